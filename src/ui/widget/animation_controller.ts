import { ChangeNotifier } from '@/base/change_notifier';

/** Where animation frames come from; tests drive a manual one. */
export interface FrameScheduler {
  now(): number;
  /**
   * Calls `callback` at the next frame. `dueInMs`, when the run knows it, is how long until the
   * run ends: a scheduler whose frames nobody watches may wait that long instead.
   */
  request(callback: (now: number) => void, dueInMs?: number): number;
  cancel(handle: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

const FRAME_MS = 16;

/**
 * For a run whose values in between are never drawn (a countdown whose ring fills by itself in
 * CSS): it wakes once, at the run's end. Asking for every frame made the browser draw one,
 * and its end was only seen in the first frame after it, which a busy phone gave late.
 */
export const endOnlyScheduler: FrameScheduler = {
  now: () => performance.now(),
  // A run that cannot tell its end (a spring) is woken at a frame's pace rather than at once, again and again.
  request: (callback, dueInMs = FRAME_MS) => window.setTimeout(() => callback(performance.now()), Math.max(0, dueInMs)),
  cancel: (handle) => window.clearTimeout(handle),
};

export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  easeOut: (t: number) => 1 - (1 - t) * (1 - t) * (1 - t),
  easeInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
} satisfies Record<string, Curve>;

/** `completed` when a run ended at its target going up, `dismissed` going down. */
export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

interface Simulation {
  /** Value at `elapsed` ms after the start, and whether the run is over. */
  at(elapsed: number): { value: number; done: boolean };
  direction: 'forward' | 'reverse';
  /** How long after the start the run ends, when that is known beforehand. */
  length?: number;
}

// A critically damped spring of mass 1 and stiffness 500, aimed a little beyond the bound so
// the run ends exactly on it; the same feel as the phone toolkits' default fling.
const SPRING_OMEGA = Math.sqrt(500);
const FLING_OVERSHOOT = 0.01;

function springSimulation(from: number, velocity: number, lower: number, upper: number): Simulation {
  const target = velocity < 0 ? lower - FLING_OVERSHOOT : upper + FLING_OVERSHOOT;
  const c1 = from - target;
  const c2 = velocity + SPRING_OMEGA * c1;
  return {
    direction: velocity < 0 ? 'reverse' : 'forward',
    at(elapsed) {
      const t = elapsed / 1000;
      const offset = (c1 + c2 * t) * Math.exp(-SPRING_OMEGA * t);
      const value = target + offset;
      // Only the bound it is heading for ends the run: a fling up from the lower bound starts
      // on that bound, and would otherwise end before its first step.
      const done = Math.abs(offset) < FLING_OVERSHOOT || (velocity < 0 ? value <= lower : value >= upper);
      return { value, done };
    },
  };
}

function tweenSimulation(from: number, to: number, duration: number, curve: Curve): Simulation {
  return {
    direction: to >= from ? 'forward' : 'reverse',
    length: Math.max(0, duration),
    at(elapsed) {
      if (duration <= 0 || elapsed >= duration) return { value: to, done: true };
      return { value: from + (to - from) * curve(elapsed / duration), done: false };
    },
  };
}

/**
 * A number that animates between two bounds, frame by frame, telling its listeners on every
 * frame. Views that must react to each frame (a panel reporting its position, bubbles sliding
 * to their slots) read it; pure visual transitions use CSS instead.
 *
 * The promise of a run settles when the run reaches its target; a run that is stopped or
 * replaced never settles, so follow-up work (hide after collapsing) is skipped with it.
 */
export class AnimationController extends ChangeNotifier {
  static defaultScheduler: FrameScheduler = browserFrameScheduler;

  duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private _value: number;
  private readonly scheduler: FrameScheduler;
  private run: { simulation: Simulation; start: number; frame: number; resolve: () => void } | undefined;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private _status: AnimationStatus = 'dismissed';

  constructor({
    value = 0,
    duration = 300,
    lowerBound = 0,
    upperBound = 1,
    scheduler,
  }: { value?: number; duration?: number; lowerBound?: number; upperBound?: number; scheduler?: FrameScheduler } = {}) {
    super();
    this.duration = duration;
    this.lowerBound = lowerBound;
    this.upperBound = upperBound;
    this.scheduler = scheduler ?? AnimationController.defaultScheduler;
    this._value = this.clamp(value);
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to `value` (clamped) without animation, stopping a running animation. */
  set value(value: number) {
    this.stop();
    this.setValue(value);
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /**
   * Animates to `target`. Without an explicit `duration` a partial run takes its share of the
   * controller's duration (half the range, half the time), as the phone toolkits do.
   */
  animateTo(target: number, { duration, curve = Curves.linear }: { duration?: number; curve?: Curve } = {}): Promise<void> {
    const to = this.clamp(target);
    const span = this.upperBound - this.lowerBound;
    const time = duration ?? (span > 0 ? this.duration * (Math.abs(to - this._value) / span) : this.duration);
    return this.start(tweenSimulation(this._value, to, time, curve));
  }

  forward(): Promise<void> {
    return this.animateTo(this.upperBound);
  }

  reverse(): Promise<void> {
    return this.animateTo(this.lowerBound);
  }

  /** Springs towards the upper bound for a positive velocity (units per second), else the lower. */
  fling({ velocity = 1 }: { velocity?: number } = {}): Promise<void> {
    return this.start(springSimulation(this._value, velocity, this.lowerBound, this.upperBound));
  }

  /** Back to the lower bound, without animation. */
  reset(): void {
    this.value = this.lowerBound;
  }

  stop(): void {
    if (!this.run) return;
    this.scheduler.cancel(this.run.frame);
    this.run = undefined;
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }

  private start(simulation: Simulation): Promise<void> {
    this.stop();
    return new Promise<void>((resolve) => {
      const start = this.scheduler.now();
      this.setStatus(simulation.direction);
      const dueIn = (now: number) => (simulation.length === undefined ? undefined : simulation.length - (now - start));
      const step = (now: number) => {
        if (!this.run) return;
        const { value, done } = simulation.at(Math.max(0, now - start));
        if (done) {
          this.run = undefined;
          this.setValue(value);
          this.setStatus(simulation.direction === 'forward' ? 'completed' : 'dismissed');
          resolve();
          return;
        }
        this.run.frame = this.scheduler.request(step, dueIn(now));
        this.setValue(value);
      };
      this.run = { simulation, start, frame: this.scheduler.request(step, dueIn(start)), resolve };
    });
  }

  private setValue(value: number): void {
    const next = this.clamp(value);
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }

  private setStatus(status: AnimationStatus): void {
    this._status = status;
    if (status !== 'completed' && status !== 'dismissed') return;
    for (const listener of [...this.statusListeners]) {
      try {
        listener(status);
      } catch (error) {
        console.warn('Animation status listener failed', error);
      }
    }
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}

/** A scheduler that only moves when told; for tests and for code that must not wait on frames. */
export class ManualFrameScheduler implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private readonly callbacks = new Map<number, (now: number) => void>();

  now(): number {
    return this.time;
  }

  request(callback: (now: number) => void): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }

  /** Advances the clock by `ms` in frames of at most 16 ms, running each frame's callbacks. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = [...this.callbacks.values()];
      this.callbacks.clear();
      for (const callback of due) callback(this.time);
    }
  }

  get pending(): number {
    return this.callbacks.size;
  }
}
