import { AnimationController, type FrameScheduler } from './animation_controller';
import { inlineScrollOffset, scrollInlineTo } from './inline_scroll';

/** How fast a released list slows down: its speed falls by e every this many ms. */
const FLING_TIME_CONSTANT_MS = 325;

/**
 * A handle on one scrollable element, so code outside the list can read and move its offset
 * and hear it scroll. The list attaches it with `ref={controller.attach}`. An `inline` one
 * drives a sideways row, its offset counted from the row's start edge in either direction of
 * writing.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private flingFrame: number | undefined;
  private settleMove: (() => void) | undefined;
  private readonly scheduler: FrameScheduler;
  private readonly inline: boolean;

  constructor({ scheduler, axis = 'block' }: { scheduler?: FrameScheduler; axis?: 'block' | 'inline' } = {}) {
    this.scheduler = scheduler ?? AnimationController.defaultScheduler;
    this.inline = axis === 'inline';
  }

  readonly attach = (element: HTMLElement | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get attachedElement(): HTMLElement | null {
    return this.element;
  }

  get offset(): number {
    const element = this.element;
    if (!element) return 0;
    return this.inline ? inlineScrollOffset(element) : element.scrollTop;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    if (!element) return 0;
    return this.inline ? Math.max(0, element.scrollWidth - element.clientWidth) : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  jumpTo(offset: number): void {
    this.stopFling();
    this.setOffset(offset);
  }

  /** Moves the list by `delta` pixels (positive scrolls towards the end), within its extent. */
  scrollBy(delta: number): void {
    this.setOffset(this.offset + delta);
  }

  /** Lets the list coast on after a release at `velocity` pixels per second towards the end. */
  fling(velocity: number): void {
    this.stopFling();
    if (!this.element || Math.abs(velocity) < 50) return;
    let speed = velocity;
    let last = this.scheduler.now();
    const step = (now: number) => {
      const elapsed = Math.max(0, now - last);
      last = now;
      const before = this.offset;
      this.setOffset(before + (speed * elapsed) / 1000);
      speed *= Math.exp(-elapsed / FLING_TIME_CONSTANT_MS);
      const stuck = elapsed > 0 && this.offset === before;
      if (Math.abs(speed) < 20 || stuck) {
        this.flingFrame = undefined;
        return;
      }
      this.flingFrame = this.scheduler.request(step);
    };
    this.flingFrame = this.scheduler.request(step);
  }

  /** Moves the list to `offset` (clamped to its extent) over `durationMs`, linearly; resolves when it is there. */
  animateTo(offset: number, durationMs: number): Promise<void> {
    this.stopFling();
    const element = this.element;
    if (!element) return Promise.resolve();
    const from = this.offset;
    const to = Math.min(this.maxScrollExtent, Math.max(0, offset));
    const start = this.scheduler.now();
    return new Promise((resolve) => {
      this.settleMove = resolve;
      const step = (now: number) => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        this.setOffset(from + (to - from) * t);
        if (t >= 1 || this.element !== element) {
          this.flingFrame = undefined;
          this.settle();
          return;
        }
        this.flingFrame = this.scheduler.request(step);
      };
      this.flingFrame = this.scheduler.request(step);
    });
  }

  /** Stops a fling or an `animateTo` where it is; a stopped `animateTo` resolves. */
  stopFling(): void {
    if (this.flingFrame !== undefined) this.scheduler.cancel(this.flingFrame);
    this.flingFrame = undefined;
    this.settle();
  }

  private settle(): void {
    const settle = this.settleMove;
    this.settleMove = undefined;
    settle?.();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stopFling();
    this.attach(null);
    this.listeners.clear();
  }

  private setOffset(offset: number): void {
    const element = this.element;
    if (!element) return;
    const clamped = Math.min(this.maxScrollExtent, Math.max(0, offset));
    if (this.inline) scrollInlineTo(element, clamped);
    else element.scrollTop = clamped;
  }

  private readonly onScroll = (): void => {
    for (const listener of [...this.listeners]) listener();
  };
}
