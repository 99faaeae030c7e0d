import type { LocationSearchBean } from '@/bean/location/location_search_bean';
import { type PelEvents, SearchInitiated, SearchKeywordInput, SearchSuggestionClick } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

/** Where the search page's reports go; the page hands in the app's unless told otherwise. */
export interface SearchLocationReportServices {
  /** The events object while the gate is on, else null. */
  events: () => PelEvents | null;
  logEvent: (name: string, properties: Record<string, string>) => void;
}

export const appSearchReportServices: SearchLocationReportServices = {
  events: () => RudderStackHelper.events,
  logEvent: (name, properties) => AnalyticsUtils.logEvent(name, properties),
};

/** The events of the location search page: its opening and mode, the keyword's answers, the picks. */
export class SearchLocationReports {
  constructor(
    private readonly entryPoint: string,
    private readonly services: SearchLocationReportServices = appSearchReportServices,
  ) {}

  /** The page opened, or the mode tabs switched between the plain and the assistant's search. */
  initiated(isAiSearch: boolean): void {
    this.services.events()?.searchInitiated(new SearchInitiated({ entry_point: this.entryPoint, search_mode: isAiSearch ? 'natural_language' : 'standard' }));
  }

  /** An answer to `keyword` arrived: what was typed and what the answer offered. */
  keywordAnswered(keyword: string, bean: LocationSearchBean): void {
    const events = this.services.events();
    events?.searchKeywordInput(new SearchKeywordInput({ has_autocomplete_shown: bean.hasData, input_length: [...keyword].length }));
    events?.searchSuggestionView(bean.searchSuggestionEvent);
  }

  /** A suggested place, school or street was tapped; `position` counts from 1. */
  suggestionClick(position: number, text: string, type: string): void {
    this.services.events()?.searchSuggestionClick(new SearchSuggestionClick({ suggestion_position: position, suggestion_text: text, suggestion_type: type }));
  }

  logEvent(name: string, properties: Record<string, string>): void {
    this.services.logEvent(name, properties);
  }
}
