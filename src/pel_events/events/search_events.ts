/*
 * Declares the search events as key tables passed to defineRecord, with plain text, number and
 * list keys beside map keys that hold whole sets of query parameters. The classes carry no logic,
 * so counts, positions and modes must be worked out before a record is made. search_id recurs in
 * several of them and links a submitted search to its results and saved copy.
 */
import { defineRecord, Field } from '../record';

// Search page, result list, filter, saved-search and history events. The maps
// (search_filters, filters, filter_changes, current_filters) are the criteria's query parameters.
const { text, int, bool, textList, map } = Field;

/**
 * search_mode is plain text because "natural_language" is not a member of SearchMode, which holds
 * only "standard". The search group uses the same key.
 */
export class SearchInitiated extends defineRecord({
  entry_point: text,
  /** "natural_language" in assistant mode, else "standard". */
  search_mode: text,
}) {}

export class SearchKeywordInput extends defineRecord({
  has_autocomplete_shown: bool,
  input_length: int,
}) {}

export class SearchSuggestionView extends defineRecord({
  suggestion_count: int,
  suggestions: textList,
}) {}

/**
 * The position restarts in each group, so the second entry of the third group has position 2, and
 * suggestion_type is needed to tell groups apart.
 */
export class SearchSuggestionClick extends defineRecord({
  /** 1-based, within its group. */
  suggestion_position: int,
  suggestion_text: text,
  suggestion_type: text,
}) {}

export class SearchSubmit extends defineRecord({
  llm_model_version: text,
  llm_run_id: text,
  search_filters: map,
  search_id: text,
  search_mode: text,
  search_term: text,
  search_type: text,
}) {}

export class PropertySearchResultsView extends defineRecord({
  page_number: int,
  results_count: int,
  results_per_page: int,
  search_id: text,
  view_mode: text,
}) {}

/**
 * Both numbers are text here, unlike the int page_number of PropertySearchResultsView: the second
 * page is "2".
 */
export class LoadMoreResults extends defineRecord({
  /** Decimal digits. */
  additional_results_loaded: text,
  /** 1-based page number in decimal digits. */
  current_page: text,
}) {}

export class SearchNoResults extends defineRecord({
  filters: map,
  search_query: text,
}) {}

export class SearchViewModeChange extends defineRecord({
  from_mode: text,
  to_mode: text,
}) {}

export class SortChange extends defineRecord({
  from_sort: text,
  to_sort: text,
}) {}

export class FilterApply extends defineRecord({
  filter_changes: map,
  filter_count: int,
}) {}

export class FilterRemove extends defineRecord({
  current_filters: map,
  removed_filter: text,
}) {}

export class FilterClearAll extends defineRecord({
  previous_filter_count: int,
}) {}

export class TabSwitch extends defineRecord({
  from_mode: text,
  to_mode: text,
}) {}

/**
 * filters is the one key in these records wrapped in Field.required; the map keys of the other
 * search events are not.
 */
export class SavedSearchCreate extends defineRecord({
  alert_frequency: text,
  filters: Field.required(map),
  search_id: text,
  search_mode: text,
  search_query: text,
}) {}

export class SavedSearchDelete extends defineRecord({
  search_id: text,
}) {}

export class SearchHistoryView extends defineRecord({
  history_count: int,
}) {}

export class RecentlyViewedView extends defineRecord({
  item_count: int,
}) {}
