import type { ReactElement } from 'react';

import { BaseState } from '@/base/base_state';
import type { PageContext } from '@/base/page_context';
import type { AIHousesQuestionBean } from '@/bean/ai/ai_houses_question_bean';
import { HouseParams } from '@/bean/params/house_params';
import { HouseParamsStore } from '@/db/house_params_store';
import { HouseFilterCatalogue } from '@/http/house_filter_catalogue';
import { SearchSubmit } from '@/pel_events';
import type { AIProvider } from '@/provider/ai_provider';
import { CollectPages } from '@/ui/collect/collect_links';
import { toggleSavedSearch } from '@/ui/subscribe/save_search';
import { ResponsiveHelper } from '@/utils/responsive_helper';
import { TextUtils } from '@/utils/text_utils';

import type { HouseKeywordState } from './house_keyword_state';
import { HouseListCriteria } from './house_list_criteria';
import { appListServices, HouseListLoader, type HouseListServices } from './house_list_loader';
import { HouseListPanel } from './house_list_panel';
import { appReportServices, type HouseListReportServices, HouseListReports } from './house_list_reports';
import { houseListRows, type HouseListRow } from './house_list_rows';
import { SUBSCRIBABLE_TYPES } from './house_mix_request_config';

/** The pages the result page opens, handed in so the state names no page of another feature. */
export interface HouseListOpeners {
  /** The filter page in its sheet form; closes with the edited criteria. */
  filter: (params: HouseParams) => ReactElement;
  /** The location search page; closes with the edited criteria. */
  searchLocation: (params: HouseParams) => ReactElement;
  /** The save-search sheet; `onSaved` takes the new saved search's id. */
  saveSearch: (params: HouseParams, onSaved: (id: string) => void) => ReactElement;
  /** The assistant's chat as a sheet over the page; with a question it asks it. */
  aiChat: (context: PageContext, question: string | null) => void;
}

export interface HouseListArguments {
  params: HouseParams;
  openFilter: boolean;
  openSaveSearch: boolean;
}

/** The requests and reports of the result page; tests hand in their own. */
export type HouseListPageServices = HouseListServices & HouseListReportServices;

/**
 * The result page. Its lists, their pages and what comes with them are `loader`'s; the panel
 * over the map and the map under it are `panel`'s; the controls that change the criteria
 * (filter, location, chips, the new-listings tip, sort) are `criteria`'s; its events go through
 * `reports`. This state ties them to the page's life and keeps saving the search and the assistant.
 */
export class HouseListState extends BaseState {
  /** The live criteria; every control edits this object in place, and the loader reads it. */
  readonly params: HouseParams;
  /** The criteria the page was opened with; cards keep its search id. */
  readonly openedParams: HouseParams;
  readonly reports: HouseListReports;
  readonly loader: HouseListLoader;
  readonly panel: HouseListPanel;
  readonly criteria: HouseListCriteria;
  private keywords: HouseKeywordState | null = null;

  constructor(
    private readonly args: HouseListArguments,
    private readonly openers: HouseListOpeners,
    private readonly aiProvider: AIProvider | null,
    services: HouseListPageServices = { ...appListServices, ...appReportServices },
  ) {
    super();
    this.openedParams = args.params;
    this.params = HouseParams.copy(args.params);
    void HouseParamsStore.savedToDatabase(this.params);
    this.reports = new HouseListReports(this.params, services);
    this.panel = new HouseListPanel((change) => this.setState(change), this.reports);
    this.loader = new HouseListLoader(
      this.params,
      {
        isOpen: () => this.mounted,
        rebuild: (change) => this.setState(change),
        reloadKeywords: () => void this.keywords?.loadData(this.params, this.loader.useListTime),
        onSinglePage: (page) => this.panel.mapKey.current?.forceLoadData(page),
        reports: this.reports,
      },
      services,
    );
    this.criteria = new HouseListCriteria(this, { params: this.params, loader: this.loader, panel: this.panel, reports: this.reports, openers });
  }

  /** The keyword row hands its state in once drawn; it reloads with every result. */
  attachKeywords(keywords: HouseKeywordState | null): void {
    this.keywords = keywords;
  }

  override onCreated(): void {
    void this.loader.onRefresh();
    void CollectPages.preloadSaveSheet();
    if (this.args.openFilter && !this.params.isCurrentLocation) this.criteria.filterShow();
    else if (this.args.openSaveSearch) this.onSubscribePressed();
    const filters = this.params.createParams();
    const searchId = this.params.searchId;
    const type = this.params.newSearchType;
    this.reports.search((events, search) =>
      events.searchSubmit(new SearchSubmit({ search_filters: filters, search_id: searchId, search_mode: 'standard', search_type: type }), search),
    );
  }

  get isSubscribable(): boolean {
    return SUBSCRIBABLE_TYPES.has(this.params.houseType);
  }

  /** The rows of the list for a screen this wide. */
  listRows(width: number): HouseListRow[] {
    const loader = this.loader;
    const showEnd = loader.totalCount !== null && !loader.isMore;
    const hasCriteria = this.params.locations.length > 0 || !TextUtils.isEmpty(this.params.filter);
    return houseListRows({
      sections: loader.requestConfigs.map((config) => ({ type: config.type, houses: config.houses })),
      showTitles: loader.isShowMixModel && loader.requestConfigs.length > 1,
      showEnd,
      showSubscribe: showEnd && this.isSubscribable && hasCriteria,
      likeList: loader.likeList,
      single: ResponsiveHelper.isSingleItem({ width, height: 0 }),
    });
  }

  /** Save search, or, when saved, delete the saved search at once; signed-in users only. */
  onSubscribePressed(): void {
    const params = this.params;
    toggleSavedSearch({
      context: this.context,
      params,
      openSheet: (onSaved) => void this.startCupertinoSheetView(this.openers.saveSearch(params, onSaved)),
      onChanged: () => this.setState(),
      searchOf: (criteria) => HouseFilterCatalogue.rudderStack(criteria),
    });
  }

  showAIChatView(question: string | null = null): void {
    if (this.mounted) this.openers.aiChat(this.context, question);
  }

  /** The question cards' tap, one function for the page's life so the cards stay memoised. */
  readonly onQuestionTap = (question: AIHousesQuestionBean): void => this.onAIQuestionListener(question);

  onAIQuestionListener(question: AIHousesQuestionBean): void {
    const provider = this.aiProvider;
    if (!provider) return this.showAIChatView();
    provider.newChat();
    provider.pageContext = { type: 'listing_results', questionType: question.id, ...this.loader.createAIListContext() };
    // The chat sheet sends the question it is opened with.
    this.showAIChatView(question.text);
  }

  override dispose(): void {
    this.loader.dispose();
    this.panel.dispose();
  }
}
