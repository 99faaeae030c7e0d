import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { AppModels } from '@/provider/app_models';
import { locationHint } from '@/utils/location_hint';

import { isAustralia } from './place_utils';
import { SearchAssistant } from './search_assistant';
import { SearchChosenPlaces } from './search_chosen_places';
import { SearchHandOver } from './search_hand_over';
import { SearchKeywordQuery } from './search_keyword_query';
import { SearchLocationReports, type SearchLocationReportServices } from './search_location_reports';
import { SearchStartLists } from './search_start_lists';
import { SelectLocationType } from './select_location_type';

export interface SearchLocationProps {
  /** The criteria to start from; the page works on a copy. */
  params: HouseParams;
  /** `house`, `compare` or `suburbAnalyze`. */
  type: SelectLocationType;
  /** True: the page closes with its result; false: it opens the filter page or the results itself. */
  isResult: boolean;
  /** Open on the assistant's tab (listing searches only). */
  isAiSearch?: boolean;
  /** "search_tab" or "home_hero". */
  entryPoint: string;
  /** The first text of the assistant's field. */
  aiQuestion?: string | null;
}

/**
 * The location and keyword search page: chosen places as chips over a keyword field; the
 * keyword's answer (places toggle, streets, schools and listings end the page), or with no
 * keyword a start view of nearby, recent and recommended suburbs; and, for listing searches,
 * the assistant's tab. The criteria go back to the opener or on to the filter page or results.
 * Each of these lives in a part of its own; this state holds the criteria and the mode, and
 * ties the parts to the page's life.
 */
export class SearchLocationState extends BaseState {
  readonly params: HouseParams;
  isAiSearch: boolean;
  readonly reports: SearchLocationReports;
  readonly query: SearchKeywordQuery;
  readonly start: SearchStartLists;
  readonly places: SearchChosenPlaces;
  readonly handOver: SearchHandOver;
  readonly assistant: SearchAssistant;
  private showAi: boolean | undefined;

  constructor(
    readonly props: SearchLocationProps,
    reportServices?: SearchLocationReportServices,
  ) {
    super();
    const params = HouseParams.copy(props.params);
    this.params = params;
    this.isAiSearch = props.type === SelectLocationType.house && props.isAiSearch === true;
    const rebuild = (change?: () => void) => this.setState(change);
    const reports = new SearchLocationReports(props.entryPoint, reportServices);
    this.reports = reports;
    this.query = new SearchKeywordQuery({
      rebuild,
      criteria: () => {
        const criteria: Record<string, string> = { typeId: params.houseType.typeId };
        if (this.isAustraliaProperty) criteria.listingsOnly = 'true';
        return criteria;
      },
      isCompare: this.isCompare,
      reports,
    });
    this.start = new SearchStartLists({
      isOpen: () => this.mounted,
      rebuild,
      chosen: () => params.locations,
      offersSurroundings: props.type === SelectLocationType.house,
    });
    this.places = new SearchChosenPlaces({ params, rebuild, query: this.query, start: this.start, reports });
    this.handOver = new SearchHandOver(this, { props, params, places: this.places, start: this.start, reports });
    this.assistant = new SearchAssistant(this, props.aiQuestion);
  }

  /** The two mode tabs: listing searches while the assistant's entry is offered. Decided once. */
  get isShowAiSearch(): boolean {
    this.showAi ??= this.props.type === SelectLocationType.house && AppModels.showAISearch;
    return this.showAi;
  }

  get isAustraliaProperty(): boolean {
    return isAustralia() && this.props.params.houseType === HouseType.property;
  }

  get isCompare(): boolean {
    return this.props.type === SelectLocationType.compare;
  }

  get hintText(): string {
    const s = currentS();
    if (this.props.type === SelectLocationType.suburbAnalyze) return s.suburb_analyze_list_hint;
    if (this.isAustraliaProperty) return s.search_property_address_hint;
    return locationHint(s);
  }

  /** What shows under the chips box. */
  get body(): 'answer' | 'start' | 'none' {
    if (this.query.isActive) return 'answer';
    return this.isAustraliaProperty ? 'none' : 'start';
  }

  override onCreated(): void {
    this.start.loadSurroundings();
    if (!this.isCompare) void this.start.loadSuggestions();
    this.reports.initiated(this.isAiSearch);
  }

  override onResume(): void {
    void this.start.loadHistory().then(() => {
      if (AppModels.showAISearch) void this.assistant.loadSuggest();
    });
  }

  onTabTap(index: number): void {
    this.setState(() => (this.isAiSearch = index === 1));
    this.reports.initiated(this.isAiSearch);
  }

  override dispose(): void {
    this.query.cancel();
    this.start.cancel();
    this.assistant.dispose();
    super.dispose();
  }
}
