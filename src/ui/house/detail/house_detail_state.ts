import { BaseState } from '@/base/base_state';
import type { FaqBean } from '@/bean/ai/faq_bean';
import { type HouseBean } from '@/bean/house/house_bean';
import { Pair } from '@/bean/pair';
import { PropertyBean } from '@/bean/property/property_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { HouseRequests } from '@/http/requests/house_requests';
import { ListingView, type PelEvents } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { CollectPages } from '@/ui/collect/collect_links';
import type { HouseCoverHandle } from '@/ui/house/detail/cover/house_cover_view';
import { GlobalOverlayManage } from '@/ui/overlay/global_overlay_manage';
import type { DynamicAppBarHandle } from '@/ui/widget/dynamic_app_bar';
import { untilHeroFlightLanded } from '@/ui/widget/hero_flight';
import { PanelController } from '@/ui/widget/panel/panel_controller';
import { ScrollController } from '@/ui/widget/scroll_controller';
import { ValueNotifier } from '@/ui/widget/value_notifier';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { AppReviewUtils } from '@/utils/analytics/app_review_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { ResponsiveHelper, type VerticalBarEdge } from '@/utils/responsive_helper';
import { sessionUser } from '@/utils/session/session_user';
import { TextUtils } from '@/utils/text_utils';

import type { HouseAutoTask } from '../house_auto_task';
import type { HouseDetailsProps } from '../house_details';
import { HouseDetailActions, type HouseDetailActionServices, type HouseLocationHandle } from './house_detail_actions';
import { HouseDetailAnchors } from './house_detail_anchors';
import { type DetailGet, HouseDetailLoads } from './house_detail_loads';
import { HouseDetailTasks } from './house_detail_tasks';
import { HouseNavigation } from './house_navigation';
import { HouseTabLayoutState } from './house_tab_layout_state';

/** What the page reports to and asks of the services around it; tests hand in their own. */
export interface HouseDetailServices {
  get: DetailGet;
  events: () => PelEvents | null;
  logEvent: (name: string, properties: Record<string, string>) => void;
  postList: (name: string, records: Record<string, string>[]) => void;
  showReview: () => void;
  isSignedIn: () => boolean;
  /** Which listing the floating overlay is on; and whether a closed page leaves its bubble. */
  overlay: Pick<GlobalOverlayManage, 'checkItem' | 'isSticky' | 'onCurrentShow'>;
  /** What a link asked the page to do once loaded: save or track, enquire, go to the development section. */
  runTask: (task: HouseAutoTask, state: HouseDetailState) => void;
  /** The enquiry block's questions for the listing's enquiry type. */
  loadEnquiryConfig?: (enquiryType: string) => void;
  /** Where the app bar's and the cover's actions lead; the app's own unless given. */
  actions?: HouseDetailActionServices;
}

const appServices: HouseDetailServices = {
  get: (path, args) => HttpUtils.get(path, args),
  events: () => RudderStackHelper.events,
  logEvent: (name, properties) => AnalyticsUtils.logEvent(name, properties),
  postList: (name, records) => AnalyticsUtils.postList(name, records),
  showReview: () => void AppReviewUtils.show(),
  isSignedIn: () => sessionUser.isSignedIn,
  overlay: GlobalOverlayManage.instance,
  runTask: (task, state) => HouseDetailTasks.run(task, state),
  loadEnquiryConfig: (enquiryType) => void AppModels.mounted?.enquiryProvider.loadEnquiryConfig(enquiryType),
};

/** The app bar's height below the status bar. */
const APP_BAR_HEIGHT = 56;
/** The open sheet's gap below the status bar, and its handle above the body. */
const SHEET_TOP_GAP = 5;
const SHEET_HANDLE = 27.5;
/** How far the open sheet's body reaches up under the app bar: the body moves down by as much. */
export const SHEET_REACH = APP_BAR_HEIGHT - SHEET_TOP_GAP - SHEET_HANDLE;
/** The tab bar's height: on a phone the list starts under it, so nothing scrolls beneath the bar. */
export const TAB_BAR_HEIGHT = 40;
/** The reading line lies 136 below the status bar: on a phone, this far below the list's top, under both bars. */
const PHONE_READING_LINE = 136 - APP_BAR_HEIGHT - TAB_BAR_HEIGHT;

