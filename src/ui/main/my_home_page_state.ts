import { ADApi } from '@/api/ad_api';
import { AnalyticsApi } from '@/api/analytics_api';
import { BaseState } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { rootPageContext } from '@/base/page_context';
import { WidgetUtils } from '@/base/widget_utils';
import { ADBean } from '@/bean/ad_bean';
import type { ChatBean } from '@/bean/chat/chat_bean';
import type { MessagePushBean } from '@/bean/chat/message_push_bean';
import { InternalOpenBean } from '@/bean/internal_open_bean';
import { JsonTransform } from '@/bean/json_transform';
import { PushBean } from '@/bean/push_bean';
import { VersionBean } from '@/bean/version_bean';
import { BuildSettings } from '@/config/build_settings';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { eventBus, MessageEvent, MessageEventType } from '@/event_bus/events';
import { CancelToken } from '@/http/cancel_token';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { BottomNavClick, DeepLinkOpen, PushNotificationOpen } from '@/pel_events';
import { appInfo } from '@/platform/app_info';
import { appLinks } from '@/platform/app_links';
import { clarity } from '@/platform/clarity';
import { firebaseAnalytics } from '@/platform/firebase_analytics';
import { oneSignal } from '@/platform/one_signal';
import { weChat } from '@/platform/wechat';
import { AppModels } from '@/provider/app_models';
import { StartServices } from '@/start_services';
import { DialogView } from '@/ui/widget/dialog_view';
import { Global } from '@/utils/session/global';
import { ImageUtils } from '@/utils/image_utils';
import { LogUtils } from '@/utils/log_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { MsgHelper } from '@/websocket/msg_helper';

import type { MainHomeState } from './main_home_state';
import type { MainMessageState } from '../main_message';
import { MainPageViews } from './main_page_views';
import { ShellHttp } from './shell_http';
import { ShellLinks } from './shell_links';

/** The assistant's button: it opens the chat page and is never selected. */
export const AI_SLOT = 2;
export const SLOT_COUNT = 5;
/** The analytics names of the slots; the assistant's has none. */
export const SLOT_NAMES: readonly string[] = ['home', 'properties', '', 'message', 'more'];
export const WEEK_MS = 604_800_000;
/** A second back press within this many milliseconds leaves the app. */
export const EXIT_WINDOW_MS = 2000;
export const CHAT_BANNER_MS = 3000;
export const SHOWCASE_DELAY_MS = 500;

const FIRST_SHOW_COUNTRY_KEY = 'firstShowCountry';
const EMAIL_CHECK_KEY = 'emailCheckTime';
const MAPBOX_CONFIG_KEY = 'mapboxConfig';
const NETWORK_OVERLAY_KEY = 'networkOverlay';
const UNIVERSAL_LINK_PATH = 'universal-links-callback';

export interface MyHomePageProps {
  /** A target to open on the first frame (the splash advertisement's). */
  target?: InternalOpenBean;
}

/** A handle on a slot view's state, which the slot fills in when it is built. */
export interface StateRef<S> {
  current: S | undefined;
}

/**
 * Where the map configuration goes. The map feature deciphers it and takes the token; until it
 * does, nothing deciphers and nothing is stored.
 */
export const MapAccess = {
  decode: (_enciphered: string): string => '',
  setAccessToken: (_token: string): void => undefined,
  storedToken: (): string => MapAccess.decode(Global.prefs?.getString(MAPBOX_CONFIG_KEY) ?? ''),
};

/**
 * The main page ("/root"): five slots, the unread badge, and the app-wide work that needs a
 * screen: push and session replay, the splash advertisement's refresh, links from outside,
 * in-app messages and chat banners from the push socket, the update check, the weekly
 * refreshes and the two back presses that leave the app.
 */
export class MyHomePageState extends BaseState {
  currentIndex = 0;
  /** When the back press that showed the exit hint came, in milliseconds; 0 before any. */
  lastBackTime = 0;
  /** Slots built so far: each is built on its first selection and kept while the page lives. */
  readonly builtSlots = new Set<number>([0]);
  /** The chat message whose banner is showing. */
  chatBanner: ChatBean | undefined;
  pushInitialized = false;
  updateChecked = false;
  readonly mainHomeRef: StateRef<MainHomeState> = { current: undefined };
  readonly mainMessageRef: StateRef<MainMessageState> = { current: undefined };

