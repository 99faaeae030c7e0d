import { BaseState } from '@/base/base_state';
import { currentS } from '@/base/intl/current_s';
import type { AIHistoryBean, AIRecommendBean, AISuggestBean } from '@/bean/ai/ai_suggest_bean';
import { LocationBean } from '@/bean/location/location_bean';
import type { LocationFiltersBean } from '@/bean/location/location_filters_bean';
import type { LocationListingsBean } from '@/bean/location/location_listings_bean';
import { LocationSearchBean } from '@/bean/location/location_search_bean';
import { HouseCompareParam } from '@/bean/params/house_compare_param';
import { HouseParams } from '@/bean/params/house_params';
import type { SchoolBean } from '@/bean/school/school_bean';
import { SlugUtils } from '@/bean/slug_utils';
import { HouseType } from '@/config/house_type';
import { HouseTypeUtils } from '@/config/house_type_utils';
import { PrefKeys } from '@/config/pref_keys';
import { LocationSearchHistoryUtils } from '@/db/location_search_history_utils';
import { CancelToken } from '@/http/cancel_token';
import { AIRequests } from '@/http/requests/ai_requests';
import { LocationRequests } from '@/http/requests/location_requests';
import { ConvSearchEntryPoint, SearchInitiated, SearchKeywordInput, SearchSuggestionClick } from '@/pel_events';
import { AppModels } from '@/provider/app_models';
import { AIPages, type AITypedQuestion } from '@/ui/ai/ai_links';
import { HousePages } from '@/ui/house/house_links';
import { LocationPermissionPrimerUtils } from '@/ui/permission/location_permission_primer_utils';
import { ValueNotifier } from '@/ui/widget/value_notifier';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { locationHint } from '@/utils/location_hint';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { finishWithResult, isAustralia, isChosen, isSamePlace } from './place_utils';
import { SearchPages } from './search_links';
import { SelectLocationType } from './select_location_type';

/** The pause after the last keystroke before the keyword is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Chosen places the start view lists. */
export const HISTORY_LIMIT = 5;
/** The longest keyword the back-end searches; the field stops taking letters there. */
export const KEYWORD_MAX_LENGTH = 200;
/** From this length on the field shows how many letters it has of the most it takes. */
export const KEYWORD_COUNT_FROM = 160;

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

const DELETE_KEYS = ['Backspace', 'Delete', 'Unidentified'];
const DELETE_INPUTS = ['deleteContentBackward', 'deleteContentForward'];
const LISTING_LEVELS = ['house', 'property', 'sold'];
const SINGLE_LEVELS = ['street', 'school', ...LISTING_LEVELS, 'uid'];

/**
 * The location and keyword search page: chosen places as chips over a keyword field; the
 * keyword's answer (places toggle, streets, schools and listings end the page), or with no
 * keyword a start view of nearby, recent and recommended suburbs; and, for listing searches,
 * the assistant's tab. The criteria go back to the opener or on to the filter page or results.
 */
export class SearchLocationState extends BaseState {
  readonly params: HouseParams;
  isAiSearch: boolean;
  keyword = '';
  searchBean: LocationSearchBean | null = null;
  /** The last keyword search failed (refused, or no answer): the answer view offers Retry. */
  searchFailed = false;
  suggestions: LocationBean[] = [];
  surroundings: LocationBean[] = [];
  histories: LocationBean[] = [];
  aiSuggest: AISuggestBean | null = null;
  showAiHistory = false;
  /** The assistant's field, handed to its input bar. */
  readonly aiController: ValueNotifier<string>;
  /** Counts the requests to scroll the chips box to its end, which the view follows after it has drawn. */
  chipsScrollRequest = 0;
  private showAi: boolean | undefined;

  /** The assistant bar's typed examples: the service's recommended questions, none before they load. */
  get aiHintTexts(): readonly string[] {
    return (this.aiSuggest?.recommendations ?? []).map((item) => item.label).filter((label) => label !== '');
  }
  private timer: ReturnType<typeof setTimeout> | undefined;
  private searchToken: CancelToken | undefined;
  private surroundingToken: CancelToken | undefined;

