import { BaseState } from '@/base/base_state';
import type { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { SuburbAnalyzeParams } from '@/bean/params/suburb_analyze_params';
import { type SuburbAnalyzeListBean } from '@/bean/suburb_analyze/suburb_analyze_list_bean';
import { HouseType } from '@/config/house_type';
import { SortConfig } from '@/config/sort_config';
import { CancelToken } from '@/http/cancel_token';
import { SuburbRequests } from '@/http/requests/suburb_requests';
import { FunctionFast } from '@/ui/main/function_fast';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';
import { DialogView } from '@/ui/widget/dialog_view';
import { PAGE_SIZE, pageQuery } from '@/ui/widget/paged_list_state';
import { Pager, STALE, type MoreRule } from '@/ui/widget/pager';
import { SHARE_SHEET, ShareView } from '@/ui/widget/share_view';

import { SuburbAnalyzePages } from './suburb_analyze_links';

export interface SuburbAnalyzeListProps {
  params: SuburbAnalyzeParams;
}

/** The location search and the area picker know listing criteria only: the places travel in a buy search. */
export function placesSearch(params: SuburbAnalyzeParams): HouseParams {
  const search = new HouseParams(HouseType.buy);
  search.locations = [...params.locations];
  return search;
}

/** The places a search or picker hands back, in order; undefined for any other result. */
export function returnedPlaces(result: unknown): LocationBean[] | undefined {
  return result instanceof HouseParams ? [...result.locations] : undefined;
}

/** Opens the location search for the places of `params`; settles with the chosen places or none. */
export async function searchPlaces(state: BaseState, params: SuburbAnalyzeParams): Promise<LocationBean[] | undefined> {
  const result = await state.startView(
    SearchPages.searchLocation({ params: placesSearch(params), type: SelectLocationType.suburbAnalyze, isResult: true, entryPoint: 'search_tab' }),
  );
  return state.mounted ? returnedPlaces(result) : undefined;
}


const wholeSuburbPage: MoreRule<SuburbAnalyzeListBean> = (found) => found.data.length >= PAGE_SIZE;

/**
 * The suburbs of the chosen places with their sales figures, twenty a page, with the ways to
 * change the places, the price band and the sort. Works on its own copy of the criteria.
 */
export class SuburbAnalyzeListState extends BaseState {
  readonly pager = new Pager();
  /** The answer's total; none before the first answer and while a refresh runs. */
  total: number | undefined = undefined;
  rows: LocationBean[] | undefined = undefined;
  params: SuburbAnalyzeParams;
  /** The last refresh's answer, which sharing needs. */
  listBean: SuburbAnalyzeListBean | undefined = undefined;
  /** Whether the last refresh failed; with no rows yet the page offers a retry. */
  failed = false;
  private cancelToken: CancelToken | undefined;

  constructor(props: SuburbAnalyzeListProps) {
    super();
    this.params = SuburbAnalyzeParams.copy(props.params);
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    this.cancelToken = undefined;
    this.pager.reset();
    super.dispose();
  }

  /** The last page the rows hold (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** Filters and Sort wait for the first rows. */
  get isReady(): boolean {
    return this.rows !== undefined;
  }

  private async fetch(page: number, cancelToken?: CancelToken): Promise<SuburbAnalyzeListBean | undefined> {
    return SuburbRequests.search({ ...this.params.createParams(), ...pageQuery(page) }, cancelToken);
  }

  /** Reloads from the first page; false when it failed or was overtaken by a newer refresh. */
  async onRefresh(): Promise<boolean> {
    this.setState(() => {
      this.listBean = undefined;
      this.total = undefined;
      this.failed = false;
    });
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const found = await this.pager.refresh((page) => this.fetch(page, token), wholeSuburbPage);
    if (found === STALE) return false;
    this.cancelToken = undefined;
    this.setState(() => {
      if (found) {
        const rows = this.rows ?? [];
        rows.length = 0;
        rows.push(...found.data);
        this.rows = rows;
        this.listBean = found;
        this.total = found.num;
      } else {
        this.failed = true;
      }
    });
    return found !== undefined;
  }

  /** Appends the next page; a failed page is asked for again on the next try. */
  async onLoad(): Promise<boolean> {
    const found = await this.pager.next((page) => this.fetch(page), wholeSuburbPage);
    if (found === STALE) return false;
    this.setState(() => {
      if (found) this.rows?.push(...found.data);
    });
    return found !== undefined;
  }

  private takePlaces(places: LocationBean[] | undefined): void {
    if (!places || !this.mounted) return;
    this.params.locations = places;
    void this.onRefresh();
  }

  openSearch(): void {
    void searchPlaces(this, this.params).then((places) => this.takePlaces(places));
  }

  selectSuburb(): void {
    void this.startView(SearchPages.selectLocation({ params: placesSearch(this.params), type: SelectLocationType.suburbAnalyze, isResult: true, showClose: false })).then(
      (result) => this.takePlaces(returnedPlaces(result)),
    );
  }

  openFilter(): void {
    if (!this.isReady) return;
    void this.startView(SuburbAnalyzePages.filter(this.params)).then((result) => {
      if (!(result instanceof SuburbAnalyzeParams) || !this.mounted) return;
      this.setState(() => (this.params = result));
      void this.onRefresh();
    });
  }

  openSort(): void {
    if (!this.isReady) return;
    const options = SortConfig.getSuburbAnalyzeSort().map((choice) => ({ first: choice.label, second: choice.value }));
    DialogView.sortShow(this.params.sort, options, (value) => {
      if (!this.mounted) return;
      this.params.sort = value;
      void this.onRefresh();
    });
  }

  share(): void {
    const bean = this.listBean;
    if (!bean) return;
    void this.showCustomDialog(() => <ShareView link={bean.shareLink} cover={bean.shareCover} title={bean.shareTeaser} description={bean.shareTeaser} />, SHARE_SHEET);
  }

  openFunctions(): void {
    void FunctionFast.show();
  }

  openDetails(row: LocationBean): void {
    void this.startView(SuburbAnalyzePages.details(row.id, row));
  }
}