/**
 * How far the phone's sheet, at `position` (0 collapsed, 1 open), has come under the app bar, from
 * 0 (clear of it) to 1 (open): the app bar turns white and the tab bar shows by as much, and the
 * body moves down by as much of `SHEET_REACH`, so that no text ever lies under either bar.
 */
export function sheetReachOf(position: number, { height, top, inset = 0 }: { height: number; top: number; inset?: number }): number {
  const collapsed = sheetCollapsedOf({ height, inset });
  const open = height - top - SHEET_TOP_GAP;
  const sheetTop = height - (collapsed + position * (open - collapsed));
  const under = top + APP_BAR_HEIGHT - (sheetTop + SHEET_HANDLE);
  return Math.min(1, Math.max(0, under / SHEET_REACH));
}

/**
 * How much of the closed sheet's body, on a page `height` high with the system's bottom `inset`,
 * stands clear above the contact bar: the rest lies behind the bar, out of reach until the sheet
 * is pulled up.
 */
export function sheetPeekOf({ height, inset }: { height: number; inset: number }): number {
  return Math.max(0, sheetCollapsedOf({ height, inset }) - SHEET_HANDLE - HouseNavigation.bottomOffset(0, inset) - HouseNavigation.HEIGHT);
}

/** What the closed sheet shows above the contact bar at the least: the tags and the price, as on a phone 800 high. */
const MIN_SHEET_PEEK = 96;

/**
 * The closed sheet's height: a quarter of the page, or on a short page (a phone zoomed to 200 %, a
 * phone on its side), where the contact bar would cover all of that quarter, enough to show the
 * price above the bar.
 */
export function sheetCollapsedOf({ height, inset }: { height: number; inset: number }): number {
  return Math.max(0.25 * height, SHEET_HANDLE + HouseNavigation.bottomOffset(0, inset) + HouseNavigation.HEIGHT + MIN_SHEET_PEEK);
}

/** The shuffled order of `list`, each order equally likely. */
function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const result = [...list];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/**
 * The page of one listing: it loads the listing by uid, then the further sections all together,
 * reports the view and runs the opener's task. The body, its anchors and the tab bar read this
 * state; sections never fetch the listing themselves.
 */
export class HouseDetailState extends BaseState {
  houseBean: HouseBean | null = null;
  loadStatus: LoadStatus = LoadStatus.loading;
  /** The property whose estimate, records and history the sections show. */
  selectedPropertyId = '';
  faqList: FaqBean[] = [];
  tabListReported = false;
  wasLoggedIn = false;
  readonly scrollController = new ScrollController();
  readonly panelController = new PanelController();
  /** The sliding panel's position, 0 collapsed to 1 open; the bottom bars follow it. */
  panelPosition = 0;
  /** The same position for the bottom bars, which redraw with it (the page does not). */
  readonly panelNotifier = new ValueNotifier(0);
  /** How far the phone's sheet has come under the app bar, 0 to 1 (`sheetReachOf`). */
  readonly sheetReach = new ValueNotifier(0);
  readonly loads: HouseDetailLoads;
  readonly actions: HouseDetailActions;
  /** The cover carousel, handed the page's own listing when it has loaded. */
  readonly coverKey: { current: HouseCoverHandle | null } = { current: null };
  /** The location block, once built: the map tile and the sections open its map through it. */
  readonly locationKey: { current: HouseLocationHandle | null } = { current: null };
  private appBar: DynamicAppBarHandle | null = null;
  readonly tabLayout: HouseTabLayoutState;
  readonly anchors: HouseDetailAnchors;
  private readonly stopScroll: () => void;

