import { type EventBus, eventBus, MessageEvent, MessageEventType } from '@/event_bus/events';
import { type AppLifecycleState, appLifecycle } from '@/platform/app_lifecycle';
import { MyDateUtils } from '@/utils/my_date_utils';

/** Seconds in the background after which the splash advertisement is shown again. */
export const adTime = 1800;

export interface AppLifecycleListenerOptions {
  /** Subscribes to pause and resume; the app's lifecycle by default. */
  subscribe?: (listener: (state: AppLifecycleState) => void) => () => void;
  /** Seconds since the epoch. */
  now?: () => number;
  bus?: EventBus;
}

/**
 * Tells the screens that the app came back: always `resumed`, and `showSplash` before it after
 * at least `adTime` seconds in the background. A shorter absence keeps the remembered pause
 * time, so the next pause overwrites it.
 */
export class AppLifecycleListener {
  private pausedAt: number | undefined;
  private readonly now: () => number;
  private readonly bus: EventBus;
  private readonly stop: () => void;

  constructor({ subscribe = appLifecycle.onStateChange, now = MyDateUtils.now, bus = eventBus }: AppLifecycleListenerOptions = {}) {
    this.now = now;
    this.bus = bus;
    this.stop = subscribe((state) => this.onStateChange(state));
  }

  onStateChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedAt = this.now();
      return;
    }
    const now = this.now();
    if (this.pausedAt !== undefined && now >= this.pausedAt + adTime) {
      this.pausedAt = now;
      this.bus.fire(new MessageEvent(MessageEventType.showSplash));
    }
    this.bus.fire(new MessageEvent(MessageEventType.resumed));
  }

  dispose(): void {
    this.stop();
  }
}
