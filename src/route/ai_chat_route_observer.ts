import type { AppNavigator, NavigatorObserver, RouteEntry } from '@/base/navigator/app_navigator';

/** The route name every chat page and sheet is pushed under. */
export const AI_CHAT_ROUTE = '/ai_chat';

type FrameScheduler = (callback: () => void) => void;

const afterFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * Keeps at most one pushed chat route: when a chat is pushed, the one pushed before it goes
 * (there is one conversation model, so nothing is lost). Replacements are not observed, so a
 * chat that replaced another page is not tracked.
 */
export class AIChatRouteObserver implements NavigatorObserver {
  chatRoute: RouteEntry | null = null;
  private navigator: AppNavigator | undefined;
  private detach: (() => void) | undefined;

  constructor(private readonly schedule: FrameScheduler = afterFrame) {}

  attach(navigator: AppNavigator): void {
    this.detach?.();
    this.navigator = navigator;
    this.detach = navigator.addObserver(this);
  }

  dispose(): void {
    this.detach?.();
    this.detach = undefined;
    this.navigator = undefined;
  }

  didPush(entry: RouteEntry): void {
    if (entry.name !== AI_CHAT_ROUTE) return;
    const earlier = this.chatRoute;
    this.chatRoute = entry;
    if (earlier === null || earlier === entry) return;
    this.schedule(() => {
      const navigator = this.navigator;
      if (!navigator?.hasObserver(this) || earlier.isRemoved) return;
      navigator.removeRoute(earlier);
    });
  }

  didPop(entry: RouteEntry): void {
    if (entry === this.chatRoute) this.chatRoute = null;
  }
}