  constructor(
    readonly props: HouseDetailsProps,
    private readonly services: HouseDetailServices = appServices,
  ) {
    super();
    const isOpen = () => this.mounted;
    this.loads = new HouseDetailLoads({ get: services.get, isOpen, rebuild: () => this.setState(), postList: services.postList });
    this.tabLayout = new HouseTabLayoutState({
      onTap: (tab) => this.anchors.onTabTap(tab),
      onListChanged: () => this.onTabListChanged(),
    });
    this.anchors = new HouseDetailAnchors({
      scroll: this.scrollController,
      tabLayout: this.tabLayout,
      isOpen,
      house: () => this.houseBean,
      events: services.events,
      beforeJump: () => this.unlockPanel(),
      tabBarTop: () => this.tabBarTop,
      readingLine: () => (this.isSplit ? undefined : PHONE_READING_LINE),
    });
    this.stopScroll = this.scrollController.addListener(() => this.anchors.onScroll());
    this.actions = new HouseDetailActions(this, services.actions);
  }

  attachCover(handle: HouseCoverHandle | null): void {
    this.coverKey.current = handle;
  }

  setAppBar(handle: DynamicAppBarHandle | null): void {
    this.appBar = handle;
    handle?.cover(this.sheetReach.value);
  }

  /** The cover's own scroll turns the app bar white as the carousel leaves. */
  onCoverScroll(pixels: number): void {
    this.appBar?.update(pixels);
  }

  /** The body's list: the scroll controller and the scroll-end notifications that resume tab tracking. */
  readonly attachScroll = (element: HTMLElement | null): void => {
    this.scrollEndTarget?.removeEventListener('scrollend', this.onScrollEnd);
    this.scrollController.attach(element);
    element?.addEventListener('scrollend', this.onScrollEnd);
    this.scrollEndTarget = element;
  };

  private scrollEndTarget: HTMLElement | null = null;
  private readonly onScrollEnd = () => this.anchors.onScrollEnd();

  /**
   * Where the tab bar stands from the top of the body's list. On a tablet it lies over the list; on
   * a phone the list starts under it, the two moved down together under the app bar as the sheet opens.
   */
  get tabBarTop(): number {
    return this.isSplit ? 0 : -TAB_BAR_HEIGHT;
  }

  /** The tablet layout: cover and body side by side. */
  get isSplit(): boolean {
    return ResponsiveHelper.isPad();
  }

  /** The edge of the device's vertical system bar; none on a plain screen. */
  get verticalBarEdge(): VerticalBarEdge | undefined {
    return ResponsiveHelper.displayInfo()?.verticalBarEdge;
  }

  /** The cover's own app bar: always on a phone; on a tablet unless the side bar holds it. */
  get isShowCoverAppBar(): boolean {
    return !this.isSplit || this.verticalBarEdge === undefined;
  }

  /** The contact bar: not in preview, and for a sold listing only when it has agents. */
  get isShowBottomNavigationBar(): boolean {
    const house = this.houseBean;
    return !this.props.preview && house !== null && (!house.isSold || house.agents.length > 0);
  }

  /** The listing the cover shows: the loaded one, else the one the opener passed. */
  get coverHouse(): HouseBean | null {
    return this.houseBean ?? this.props.houseBean ?? null;
  }

  override onCreated(): void {
    if (this.loadStatus === LoadStatus.loading) void this.loadData();
    void CollectPages.preloadSaveSheet();
  }

  override onResume(isFirst: boolean): void {
    this.services.overlay.checkItem(isFirst, { uid: this.props.uid });
    const login = this.services.isSignedIn();
    if (!isFirst && login !== this.wasLoggedIn) this.setState();
    this.wasLoggedIn = login;
  }

  loadData(): Promise<void> {
    return this.loadHouseData();
  }

  /** The failure views' Retry. */
  reload(): void {
    this.setState(() => (this.loadStatus = LoadStatus.loading));
    void this.loadData();
  }