  private readonly subscriptions: (() => void)[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private updateToken: CancelToken | undefined;

  constructor(private readonly props: MyHomePageProps = {}) {
    super();
  }

  /** The unread count on the messages icon: the user record's mails and notifications, and chats since. */
  get badgeCount(): number {
    const user = Global.getUserInfo();
    return (user?.unreadMailNo ?? 0) + (user?.notificationNo ?? 0) + Global.chatUnreadCount;
  }

  /** The badge's text; undefined when it is hidden. */
  static badgeLabel(count: number): string | undefined {
    if (count < 1) return undefined;
    return count >= 100 ? '99+' : String(count);
  }

  getMainHome(): MainHomeState | undefined {
    return this.builtSlots.has(0) ? this.mainHomeRef.current : undefined;
  }

  getMainMessage(): MainMessageState | undefined {
    return this.builtSlots.has(3) ? this.mainMessageRef.current : undefined;
  }

  override onCreated(): void {
    this.listenToEventBus();
    this.subscriptions.push(this.context.navigator.addBackInterceptor(() => this.handleBack()));
    this.initClarity();
    void this.initOneSignal();
    void this.loadSplash();
    void this.loadMapBoxConfig();
    void AppModels.mounted?.countryModel.refreshConfig().catch((error: unknown) => LogUtils.d('country configuration failed', error));
    void this.initWeChat();
    this.subscriptions.push(appLinks.subscribe((link) => void this.onAppLink(link)));
    void firebaseAnalytics.logEvent('app_open');
    const msg = MsgHelper.instance;
    msg.chatListeners.push(this.onMessageArrived);
    msg.inAppMessageListeners.push(this.inAppMessageArrived);
    this.subscriptions.push(() => {
      remove(msg.chatListeners, this.onMessageArrived);
      remove(msg.inAppMessageListeners, this.inAppMessageArrived);
    });
    void ShellLinks.loadTargets();
    if (this.props.target) void ShellLinks.internalOpen(this.context, this.props.target);
    if (__DEV_TOOLS__ && Global.prefs?.getBool(NETWORK_OVERLAY_KEY) === true) MainPageViews.showNetworkOverlay();
  }

  override onResume(isFirst: boolean): void {
    void this.versionCheck();
    void this.loadEventConfig();
    void this.refreshUser();
    if (!isFirst && !this.pushInitialized) void this.initOneSignal();
  }

  override dispose(): void {
    this.closeChatOverlay();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.updateToken?.cancel();
    this.updateToken = undefined;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
  }

  private listenToEventBus(): void {
    const on = (type: MessageEventType, action: () => void) =>
      this.subscriptions.push(
        eventBus.on(type, () => {
          if (this.mounted) action();
        }),
      );
    on(MessageEventType.refreshUserData, () => this.onResume(false));
    on(MessageEventType.newsCountRefresh, () => void this.getMainHome()?.refreshNewsCount());
    on(MessageEventType.showSplash, () => void this.showSplash());
    on(MessageEventType.showFolder, () => this.select(1));
    on(MessageEventType.resumed, () => {
      if (!MsgHelper.instance.isOpen) void MsgHelper.instance.reconnect();
    });
  }

  initClarity(): void {
    clarity.initialize(BuildSettings.clarityProjectId);
  }

  async initOneSignal(): Promise<void> {
    if (!this.mounted || this.pushInitialized) return;
    oneSignal.initialize(BuildSettings.oneSignalAppId);
    void Global.refreshPushTag();
    this.pushInitialized = true;
    oneSignal.addAlias('countryiso', CountryConfigUtils.format(Global.countrySlug) === CountryConfig.australia ? 'AU' : 'NZ');
    const prefs = Global.prefs;
    if ((prefs?.getInt(FIRST_SHOW_COUNTRY_KEY) ?? 0) < 1 && this.mounted) {
      await prefs?.setInt(FIRST_SHOW_COUNTRY_KEY, 1);
      await this.startCupertinoSheetView(MainPageViews.countryChange());
    }
    this.later(SHOWCASE_DELAY_MS, () => {
      if (this.mounted) eventBus.fire(new MessageEvent(MessageEventType.checkAISearchShowcase));
    });
  }

  /** A tapped push notification: opens its target and reports where it led. */
  async onNotificationClick(additionalData: unknown): Promise<void> {
    if (!JsonTransform.isObject(additionalData)) return;
    const push = PushBean.fromJson(additionalData);
    const opened = await ShellLinks.internalOpen(this.mounted ? this.context : rootPageContext, InternalOpenBean.fromPushBean(push));
    void ShellHttp.get(AnalyticsApi.pushClick(push.pushId), { showErrorMessage: false });
    RudderStackHelper.events?.pushNotificationOpen(new PushNotificationOpen({ notification_id: push.pushId, target_screen: opened?.name ?? null }));
  }

  private async initWeChat(): Promise<void> {
    try {
      await weChat.registerApi(BuildSettings.weChatAppId, BuildSettings.weChatUniversalLink);
    } catch (error) {
      LogUtils.d('WeChat registration failed', error);
    }
  }

  /** Whether an incoming link is the WeChat SDK's own callback rather than a page to open. */
  static isWeChatLink(link: string): boolean {
    const appId = BuildSettings.weChatAppId;
    return link.includes(UNIVERSAL_LINK_PATH) || (!TextUtils.isEmpty(appId) && link.includes(appId));
  }

  async onAppLink(link: string): Promise<void> {
    if (MyHomePageState.isWeChatLink(link) || !this.mounted) return;
    await ShellLinks.fire(this.context, link);
    RudderStackHelper.events?.deepLinkOpen(new DeepLinkOpen({ link_url: link }));
  }

  /** Refreshes the cached splash advertisement and its picture; a failure keeps the cache. */
  async loadSplash(): Promise<void> {
    const response = await ShellHttp.get(ADApi.details(1), { showErrorMessage: false });
    if (!response.success || !Array.isArray(response.data)) return;
    const cache = HttpCacheManager.instance;
    if (response.data.length === 0) {
      await cache.removeFile(HttpCacheManager.splashAdKey);
      await cache.removeFile(HttpCacheManager.splashImageKey);
      return;
    }
    const first: unknown = response.data[0];
    const ad = ADBean.fromJson(first);
    const picture = await ShellHttp.get(ImageUtils.formatUrl(ad.cover, '1080'), { showErrorMessage: false, options: { responseType: 'bytes' } });
    if (!picture.success || !(picture.data instanceof Uint8Array)) return;
    await HttpCacheManager.putCache(HttpCacheManager.splashAdKey, first);
    await HttpCacheManager.putRealCache(picture.data);
  }

  async loadMapBoxConfig(): Promise<void> {
    const stored = MapAccess.storedToken();
    if (!TextUtils.isEmpty(stored)) MapAccess.setAccessToken(stored);
    const response = await ShellHttp.get('async/mapbox-meta', { showErrorMessage: false });
    if (!response.success || typeof response.data !== 'string') return;
    const token = MapAccess.decode(response.data);
    if (TextUtils.isEmpty(token)) return;
    MapAccess.setAccessToken(token);
    // Kept as it came: only the map feature deciphers it.
    await Global.prefs?.setString(MAPBOX_CONFIG_KEY, response.data);
  }

  /** Once per run: a successful check is never repeated, a failed one is on the next resume. */
  async versionCheck(): Promise<void> {
    if (this.updateChecked) return;
    this.updateToken?.cancel();
    const token = new CancelToken();
    this.updateToken = token;
    const response = await ShellHttp.get('app-update', { queryParameters: { client: '1' }, showErrorMessage: false, cancelToken: token });
    if (this.updateToken === token) this.updateToken = undefined;
    if (!response.success || !this.mounted) return;
    this.updateChecked = true;
    const version = VersionBean.fromJson(response.data);
    const installed = await appInfo.version();
    // Versions are compared part by part: joined digits would make 5.2.10 older than 5.3.0.
    if (!this.mounted || TextUtils.isEmpty(installed) || !version.hasUpdate(installed)) return;
    DialogView.versionShow(version.description, version.versionName, version.url, version.isForce(installed));
  }

  loadEventConfig(): Promise<void> {
    return ShellHttp.refreshEventConfig();
  }

  private async refreshUser(): Promise<void> {
    if (Global.isLogin()) {
      void AppModels.mounted?.userInfoProvider.refreshUserState().catch(() => undefined);
      const response = await ShellHttp.get('user/info', { queryParameters: { clearCache: '1' }, showErrorMessage: false });
      if (!response.success) return;
      Global.chatUnreadCount = 0;
      Global.saveUserInfo(response.data);
      const user = Global.getUserInfo();
      if (user) AppModels.mounted?.userInfoProvider.setUserInfo(user);
      this.setState();
      this.getMainMessage()?.setState();
      this.emailCheck();
      return;
    }
    // The one request of start-up, shared: the device identity must not change under the pages.
    if (TextUtils.isEmpty(Global.uuid)) await StartServices.loadUUID();
  }

  /** Weekly: a signed-in user whose e-mail is not verified is reminded to verify it. */
  emailCheck(): void {
    if (!this.mounted || !Global.isLogin()) return;
    const user = Global.getUserInfo();
    if (!user || user.isEmailVerified) return;
    const now = MyDateUtils.milliseconds();
    if (now - (Global.prefs?.getInt(EMAIL_CHECK_KEY) ?? 0) <= WEEK_MS) return;
    void Global.prefs?.setInt(EMAIL_CHECK_KEY, now);
    void this.showCustomDialog((sheet) => MainPageViews.verifyEmail(sheet), { name: 'verify-email' });
  }

  /** After a long absence: the cached advertisement again, over the page that was open. */
  async showSplash(): Promise<void> {
    const json = await HttpCacheManager.loadCache(HttpCacheManager.splashAdKey);
    if (json === undefined || !this.mounted) return;
    if (ADBean.fromJson(json).endTime < MyDateUtils.now()) return;
    void this.startView(MainPageViews.splash(true), { routeName: '/splash' });
  }

  onMessageArrived = (conversationId: string, chat: ChatBean): void => {
    if (conversationId === MsgHelper.instance.currentChatId) return;
    Global.chatUnreadCount += 1;
    this.setState();
    this.getMainMessage()?.setState();
    this.showChatOverlay(chat);
  };

  showChatOverlay(chat: ChatBean): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.chatBanner = chat;
    });
    // Each message's timer removes whatever banner shows then, so a later one is cut short.
    this.later(CHAT_BANNER_MS, () => {
      if (this.mounted) this.closeChatOverlay();
    });
  }

  closeChatOverlay(): void {
    if (this.chatBanner === undefined) return;
    this.setState(() => {
      this.chatBanner = undefined;
    });
  }

  onChatBannerTap(conversationId: string): void {
    void this.startView(MainPageViews.chatDetails(conversationId));
  }

  inAppMessageArrived = (message: MessagePushBean): void => {
    ShellHttp.inAppMessage(message.pushId, 'show');
    void this.showInAppMessage(message);
  };

  private async showInAppMessage(message: MessagePushBean): Promise<void> {
    const openTarget = async (target: InternalOpenBean) =>
      (await ShellLinks.internalOpen(this.mounted ? this.context : rootPageContext, target)) !== undefined;
    const show = (name: string, kind: 'text' | 'image' | 'mixture') =>
      void BottomSheets.instance.show((sheet) => MainPageViews.pushDialog(kind, message, sheet, openTarget), {
        kind: 'dialog',
        dismissible: false,
        name,
      });
    switch (message.templateId) {
      case 'PUSH_SLIDE':
        show('push-text', 'text');
        return;
      case 'PUSH_PROMOTE':
        if (!(await preloadImage(ImageUtils.formatUrl(message.image, '1080'))) || !this.mounted) return;
        show('push-image', 'image');
        return;
      case 'PUSH_QUESTION':
        show('push-mixture', 'mixture');
        return;
      default:
        // Counted as shown all the same: the message did arrive.
        return;
    }
  }

  /** The page never pops by itself: while it is on top (no sheet over it) the back action is its own. */
  handleBack(): boolean {
    const { navigator, entry } = this.context;
    if (!this.mounted || navigator.top !== entry || BottomSheets.instance.entries.some((sheet) => sheet.isOpen)) return false;
    this.onBackPressed();
    return true;
  }

  /** The back action while this page is on top: one press shows the hint, a second within 2 s leaves. */
  onBackPressed(): void {
    const now = MyDateUtils.milliseconds();
    if (now - this.lastBackTime > EXIT_WINDOW_MS - 1) {
      this.lastBackTime = now;
      ToastUtils.show(MainPageViews.exitHint());
      return;
    }
    WidgetUtils.finish(this.context);
  }

  onSlotTap(index: number): void {
    if (index === AI_SLOT) {
      AppModels.mounted?.aiProvider.newChat();
      void this.startView(MainPageViews.aiChat(), { routeName: '/ai_chat' });
      return;
    }
    if (index === this.currentIndex) return;
    RudderStackHelper.events?.bottomNavClick(new BottomNavClick({ from_tab: SLOT_NAMES[this.currentIndex], tab_name: SLOT_NAMES[index] }));
    this.select(index);
    if (index === 0) void this.getMainHome()?.refreshNewsCount();
    if (index === 3) this.getMainMessage()?.setState();
  }

  private select(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.builtSlots.add(index);
    });
  }
}

function remove<T>(list: T[], item: T): void {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
}

/** Loads a picture into the browser's image cache; false when it cannot be had. */
function preloadImage(url: string): Promise<boolean> {
  if (TextUtils.isEmpty(url) || typeof Image === 'undefined') return Promise.resolve(false);
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });
}