  constructor(readonly props: SearchLocationProps) {
    super();
    this.params = HouseParams.copy(props.params);
    this.isAiSearch = props.type === SelectLocationType.house && props.isAiSearch === true;
    this.aiController = new ValueNotifier(props.aiQuestion ?? '');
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

  get canSearchNext(): boolean {
    return this.params.locations.length > 0;
  }

  /** What the answer view shows: nothing yet while a keyword waits for its answer. */
  get answerState(): 'pending' | 'results' | 'empty' | 'failed' {
    if (this.searchFailed) return 'failed';
    const bean = this.searchBean;
    if (!bean) return 'pending';
    const places = !this.isCompare && (bean.locations.length > 0 || bean.filters.length > 0 || bean.schools.length > 0 || bean.streets.length > 0);
    return places || bean.listings.length > 0 ? 'results' : 'empty';
  }

  /** The field's letter count while it nears the most it takes, else null. */
  get keywordCount(): string | null {
    return this.keyword.length >= KEYWORD_COUNT_FROM ? currentS().search_keyword_count(this.keyword.length, KEYWORD_MAX_LENGTH) : null;
  }

  /** What shows under the chips box. */
  get body(): 'answer' | 'start' | 'none' {
    if (this.searchBean !== null || this.keyword !== '') return 'answer';
    return this.isAustraliaProperty ? 'none' : 'start';
  }

  isChosen(place: LocationBean): boolean {
    return isChosen(this.params, place);
  }

  override onCreated(): void {
    this.loadRecommendSurrounding();
    if (!this.isCompare) void this.loadSuggestion();
    this.sendSearchInitiated();
  }

  override onResume(): void {
    void this.loadHistory();
  }

  private async loadHistory(): Promise<void> {
    const histories = await LocationSearchHistoryUtils.instance.loadHistory({ limit: HISTORY_LIMIT });
    this.setState(() => (this.histories = histories));
    if (AppModels.showAISearch) void this.loadAISuggest();
  }

  private async loadAISuggest(): Promise<void> {
    const suggest = await AIRequests.suggest();
    if (suggest) this.setState(() => (this.aiSuggest = suggest));
  }

  private async loadSuggestion(): Promise<void> {
    const suburbs = await LocationRequests.suggestedSuburbs();
    if (!suburbs || !this.mounted) return;
    this.setState(() => this.suggestions.push(...suburbs));
  }

  // --- keyword search

  onKeywordChanged(text: string): void {
    // A paste can bring more than the field's limit lets through typing.
    this.setState(() => {
      this.keyword = TextUtils.limitLength(text, KEYWORD_MAX_LENGTH);
      this.searchFailed = false;
    });
    this.cancelSearch();
    if (this.keyword === '') {
      this.setState(() => (this.searchBean = null));
      return;
    }
    this.timer = setTimeout(() => void this.search(), SEARCH_DEBOUNCE_MS);
  }

  private cancelSearch(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.searchToken?.cancel();
  }

  private async search(): Promise<void> {
    this.cancelSearch();
    const token = new CancelToken();
    this.searchToken = token;
    const keyword = this.keyword;
    const queryParameters: Record<string, string> = { keyword, typeId: this.params.houseType.typeId };
    if (this.isAustraliaProperty) queryParameters.listingsOnly = 'true';
    const bean = await LocationRequests.search(queryParameters, token);
    if (bean instanceof LocationSearchBean) {
      this.searchBean = bean;
      this.searchFailed = false;
      const events = RudderStackHelper.events;
      events?.searchKeywordInput(new SearchKeywordInput({ has_autocomplete_shown: bean.hasData, input_length: [...keyword].length }));
      events?.searchSuggestionView(bean.searchSuggestionEvent);
    } else if (bean === undefined) {
      this.searchBean = null;
      this.searchFailed = true;
    }
    this.setState();
  }

  /** The failure view's Retry: the same keyword again, at once. */
  onRetrySearch(): void {
    if (this.keyword === '') return;
    this.setState(() => (this.searchFailed = false));
    void this.search();
  }

  /** The empty answer's way back: the field emptied, the start view shown again. */
  onClearKeyword(): void {
    this.onKeywordChanged('');
  }

  /**
   * Backspace or Delete in the empty field takes the last chip away. Android keyboards report
   * every key as "Unidentified"; the field still empty at the key-up tells a deletion from a
   * letter there.
   */
  onKeyUp(key: string, fieldText: string): void {
    if (!DELETE_KEYS.includes(key) || fieldText !== '') return;
    this.removeLastPlace();
  }

  /** The same for keyboards that send no key at all, only the deletion as an input. */
  onDeleteInput(inputType: string, fieldText: string): boolean {
    if (!DELETE_INPUTS.includes(inputType) || fieldText !== '') return false;
    return this.removeLastPlace();
  }

  private removeLastPlace(): boolean {
    const last = this.params.locations.at(-1);
    if (!last) return false;
    this.removePlace(last);
    return true;
  }

  // --- chosen places

  removePlace(place: LocationBean): void {
    this.setState(() => (this.params.locations = this.params.locations.filter((chosen) => chosen !== place)));
    this.loadRecommendSurrounding();
  }

  onClearAll(): void {
    this.setState(() => (this.params.locations = []));
    this.loadRecommendSurrounding();
  }

  onToggleSurrounding(): void {
    this.setState(() => (this.params.surrounding = !this.params.surrounding));
  }

  /** Toggles a region, district or suburb; a street or school chosen before gives way. */
  addSuburb(place: LocationBean, { isCheckRemove = true, refreshRecommendSurrounding = true }: { isCheckRemove?: boolean; refreshRecommendSurrounding?: boolean } = {}): void {
    const chosen = this.isChosen(place);
    this.setState(() => {
      this.params.locations = this.params.locations.filter((one) => one.level !== 'school' && one.level !== 'street');
      if (chosen) {
        if (isCheckRemove) {
          const at = this.params.locations.findIndex((one) => isSamePlace(one, place));
          if (at >= 0) this.params.locations.splice(at, 1);
        }
      } else {
        this.params.addLocation(LocationBean.fromSearch(place));
        this.keyword = '';
        this.searchBean = null;
        this.cancelSearch();
      }
    });
    this.scrollBottom();
    if (refreshRecommendSurrounding) this.loadRecommendSurrounding();
  }

  onSurroundingTap(place: LocationBean): void {
    this.addSuburb(place, { refreshRecommendSurrounding: false });
  }

  onSuggestionTap(index: number): void {
    const place = this.suggestions[index];
    if (!place) return;
    this.sendSuggestionClick(index + 1, place.pureLabel, place.level);
    this.addSuburb(place, { isCheckRemove: false });
  }

  private scrollBottom(): void {
    this.setState(() => (this.chipsScrollRequest += 1));
  }

  private loadRecommendSurrounding(): void {
    this.surroundingToken?.cancel();
    const ids = this.params.locations
      .filter((place) => place.level === 'suburb')
      .map((place) => place.id)
      .join(',');
    if (ids !== '' && this.props.type === SelectLocationType.house) {
      const token = new CancelToken();
      this.surroundingToken = token;
      void LocationRequests.surroundingSuburbs(ids, token).then((suburbs) => {
        if (suburbs && this.mounted) this.setState(() => (this.surroundings = suburbs));
      });
    } else if (this.surroundings.length > 0) {
      this.setState(() => (this.surroundings = []));
    }
  }

  // --- answer rows

  onLocationRowTap(place: LocationBean, index: number): void {
    this.sendSuggestionClick(index + 1, place.pureLabel, place.level);
    if (SINGLE_LEVELS.includes(place.level)) void this.singleSelect(LocationBean.fromSearch(place));
    else this.addSuburb(place);
  }

  onSchoolTap(school: SchoolBean, index: number): void {
    this.sendSuggestionClick(index + 1, school.pureLabel, 'school');
    void this.singleSelect(LocationBean.fromSchool(school, { fromSearch: true }));
  }

  /** A ready-made search opens its results at once, whatever the opener wanted. */
  onFilterTap(filter: LocationFiltersBean): void {
    if (!filter.paramsMeta) return;
    const params = HouseParams.fromParamsMeta(filter.paramsMeta);
    if (filter.type === 'school' || filter.type === 'street') params.showMap = true;
    void this.startView(HousePages.list({ params, openFilter: false, openSaveSearch: false }), { isFinish: true });
  }

  onListingTap(listing: LocationListingsBean): void {
    const uid = SlugUtils.lastSegment(listing.slug);
    const isPropertyRecord = listing.level === 'property' || (listing.typeId === '-99' && !TextUtils.isEmpty(listing.propertyId));
    if (isPropertyRecord) {
      const id = TextUtils.isEmpty(listing.propertyId) ? listing.id : listing.propertyId;
      if (this.isCompare) {
        this.finishWith(new HouseCompareParam(uid));
        AnalyticsUtils.logEvent('add_to_compare', { property_id: id });
      } else {
        void this.startView(HousePages.details(uid));
      }
    } else if (listing.level === 'house') {
      AnalyticsUtils.logEvent('autocomplate', { houseId: listing.id });
      if (!this.isCompare || listing.typeId === '-99') {
        void this.startView(HousePages.details(uid));
      } else {
        this.finishWith(new HouseCompareParam(uid));
        AnalyticsUtils.logEvent('add_to_compare', { listing_id: listing.id });
      }
    } else {
      return;
    }
    void LocationSearchHistoryUtils.instance.insert(LocationBean.fromLocationListing(listing));
  }

  /** A street, a school or a listing: a choice that ends the search. */
  async singleSelect(place: LocationBean): Promise<void> {
    void LocationSearchHistoryUtils.instance.insert(place);
    if (place.level === 'uid') {
      void this.startView(HousePages.details(place.id));
      return;
    }
    if (LISTING_LEVELS.includes(place.level)) return;
    if (this.props.isResult) {
      this.params.addLocation(place);
      this.finishWith(this.params);
      return;
    }
    if (place.level === 'street' || place.level === 'school') {
      this.params.clearFilter();
      this.params.locations = [];
    }
    this.params.addLocation(place);
    // The filter page starts from this place alone.
    const only = new HouseParams(this.params.houseType);
    only.addLocation(place);
    await this.handOver(only);
  }

  // --- hand-over

  onSearchNext(): void {
    // With nothing to search the field keeps the focus (and the keyboard), so typing goes on there.
    if (!this.canSearchNext) return;
    this.hideKeyboard();
    for (const place of this.params.locations) {
      if (['region', 'district', 'suburb'].includes(place.level)) void LocationSearchHistoryUtils.instance.insert(place);
    }
    void this.onConfirmPressed();
  }

  async onConfirmPressed(): Promise<void> {
    if (this.props.isResult) {
      this.finishWith(this.params);
      return;
    }
    await this.handOver(this.params);
  }

  /**
   * Carries the search on in place of this page: the first hand-over on a device remembers the
   * listing type and opens the filter page on `forFilter`; later ones open the results with the
   * type remembered.
   */
  private async handOver(forFilter: HouseParams): Promise<void> {
    const last = Global.prefs?.getString(PrefKeys.lastFilterType) ?? '';
    if (TextUtils.isEmpty(last)) {
      await Global.prefs?.setString(PrefKeys.lastFilterType, this.params.houseType.name);
      void this.startView(HousePages.filter({ params: forFilter, isResult: false, isSheet: false }), { isFinish: true });
      return;
    }
    this.params.houseType = HouseTypeUtils.formatFromName(last);
    void this.startView(HousePages.list({ params: this.params, openFilter: true, openSaveSearch: false }), { isFinish: true });
  }

  async onSelectArea(): Promise<void> {
    const result = await this.startCupertinoSheetView<unknown>(
      SearchPages.selectLocation({ params: this.params, type: SelectLocationType.house, isResult: true, showClose: true }),
    );
    if (!(result instanceof HouseParams)) return;
    this.setState(() => this.params.copy(result));
    this.scrollBottom();
    this.loadRecommendSurrounding();
  }

  async onNearby(): Promise<void> {
    if (!this.mounted) return;
    if (!(await LocationPermissionPrimerUtils.check(this.context))) return;
    this.params.addCurrentLocation();
    await this.onConfirmPressed();
  }

  // --- modes and the assistant

  onTabTap(index: number): void {
    this.setState(() => (this.isAiSearch = index === 1));
    this.sendSearchInitiated();
  }

  /**
   * The assistant's bar has taken a question: the chat page takes the search page's place,
   * and the bar then sends the question through the app-wide conversation it shows.
   */
  /** The assistant bar's question: the chat page takes the search page's place and sends it. */
  onAiSubmit(typed: AITypedQuestion): void {
    if (this.mounted) void AIPages.openChat(this.context, { typed, entryPoint: ConvSearchEntryPoint.searchBarAiToggle, isFinish: true });
  }

  onShowAiHistory(show: boolean): void {
    this.setState(() => (this.showAiHistory = show));
  }

  onAiRecommendTap(item: AIRecommendBean): void {
    if (this.mounted) void AIPages.openChat(this.context, { question: item.query, entryPoint: ConvSearchEntryPoint.searchSuggestion });
  }

  onAiHistoryTap(item: AIHistoryBean): void {
    if (this.mounted) void AIPages.openChat(this.context, { question: item.query, entryPoint: ConvSearchEntryPoint.searchHistory });
  }

  // --- analytics and closing

  private sendSearchInitiated(): void {
    RudderStackHelper.events?.searchInitiated(
      new SearchInitiated({ entry_point: this.props.entryPoint, search_mode: this.isAiSearch ? 'natural_language' : 'standard' }),
    );
  }

  private sendSuggestionClick(position: number, text: string, type: string): void {
    RudderStackHelper.events?.searchSuggestionClick(new SearchSuggestionClick({ suggestion_position: position, suggestion_text: text, suggestion_type: type }));
  }

  private finishWith(result: unknown): void {
    if (this.mounted) finishWithResult(this.context, result);
  }

  override dispose(): void {
    this.cancelSearch();
    this.surroundingToken?.cancel();
    this.aiController.dispose();
    super.dispose();
  }
}

