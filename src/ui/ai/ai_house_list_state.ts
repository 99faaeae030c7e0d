import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import type { ResultEvent } from '@/bean/ai/sse_event';
import type { HouseBean } from '@/bean/house/house_bean';
import { HouseParams } from '@/bean/params/house_params';
import { PropertyBean } from '@/bean/property/property_bean';
import { LoadStatus } from '@/config/load_status';
import { AIRunRequests } from '@/http/requests/ai_run_requests';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { AuthEntryPoint, LoadMoreResults, SavedSearchCreate, SavedSearchDelete, SearchNoResults } from '@/pel_events';
import { type MoreRule, Pager, STALE } from '@/ui/widget/pager';
import { PanelController } from '@/ui/widget/panel/panel_controller';
import { ValueNotifier } from '@/ui/widget/value_notifier';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';

/** Listings of one page of a run. */
export const AI_LIST_PAGE_SIZE = 20;

export interface AIHouseListArguments {
  runId: string;
  /** The assistant's current session, "" for none: the saved search's analytics id. */
  sessionId: string;
  /** The answer's result; its parsed conditions go with the saved-search event. */
  event: ResultEvent;
  /** Whether the answer offered saving its search. */
  showSubscribe: boolean;
}

/** The pages this one moves on to, given by the page so the state can be tested alone. */
export interface AIHouseListOpeners {
  filter: (params: HouseParams) => ReactElement;
  searchLocation: (params: HouseParams) => ReactElement;
  houseList: (params: HouseParams) => ReactElement;
}

/** Entries that wrap a property record draw as a property: their record is made from their own fields. */
const wholeRunPage: MoreRule<ResultEvent> = (result) => result.houses.length >= AI_LIST_PAGE_SIZE;

function rebuildProperties(houses: readonly HouseBean[]): void {
  for (const house of houses) if (house.typeId === '-100') house.property = PropertyBean.fromHouse(house);
}

/**
 * The full results of one run of the assistant: its listings page by page in a panel over the
 * map of its points, the criteria the run searched with (for the filter and the location
 * search, which move on to the ordinary result page) and saving the run as a search.
 */
export class AIHouseListState extends BaseState {
  /** The last page loaded; the next request asks for `page` + 1. */
  /** A further page that a refresh overtook is dropped. */
  readonly pager = new Pager();
  total: number | null = null;
  status = LoadStatus.loading;
  houses: HouseBean[] = [];
  /** The run's criteria; without them the filter and the location search are off. */
  params: HouseParams | null = null;
  subscribeId: string | null = null;
  /** Cards take taps once the panel has been fully open, not while it rests collapsed. */
  listEnabled = true;
  snapStart = true;
  readonly panelController = new PanelController();
  /** The panel's parallax offset, which the map follows. */
  readonly parallax = new ValueNotifier(0);

  constructor(
    readonly args: AIHouseListArguments,
    private readonly openers: AIHouseListOpeners,
  ) {
    super();
  }

  /** The map card opened or closed: the panel makes way for it. */
  onCardShown(shown: boolean): void {
    void (shown ? this.panelController.hide() : this.panelController.show());
  }

  get isSubscribe(): boolean {
    return !TextUtils.isEmpty(this.subscribeId);
  }

  get title(): string | null {
    return this.params?.createTitle() ?? null;
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  /** The last page the list holds (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The query of page `page` (0: the first); the back-end counts pages from 1. */
  queryParameters(page = this.page): Record<string, string> {
    return { pageSize: String(AI_LIST_PAGE_SIZE), page: String(page + 1) };
  }

  private request(page: number): Promise<ResultEvent | undefined> {
    return AIRunRequests.page(this.args.runId, this.queryParameters(page));
  }

  async onRefresh(): Promise<void> {
    this.total = null;
    const query = this.queryParameters(0);
    const result = await this.pager.refresh((page) => this.request(page), wholeRunPage);
    if (result === STALE) return;
    if (result) {
      this.houses = [...result.houses];
      if (result.searchParams) this.params = HouseParams.fromSearchParams(result.searchParams);
      this.total = result.totalMatched;
      rebuildProperties(this.houses);
      this.status = LoadStatus.succeed;
      if (result.houses.length === 0) RudderStackHelper.events?.searchNoResults(new SearchNoResults({ filters: query }));
    } else {
      this.status = LoadStatus.loadFail;
    }
    this.setState();
  }

  /** The next page; false when it failed, which is asked again on the next load-more. */
  async onLoad(): Promise<boolean> {
    if (!this.hasMore) return true;
    const result = await this.pager.next((page) => this.request(page), wholeRunPage);
    if (result === STALE) return true;
    if (result) {
      this.houses = [...this.houses, ...result.houses];
      rebuildProperties(this.houses);
      RudderStackHelper.events?.loadMoreResults(new LoadMoreResults({ additional_results_loaded: String(result.houses.length), current_page: String(this.page + 1) }));
    }
    this.setState();
    return result !== undefined;
  }

  /**
   * The filter sheet edits its own copy of the run's criteria; a search saved or deleted in it is
   * this page's as well, so the page's button and the sheet's say the same. A sheet closed by
   * its ✕ or beside it gives no criteria and leaves the page as it was.
   */
  filterShow(): void {
    const params = this.params;
    if (!params) return;
    params.subscribeId = this.subscribeId;
    void this.startModalSheetView(this.openers.filter(params)).then((next) => {
      if (next instanceof HouseParams) return this.toHouseList(next);
      if (params.subscribeId !== this.subscribeId) this.setState(() => (this.subscribeId = params.subscribeId));
    });
  }

  openSearchLocation(): void {
    const params = this.params;
    if (!params) return;
    void this.startView(this.openers.searchLocation(HouseParams.copy(params)), { fullscreenDialog: true }).then((next) => next instanceof HouseParams && this.toHouseList(next));
  }

  /** Moves on to the ordinary result page with the criteria, in place of this page. */
  toHouseList(params: HouseParams): void {
    void this.startView(this.openers.houseList(params), { isFinish: true });
  }

  onSubscribePressed(): void {
    Global.requireSignIn(() => void this.toggleSubscribe(), { context: this.context, authEntryPoint: AuthEntryPoint.savedSearchGate });
  }

  private async toggleSubscribe(): Promise<void> {
    // One change at a time: a second touch while the first is out would save (or delete) again.
    await this.subscribing.run(() => this.sendSubscribe());
  }

  private readonly subscribing = new SingleFlight();

  private async sendSubscribe(): Promise<void> {
    if (this.isSubscribe) {
      if (!(await SavedSearchRequests.delete(this.subscribeId!))) return;
      RudderStackHelper.events?.savedSearchDelete(new SavedSearchDelete({ search_id: this.args.sessionId }));
      this.setState(() => (this.subscribeId = ''));
      return;
    }
    const id = await SavedSearchRequests.createFromAiRun(this.args.runId);
    if (id === undefined) return;
    this.setState(() => (this.subscribeId = id));
    RudderStackHelper.events?.savedSearchCreate(new SavedSearchCreate({ filters: this.args.event.eventFilters, search_id: this.args.sessionId, search_mode: 'natural_language' }));
  }

  onPanelOpened(): void {
    this.panelController.setScrollingEnabled();
    this.setState(() => (this.listEnabled = true));
  }

  onPanelClosed(): void {
    this.setState(() => (this.listEnabled = false));
  }

  onPanelFirstSettle(): void {
    this.snapStart = false;
  }

  override dispose(): void {
    this.parallax.dispose();
    super.dispose();
  }
}
