import { LocationBean } from '@/bean/location/location_bean';
import type { HouseParams } from '@/bean/params/house_params';

import { isChosen, isSamePlace } from './place_utils';
import type { SearchKeywordQuery } from './search_keyword_query';
import type { SearchLocationReports } from './search_location_reports';
import type { SearchStartLists } from './search_start_lists';

const DELETE_KEYS = ['Backspace', 'Delete', 'Unidentified'];
const DELETE_INPUTS = ['deleteContentBackward', 'deleteContentForward'];

/** What the chips need of the page. */
export interface SearchChosenHooks {
  /** The page's own copy of the criteria, whose places the chips show. */
  params: HouseParams;
  /** Redraws the page, after `change` when one is given. */
  rebuild: (change?: () => void) => void;
  /** Choosing a place empties the field. */
  query: SearchKeywordQuery;
  /** The suburbs around follow the chosen ones; tapping a recommendation chooses it. */
  start: SearchStartLists;
  reports: SearchLocationReports;
}

/**
 * The chosen places, as chips before the keyword field: added from the answer and the start
 * view, taken away by their close button, Backspace in the empty field, or all at once.
 */
export class SearchChosenPlaces {
  /** Counts the requests to scroll the chips box to its end, which the view follows after it has drawn. */
  chipsScrollRequest = 0;

  constructor(private readonly hooks: SearchChosenHooks) {}

  private get params(): HouseParams {
    return this.hooks.params;
  }

  isChosen(place: LocationBean): boolean {
    return isChosen(this.params, place);
  }

  removePlace(place: LocationBean): void {
    this.hooks.rebuild(() => (this.params.locations = this.params.locations.filter((chosen) => chosen !== place)));
    this.hooks.start.loadSurroundings();
  }

  onClearAll(): void {
    this.hooks.rebuild(() => (this.params.locations = []));
    this.hooks.start.loadSurroundings();
  }

  onToggleSurrounding(): void {
    this.hooks.rebuild(() => (this.params.surrounding = !this.params.surrounding));
  }

  /** Toggles a region, district or suburb; a street or school chosen before gives way. */
  addSuburb(place: LocationBean, { isCheckRemove = true, refreshRecommendSurrounding = true }: { isCheckRemove?: boolean; refreshRecommendSurrounding?: boolean } = {}): void {
    const chosen = this.isChosen(place);
    this.hooks.rebuild(() => {
      this.params.locations = this.params.locations.filter((one) => one.level !== 'school' && one.level !== 'street');
      if (chosen) {
        if (isCheckRemove) {
          const at = this.params.locations.findIndex((one) => isSamePlace(one, place));
          if (at >= 0) this.params.locations.splice(at, 1);
        }
      } else {
        this.params.addLocation(LocationBean.fromSearch(place));
        this.hooks.query.clear();
      }
    });
    this.scrollBottom();
    if (refreshRecommendSurrounding) this.hooks.start.loadSurroundings();
  }

  onSurroundingTap(place: LocationBean): void {
    this.addSuburb(place, { refreshRecommendSurrounding: false });
  }

  onSuggestionTap(index: number): void {
    const place = this.hooks.start.suggestions[index];
    if (!place) return;
    this.hooks.reports.suggestionClick(index + 1, place.pureLabel, place.level);
    this.addSuburb(place, { isCheckRemove: false });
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

  /** The chips box scrolls to its end once drawn, where the newest chip is. */
  scrollBottom(): void {
    this.hooks.rebuild(() => (this.chipsScrollRequest += 1));
  }

  private removeLastPlace(): boolean {
    const last = this.params.locations.at(-1);
    if (!last) return false;
    this.removePlace(last);
    return true;
  }
}
