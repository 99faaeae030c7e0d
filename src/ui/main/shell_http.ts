import { lazyModule } from '@/base/lazy_module';
import { whenPageShownAndIdle } from '@/base/when_idle';
import { BaseResponse } from '@/bean/base_response';
import type { GetArguments, PostArguments } from '@/http/http_utils';
import type { InAppMessageAction } from '@/utils/analytics/analytics_utils';

// The first screen keeps the HTTP stack (the client, the interceptors, the request log) and the
// analytics out: they load on the first request or record.
const httpStack = lazyModule('the HTTP stack', () => import('@/http/http_utils'));
const analytics = lazyModule('analytics', () => import('@/utils/analytics/analytics_utils'));
const eventLocations = lazyModule('the event-location map', () => import('@/utils/analytics/fire_event_config_loader'));
const refreshEventLocations = eventLocations.fn((m) => m.FireEventConfigLoader.refresh(), undefined);
const failed = () => new BaseResponse({ success: false });

/**
 * The splash's and the main page's requests. Nothing here throws; a stack that cannot load
 * answers as a failed request, and the fire-and-forget records are dropped.
 */
export const ShellHttp = {
  get: httpStack.fn((m, path: string, args: GetArguments = {}) => m.HttpUtils.get(path, args), failed),
  post: httpStack.fn((m, path: string, args: PostArguments = {}) => m.HttpUtils.post(path, args), failed),

  /** The app's own analytics record; fire and forget. */
  logEvent(name: string, params: Readonly<Record<string, unknown>>): void {
    void analytics.use((m) => m.AnalyticsUtils.logEvent(name, params), undefined);
  },

  /** An in-app message's action for the campaign statistics; fire and forget. */
  inAppMessage(pushId: string, action: InAppMessageAction): void {
    void analytics.use((m) => m.AnalyticsUtils.inAppMessage(pushId, action), undefined);
  },

  /**
   * The weekly refresh of the event-location map. It opens the database, whose engine is
   * WebAssembly: it waits until the page has shown and the browser is idle.
   */
  refreshEventConfig: (): Promise<void> => whenPageShownAndIdle().then(refreshEventLocations),
};
