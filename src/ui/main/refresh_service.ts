import { lazyModule } from '@/base/lazy_module';
import { LogUtils } from '@/base/log_utils';
import { StartContent, whenIdle, whenPageShownAndIdle } from '@/base/when_idle';
import { PrefKeys } from '@/config/pref_keys';
import { ShellRequests } from '@/http/requests/shell_requests';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { mapAccessToken } from '@/platform/map_access_token';
import { AppModels } from '@/provider/app_models';
import { MyDateUtils } from '@/utils/my_date_utils';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import { MainPageViews } from './main_page_views';
import { ShellHttp } from './shell_http';
import type { ShellHost, ShellService } from './shell_service';
import { StartUp } from './start_up';

export const WEEK_MS = 604_800_000;
/** The same preference `MapUtils.mapboxToken` reads. */
const MAPBOX_CONFIG_KEY = PrefKeys.mapboxConfig;
const EMAIL_CHECK_KEY = PrefKeys.emailCheckTime;

// The deciphering (AES and HMAC) loads with the first configuration, not with the first screen.
const mapUtils = lazyModule('the map configuration', () => import('@/utils/map_utils'));

/**
 * Where the map configuration goes: deciphered on each use, its token handed to the map SDK.
 * Only the enciphered text is ever stored.
 */
export const MapAccess = {
  decode: mapUtils.fn((m, enciphered: string) => m.MapUtils.mapboxConfigDecode(enciphered), ''),
  setAccessToken: (token: string): void => mapAccessToken.setAccessToken(token),
  storedToken: (): Promise<string> => MapAccess.decode(Global.prefs?.getString(MAPBOX_CONFIG_KEY) ?? ''),
};

/**
 * What the main page keeps fresh: once per run the map and country configurations; on each
 * resume the event-location map (weekly by its own clock), the user record and the weekly
 * reminder to verify the e-mail. `onUserChanged` redraws what shows the record's counts.
 */
export class RefreshService implements ShellService {
  constructor(
    private readonly host: ShellHost,
    private readonly onUserChanged: () => void = () => undefined,
  ) {}

  start(): void {
    // Only the map pages use the token: its deciphering loads once the main page has shown,
    // or earlier when a map page opens first and asks for it.
    mapAccessToken.setLoader(() => (this.host.mounted ? this.loadMapBoxConfig() : Promise.resolve()));
    void whenPageShownAndIdle(this.host.context.navigator).then(() => {
      if (this.host.mounted) void mapAccessToken.load();
    });
    // The map pages' layer menus (four requests and the HTTP stack's code) wait for the home
    // tab's feed: on a phone's connection they came just as the feed's cards did. Then for a
    // quiet moment: the feed tells it has shown from the commit that draws its cards, and the
    // four requests made there lengthened that task by a third.
    void StartContent.whenShown()
      .then(() => whenIdle())
      .then(() => {
        if (this.host.mounted) void AppModels.mounted?.countryModel.refreshConfig().catch((error: unknown) => LogUtils.d('country configuration failed', error));
      });
    void firebaseAnalytics.logEvent('app_open');
  }

  resume(): void {
    void this.loadEventConfig();
    void this.refreshUser();
  }

  dispose(): void {}

  async loadMapBoxConfig(): Promise<void> {
    const stored = await MapAccess.storedToken();
    if (!TextUtils.isEmpty(stored)) MapAccess.setAccessToken(stored);
    const enciphered = await ShellRequests.mapConfig();
    if (enciphered === undefined) return;
    const token = await MapAccess.decode(enciphered);
    if (TextUtils.isEmpty(token)) return;
    MapAccess.setAccessToken(token);
    // Kept as it came: the token is never stored in the clear.
    await Global.prefs?.setString(MAPBOX_CONFIG_KEY, enciphered);
  }

  loadEventConfig(): Promise<void> {
    return ShellHttp.refreshEventConfig();
  }

  async refreshUser(): Promise<void> {
    if (sessionUser.isSignedIn) {
      void AppModels.mounted?.userInfoProvider.refreshUserState().catch(() => undefined);
      const record = await ShellRequests.user();
      if (!record) return;
      Global.chatUnreadCount = 0;
      record.save();
      const user = Global.getUserInfo();
      if (user) AppModels.mounted?.userInfoProvider.setUserInfo(user);
      this.onUserChanged();
      this.emailCheck();
      return;
    }
    // The one request of start-up, shared: the device identity must not change under the pages.
    if (TextUtils.isEmpty(deviceSession.uuid)) await StartUp.loadUUID();
  }

  /** Weekly: a signed-in user whose e-mail is not verified is reminded to verify it. */
  emailCheck(): void {
    if (!this.host.mounted || !sessionUser.isSignedIn) return;
    const user = Global.getUserInfo();
    if (!user || user.isEmailVerified) return;
    const now = MyDateUtils.milliseconds();
    if (now - (Global.prefs?.getInt(EMAIL_CHECK_KEY) ?? 0) <= WEEK_MS) return;
    void Global.prefs?.setInt(EMAIL_CHECK_KEY, now);
    void MainPageViews.verifyEmail().then((view) => {
      if (view && this.host.mounted) void this.host.showCustomDialog(view, { name: 'verify-email' });
    });
  }
}