  async loadHouseData(): Promise<void> {
    const house = await HouseRequests.byUid(this.props.uid, { showErrorMessage: false, showLoading: false }, this.services.get);
    // The card's head and cover stand in until the flight into the page has landed.
    await untilHeroFlightLanded();
    if (!house || !this.mounted) {
      this.setState(() => (this.loadStatus = LoadStatus.loadFail));
      return;
    }
    this.houseBean = house;
    this.coverKey.current?.initData(house, true);
    this.loadStatus = LoadStatus.succeed;
    this.faqList = shuffled(house.faq);
    this.selectedPropertyId = house.propertyId;
    HouseDetailState.addOwnProperty(house);
    this.services.loadEnquiryConfig?.(house.enquiryType);
    void this.loads.loadOtherData(house, this.props.uid).then(() => this.setState());
    this.reportView(house);
    const task = this.props.autoTask;
    if (task) this.services.runTask(task, this);
    this.setState();
  }

  /**
   * With further properties sold together, the listing's own property comes first in the
   * switcher, named by its street before the first comma.
   */
  static addOwnProperty(house: HouseBean): void {
    const list = house.extraPropertyList;
    if (list.length === 0 || list.some((pair) => TextUtils.equals(pair.first, house.propertyId))) return;
    const name = house.street.split(',')[0];
    list.unshift(new Pair(house.propertyId, PropertyBean.fromExtraProperty(house.propertyId, name)));
  }

  private reportView(house: HouseBean): void {
    const { showReview, logEvent, events } = this.services;
    showReview();
    if (house.isProperty) {
      logEvent('view_property', { propertyId: house.propertyId, suburbId: house.suburbId });
    } else if (!house.isSold) {
      events()?.listingView(new ListingView({ listing_age_days: house.listingAgeDays, listing_id: house.uHouseId }), house.rudderStack);
      const properties: Record<string, string> = {
        houseId: house.uHouseId,
        suburbId: house.suburbId,
        propertyId: house.propertyId,
        animation: String(house.animation),
      };
      const agentId = house.getAgentIds();
      const officeId = house.getOfficeId();
      if (!TextUtils.isEmpty(agentId)) properties.agentId = agentId;
      if (!TextUtils.isEmpty(officeId)) properties.agencyOfficeId = officeId;
      logEvent('view_house', properties);
    }
    if (house.isAddAustraliaAnalyticsEvent()) logEvent('quenly_detail_view', house.getAustraliaAnalyticsEvent());
  }

  /** The first list the tab bar takes rebuilds the page once (the body's top inset follows the bar). */
  private onTabListChanged(): void {
    if (this.tabListReported) return;
    this.setState(() => (this.tabListReported = true));
  }

  /** The extra-property switcher chose another property. */
  selectProperty(propertyId: string): void {
    this.setState(() => (this.selectedPropertyId = propertyId));
  }

  /** On a phone: opens the sheet (waiting for it) and lets its list scroll, so a jump can move it. */
  private async unlockPanel(): Promise<void> {
    if (this.isSplit || !this.panelController.isAttached) return;
    if (!this.panelController.isPanelOpen) await this.panelController.open();
    this.panelController.setScrollingEnabled();
  }

  /** `reach` is how far the sheet has come under the app bar (`sheetReachOf`). */
  onPanelSlide(position: number, reach = 0): void {
    this.panelPosition = position;
    this.panelNotifier.value = position;
    this.sheetReach.value = reach;
    this.appBar?.cover(reach);
    this.tabLayout.setOpacityFloor(reach);
    // The bar learns its tabs from the scroll; a sheet opened on an unscrolled list shows them now.
    if (reach > 0 && this.tabLayout.tabs.length === 0) this.anchors.refreshTabData();
  }

  /** The page is going: a listing kept as a floating bubble shows its bubble again. */
  onPop(): void {
    if (this.services.overlay.isSticky({ uid: this.props.uid })) this.services.overlay.onCurrentShow();
  }

  override dispose(): void {
    this.loads.cancel();
    this.stopScroll();
    this.scrollController.dispose();
  }
}
