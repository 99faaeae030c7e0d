import { BaseState } from '@/base/base_state';
import type { FaqBean } from '@/bean/ai/faq_bean';
import { type HouseBean } from '@/bean/house/house_bean';
import { Pair } from '@/bean/pair';
import { PropertyBean } from '@/bean/property/property_bean';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { HouseRequests } from '@/http/requests/house_requests';
import type { PelEvents } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { CollectPages } from '@/ui/collect/collect_links';
import type { HouseCoverHandle } from '@/ui/house/detail/cover/house_cover_view';
import { GlobalOverlayManage } from '@/ui/overlay/global_overlay_manage';
import { untilHeroFlightLanded } from '@/ui/widget/hero_flight';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';
import { ScrollController } from '@/ui/widget/scroll_controller';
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
import { HouseDetailReports } from './house_detail_reports';
import { HouseDetailSheet, PHONE_READING_LINE, READING_LINE_BELOW_STATUS_BAR, TAB_BAR_HEIGHT } from './house_detail_sheet';
import { BlockKey, HouseDetailTasks } from './house_detail_tasks';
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
  /** The phone's sliding sheet and what follows it. */
  readonly sheet: HouseDetailSheet;
  readonly loads: HouseDetailLoads;
  readonly actions: HouseDetailActions;
  /** The cover carousel, handed the page's own listing when it has loaded. */
  readonly coverKey: { current: HouseCoverHandle | null } = { current: null };
  /** The location block, once built: the map tile and the sections open its map through it. */
  readonly locationKey = new BlockKey<HouseLocationHandle>();
  readonly tabLayout: HouseTabLayoutState;
  readonly anchors: HouseDetailAnchors;
  private readonly reports: HouseDetailReports;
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
    this.sheet = new HouseDetailSheet({ isSplit: () => this.isSplit, tabLayout: this.tabLayout, refreshTabs: () => this.anchors.refreshTabData() });
    this.anchors = new HouseDetailAnchors({
      scroll: this.scrollController,
      tabLayout: this.tabLayout,
      isOpen,
      house: () => this.houseBean,
      events: services.events,
      beforeJump: () => this.sheet.unlock(),
      tabBarTop: () => this.tabBarTop,
      readingLine: () => (this.isSplit ? undefined : PHONE_READING_LINE),
      // A tablet's list starts at the top of its pane: the line is fixed on the screen instead.
      screenReadingLine: () => (this.isSplit ? SafeAreaInsets.read().top + READING_LINE_BELOW_STATUS_BAR : undefined),
    });
    this.stopScroll = this.scrollController.addListener(() => this.anchors.onScroll());
    this.actions = new HouseDetailActions(this, services.actions);
    this.reports = new HouseDetailReports(services);
  }

  attachCover(handle: HouseCoverHandle | null): void {
    this.coverKey.current = handle;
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
    this.reports.viewed(house);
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

  /** The first list the tab bar takes rebuilds the page once (the body's top inset follows the bar). */
  private onTabListChanged(): void {
    if (this.tabListReported) return;
    this.setState(() => (this.tabListReported = true));
  }

  /** The extra-property switcher chose another property. */
  selectProperty(propertyId: string): void {
    this.setState(() => (this.selectedPropertyId = propertyId));
  }

  /** The page is going: a listing kept as a floating bubble shows its bubble again. */
  onPop(): void {
    if (this.services.overlay.isSticky({ uid: this.props.uid })) this.services.overlay.onCurrentShow();
  }

  override dispose(): void {
    this.loads.cancel();
    this.locationKey.dispose();
    this.stopScroll();
    this.scrollController.dispose();
  }
}
