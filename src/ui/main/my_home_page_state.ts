import { BaseState } from '@/base/base_state';
import { WidgetUtils } from '@/base/widget_utils';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import { PrefKeys } from '@/config/pref_keys';
import { eventBus, MessageEventType } from '@/event_bus/events';
import { BottomNavClick } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { type MainMessageState, unreadLabel } from '@/ui/notification/main_message_state';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { SecondBackExit } from '@/utils/app/second_back_exit';
import { Global } from '@/utils/session/global';
import { MsgHelper } from '@/websocket/msg_helper';

import { ChatBannerService } from './chat_banner_service';
import { ConnectionService } from './connection_service';
import { LinkIntakeService } from './link_intake_service';
import type { MainHomeState } from './main_home_state';
import { MainPageViews } from './main_page_views';
import { PushService } from './push_service';
import { RefreshService } from './refresh_service';
import type { ShellService } from './shell_service';
import { SplashAdService } from './splash_ad_service';
import { UpdateCheckService } from './update_check_service';

/** The assistant's button: it opens the chat page and is never selected. */
export const AI_SLOT = 2;
export const SLOT_COUNT = 5;
/** The analytics names of the slots; the assistant's has none. */
export const SLOT_NAMES: readonly string[] = ['home', 'properties', '', 'message', 'more'];

const NETWORK_OVERLAY_KEY = PrefKeys.networkOverlay;

export interface MyHomePageProps {
  /** A target to open on the first frame (the splash advertisement's). */
  target?: InternalOpenBean;
}

/** A handle on a slot view's state, which the slot fills in when it is built. */
export interface StateRef<S> {
  current: S | undefined;
}

/**
 * The main page ("/root"): five slots, the unread badge and the two back presses that leave
 * the app. Its app-wide work runs in the shell services it composes (push, links, the update
 * check, the refreshes, the push socket's banners and messages, the splash advertisement).
 */
export class MyHomePageState extends BaseState {
  currentIndex = 0;
  /** One press shows the exit hint, a second within the window leaves the app. */
  readonly backExit = new SecondBackExit(this, () => WidgetUtils.finish(this.context));
  /** Slots built so far: each is built on its first selection and kept while the page lives. */
  readonly builtSlots = new Set<number>([0]);
  readonly mainHomeRef: StateRef<MainHomeState> = { current: undefined };
  readonly mainMessageRef: StateRef<MainMessageState> = { current: undefined };

  readonly push = new PushService(this);
  readonly links: LinkIntakeService;
  readonly connection = new ConnectionService(this, () => this.reload());
  readonly update = new UpdateCheckService(this);
  readonly refresh = new RefreshService(this, () => this.onUnreadChanged());
  readonly chat = new ChatBannerService(this, () => this.onUnreadChanged());
  readonly splashAd = new SplashAdService(this);
  private readonly services: readonly ShellService[];

  private readonly subscriptions: (() => void)[] = [];

  constructor(props: MyHomePageProps = {}) {
    super();
    this.links = new LinkIntakeService(this, props.target);
    this.services = [this.connection, this.update, this.refresh, this.push, this.splashAd, this.links, this.chat];
  }

  /** The unread count on the messages icon: the user record's mails and notifications, and chats since. */
  get badgeCount(): number {
    const user = Global.getUserInfo();
    return (user?.unreadMailNo ?? 0) + (user?.notificationNo ?? 0) + Global.chatUnreadCount;
  }

  /** The badge's text; undefined when it is hidden. */
  static badgeLabel(count: number): string | undefined {
    return unreadLabel(count);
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
    for (const service of this.services) service.start();
    if (__DEV_TOOLS__ && Global.prefs?.getBool(NETWORK_OVERLAY_KEY) === true) MainPageViews.showNetworkOverlay();
  }

  override onResume(isFirst: boolean): void {
    for (const service of this.services) service.resume?.(isFirst);
  }

  override dispose(): void {
    for (const service of this.services) service.dispose();
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  /** The loads of a resume again, after Retry or when the device is back online. */
  private reload(): void {
    if (!this.mounted) return;
    void this.update.versionCheck();
    this.refresh.resume();
  }

  private onUnreadChanged(): void {
    this.setState();
    this.getMainMessage()?.setState();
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
    on(MessageEventType.showSplash, () => void this.splashAd.showSplash());
    on(MessageEventType.showFolder, () => this.select(1));
    on(MessageEventType.resumed, () => {
      if (!MsgHelper.instance.isOpen) void MsgHelper.instance.reconnect();
    });
  }

  /** The page never pops by itself: while it is on top (no sheet over it) the back action is its own. */
  handleBack(): boolean {
    return this.backExit.handleBack();
  }

  onSlotTap(index: number): void {
    if (index === AI_SLOT) {
      AppModels.mounted?.existingAIProvider?.newChat();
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
