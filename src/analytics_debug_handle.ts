/*
 * Puts an `analytics` entry on `window.__pellorine` through which events can be fired and
 * analytics state read from outside the app's modules. Its methods forward to the static helpers
 * and shared instances the imports provide and keep no state of their own, so a call acts on the
 * same objects as the rest of the page. The entry exists only after the install function has run.
 */
import { FireEventConfigUtils } from '@/db/fire_event_config_utils';
import { FireEventConfigLoader } from '@/http/fire_event_config_loader';
import { ContextPage, type WireMap } from '@/pel_events';
import type { PellorineDebugHandle } from '@/platform/debug_handle';
import { AnalyticsUtils, type InAppMessageAction } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

/** The analytics helpers, for end-to-end tests and the console. */
export interface AnalyticsDebugHandle {
  logEvent(name: string, map: Record<string, unknown>): void;
  postList(name: string, list: Record<string, unknown>[]): void;
  inAppMessage(pushId: string, action: InAppMessageAction): void;
  /** Opens a screen as a page does: screen call, then its country context. */
  screenView(name: string, screenClass: string, country: 'NZ' | 'AU'): void;
  /** The common properties every event carries now. */
  commonProperties(): WireMap;
  refreshEventLocations(): Promise<void>;
  eventLocationNames(ids: string[]): Promise<string[]>;
}

/**
 * Merges into the interface of the other module, at type level only; the field is optional because
 * it stays undefined until the install.
 */
declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    analytics?: AnalyticsDebugHandle;
  }
}

export function installAnalyticsDebugHandle(): void {
  const analytics: AnalyticsDebugHandle = {
    logEvent: (name, map) => AnalyticsUtils.logEvent(name, map),
    postList: (name, list) => AnalyticsUtils.postList(name, list),
    inAppMessage: (pushId, action) => AnalyticsUtils.inAppMessage(pushId, action),
    screenView: (name, screenClass, country) => {
      RudderStackHelper.screenView({ name }, screenClass);
      RudderStackHelper.setContext(new ContextPage({ country, page_section: '' }));
    },
    // Read through the instance at each call, not captured at install time.
    commonProperties: () => RudderStackHelper.instance.pelEvents.commonProperties,
    refreshEventLocations: () => FireEventConfigLoader.refresh(),
    eventLocationNames: (ids) => FireEventConfigUtils.instance.names(ids),
  };
  // Builds a new object that keeps the entries already there; spreading undefined adds nothing, so
  // this also works as the first install. A reference taken earlier to the old object does not
  // gain `analytics`.
  window.__pellorine = { ...(window.__pellorine as PellorineDebugHandle), analytics };
}
