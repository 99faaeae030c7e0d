import { lazyModule } from '@/base/lazy_module';
import { withLinksInSlices } from '@/base/links_in_slices';
import { whenPageShownAndIdle } from '@/base/when_idle';
import type { InAppMessageAction } from '@/utils/analytics/analytics_utils';

// The first screen keeps the analytics out: they load on the first record.
const analytics = lazyModule('analytics', () => import('@/utils/analytics/analytics_utils'));
const eventLocations = lazyModule('the event-location map', () => import('@/http/fire_event_config_loader'));
const refreshEventLocations = eventLocations.fn((m) => m.FireEventConfigLoader.refresh(), undefined);

/**
 * The splash's and the main page's records and refreshes, loaded when first used (their
 * requests go through `ShellRequests`). Nothing here throws: a record whose module cannot
 * load is dropped.
 */
export const ShellHttp = {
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
  refreshEventConfig: (): Promise<void> => whenPageShownAndIdle().then(() => withLinksInSlices(refreshEventLocations)),
};
