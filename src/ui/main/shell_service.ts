import type { BaseState } from '@/base/base_state';

/** What a shell service may ask of the page that runs it: whether it is there, its place and its openers. */
export type ShellHost = Pick<BaseState, 'mounted' | 'context' | 'setState' | 'startView' | 'startCupertinoSheetView' | 'showCustomDialog'>;

/**
 * A piece of the main page's app-wide work (push, links, the update check …). The page starts
 * each on its first frame and disposes it with itself; a service does nothing once its page is gone.
 */
export interface ShellService {
  start(): void;
  /** The page is on top again: on its first frame (`isFirst`) and after each page above it closed. */
  resume?(isFirst: boolean): void;
  dispose(): void;
}

/** Timers and unsubscribes that a service drops together when it is disposed. */
export class ServiceScope {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: (() => void)[] = [];

  /** Runs `action` after `ms` milliseconds unless the scope is disposed first. */
  later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  add(cleanup: () => void): void {
    this.cleanups.push(cleanup);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }
}
