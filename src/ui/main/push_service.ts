/*
 * Ties session replay and the push layer to the life of the main page. `start` and later resumes
 * both lead to `initOneSignal`, whose flag lets the setup through once per service. From there the
 * click listener passes a tap's data to `onNotificationClick`, which opens the target first and
 * reports afterwards. One scope holds the listener and the delayed showcase event, and `dispose`
 * ends it.
 */
import { rootPageContext } from '@/base/page_context';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { PushBean } from '@/bean/push_bean';
import { BuildSettings } from '@/config/build_settings';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { PrefKeys } from '@/config/pref_keys';
import { eventBus, MessageEvent, MessageEventType } from '@/event_bus/events';
import { ShellRequests } from '@/http/requests/shell_requests';
import { PushNotificationOpen } from '@/pel_events';
import { clarity } from '@/platform/clarity';
import { oneSignal } from '@/platform/one_signal';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { JsonTransform } from '@/utils/json_transform';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

import { MainPageViews } from './main_page_views';
import { ShellLinks } from './shell_links';
import { ServiceScope, type ShellHost, type ShellService } from './shell_service';

export const SHOWCASE_DELAY_MS = 500;
const FIRST_SHOW_COUNTRY_KEY = PrefKeys.firstShowCountry;

/**
 * Push and session replay: starts both, tags the device with its country, asks once for the
 * country on the very first start, and opens what a tapped notification points at.
 */
export class PushService implements ShellService {
  pushInitialized = false;
  private readonly scope = new ServiceScope();

  constructor(private readonly host: ShellHost) {}

  start(): void {
    clarity.initialize(BuildSettings.clarityProjectId);
    void this.initOneSignal();
  }

  resume(isFirst: boolean): void {
    // The first resume is left to `start`; later ones try again only if the setup has not gone
    // through, for instance because the host was not mounted.
    if (!isFirst && !this.pushInitialized) void this.initOneSignal();
  }

  dispose(): void {
    this.scope.dispose();
  }

  async initOneSignal(): Promise<void> {
    const host = this.host;
    if (!host.mounted || this.pushInitialized) return;
    oneSignal.initialize(BuildSettings.oneSignalAppId);
    this.scope.add(oneSignal.addClickListener((event) => void this.onNotificationClick(event.additionalData)));
    void Global.refreshPushTag();
    // Set before the first await, so a resume while the country sheet is open does not add a
    // second listener.
    this.pushInitialized = true;
    // Whatever does not format to Australia is tagged NZ.
    oneSignal.addAlias('countryiso', CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia ? 'AU' : 'NZ');
    const prefs = Global.prefs;
    if ((prefs?.getInt(FIRST_SHOW_COUNTRY_KEY) ?? 0) < 1 && host.mounted) {
      // Stored before the sheet opens, so leaving the app while it shows does not bring it back on
      // the next start.
      await prefs?.setInt(FIRST_SHOW_COUNTRY_KEY, 1);
      await host.startCupertinoSheetView(MainPageViews.countryChange());
    }
    // On a first start the delay begins only once the country sheet's promise has resolved.
    this.scope.later(SHOWCASE_DELAY_MS, () => {
      if (host.mounted) eventBus.fire(new MessageEvent(MessageEventType.checkAISearchShowcase));
    });
  }

  /** A tapped push notification: opens its target and reports where it led. */
  async onNotificationClick(additionalData: unknown): Promise<void> {
    if (!JsonTransform.isObject(additionalData)) return;
    const push = PushBean.fromJson(additionalData);
    // A tap can arrive when the page is gone, so an unmounted host gives way to the root context.
    // The result is awaited because its name becomes `target_screen`, or null when there is none.
    const opened = await ShellLinks.internalOpen(this.host.mounted ? this.host.context : rootPageContext, InternalOpenBean.fromPushBean(push));
    void ShellRequests.pushClicked(push.pushId);
    RudderStackHelper.events?.pushNotificationOpen(new PushNotificationOpen({ notification_id: push.pushId, target_screen: opened?.name ?? null }));
  }
}
