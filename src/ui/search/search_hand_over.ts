import type { BaseState } from '@/base/base_state';
import { LocationBean } from '@/bean/location/location_bean';
import type { LocationFiltersBean } from '@/bean/location/location_filters_bean';
import type { LocationListingsBean } from '@/bean/location/location_listings_bean';
import { HouseCompareParam } from '@/bean/params/house_compare_param';
import { HouseParams } from '@/bean/params/house_params';
import type { SchoolBean } from '@/bean/school/school_bean';
import { SlugUtils } from '@/bean/slug_utils';
import { HouseTypeUtils } from '@/config/house_type_utils';
import { PrefKeys } from '@/config/pref_keys';
import { LocationSearchHistoryUtils } from '@/db/location_search_history_utils';
import { HousePages } from '@/ui/house/house_links';
import { LocationPermissionPrimerUtils } from '@/ui/permission/location_permission_primer_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import { finishWithResult } from './place_utils';
import type { SearchChosenPlaces } from './search_chosen_places';
import { SearchPages } from './search_links';
import type { SearchLocationReports } from './search_location_reports';
import type { SearchLocationProps } from './search_location_state';
import type { SearchStartLists } from './search_start_lists';
import { SelectLocationType } from './select_location_type';

const LISTING_LEVELS = ['house', 'property', 'sold'];
const SINGLE_LEVELS = ['street', 'school', ...LISTING_LEVELS, 'uid'];

/** The page that hands the search over: it opens the next page in its place, or closes with the criteria. */
export type SearchHandOverPage = Pick<BaseState, 'mounted' | 'context' | 'setState' | 'startView' | 'startCupertinoSheetView' | 'hideKeyboard'>;

/** What the hand-over works with besides the page. */
export interface SearchHandOverParts {
  props: SearchLocationProps;
  /** The page's own copy of the criteria. */
  params: HouseParams;
  places: SearchChosenPlaces;
  start: SearchStartLists;
  reports: SearchLocationReports;
}

/**
 * Where the search goes on from: a street, a school or a listing ends it at once; the search
 * button, the area picker and "nearby" carry the chosen places on. The search goes back to an
 * opener that wants it, else on to the filter page or the results (`handOver`).
 */
export class SearchHandOver {
  constructor(
    private readonly page: SearchHandOverPage,
    private readonly parts: SearchHandOverParts,
  ) {}

  private get params(): HouseParams {
    return this.parts.params;
  }

  private get isCompare(): boolean {
    return this.parts.props.type === SelectLocationType.compare;
  }

  get canSearchNext(): boolean {
    return this.params.locations.length > 0;
  }

  // --- answer rows

  onLocationRowTap(place: LocationBean, index: number): void {
    this.parts.reports.suggestionClick(index + 1, place.pureLabel, place.level);
    if (SINGLE_LEVELS.includes(place.level)) void this.singleSelect(LocationBean.fromSearch(place));
    else this.parts.places.addSuburb(place);
  }

  onSchoolTap(school: SchoolBean, index: number): void {
    this.parts.reports.suggestionClick(index + 1, school.pureLabel, 'school');
    void this.singleSelect(LocationBean.fromSchool(school, { fromSearch: true }));
  }

  /** A ready-made search opens its results at once, whatever the opener wanted. */
  onFilterTap(filter: LocationFiltersBean): void {
    if (!filter.paramsMeta) return;
    const params = HouseParams.fromParamsMeta(filter.paramsMeta);
    if (filter.type === 'school' || filter.type === 'street') params.showMap = true;
    void this.page.startView(HousePages.list({ params, openFilter: false, openSaveSearch: false }), { isFinish: true });
  }

  onListingTap(listing: LocationListingsBean): void {
    const { reports } = this.parts;
    const uid = SlugUtils.lastSegment(listing.slug);
    const isPropertyRecord = listing.level === 'property' || (listing.typeId === '-99' && !TextUtils.isEmpty(listing.propertyId));
    if (isPropertyRecord) {
      const id = TextUtils.isEmpty(listing.propertyId) ? listing.id : listing.propertyId;
      if (this.isCompare) {
        this.finishWith(new HouseCompareParam(uid));
        reports.logEvent('add_to_compare', { property_id: id });
      } else {
        void this.page.startView(HousePages.details(uid));
      }
    } else if (listing.level === 'house') {
      reports.logEvent('autocomplate', { houseId: listing.id });
      if (!this.isCompare || listing.typeId === '-99') {
        void this.page.startView(HousePages.details(uid));
      } else {
        this.finishWith(new HouseCompareParam(uid));
        reports.logEvent('add_to_compare', { listing_id: listing.id });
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
      void this.page.startView(HousePages.details(place.id));
      return;
    }
    if (LISTING_LEVELS.includes(place.level)) return;
    if (this.parts.props.isResult) {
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

  // --- the chosen places

  onSearchNext(): void {
    // With nothing to search the field keeps the focus (and the keyboard), so typing goes on there.
    if (!this.canSearchNext) return;
    this.page.hideKeyboard();
    for (const place of this.params.locations) {
      if (['region', 'district', 'suburb'].includes(place.level)) void LocationSearchHistoryUtils.instance.insert(place);
    }
    void this.onConfirmPressed();
  }

  async onConfirmPressed(): Promise<void> {
    if (this.parts.props.isResult) {
      this.finishWith(this.params);
      return;
    }
    await this.handOver(this.params);
  }

  async onSelectArea(): Promise<void> {
    const result = await this.page.startCupertinoSheetView<unknown>(
      SearchPages.selectLocation({ params: this.params, type: SelectLocationType.house, isResult: true, showClose: true }),
    );
    if (!(result instanceof HouseParams)) return;
    this.page.setState(() => this.params.copy(result));
    this.parts.places.scrollBottom();
    this.parts.start.loadSurroundings();
  }

  async onNearby(): Promise<void> {
    if (!this.page.mounted) return;
    if (!(await LocationPermissionPrimerUtils.check(this.page.context))) return;
    this.params.addCurrentLocation();
    await this.onConfirmPressed();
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
      void this.page.startView(HousePages.filter({ params: forFilter, isResult: false, isSheet: false }), { isFinish: true });
      return;
    }
    this.params.houseType = HouseTypeUtils.formatFromName(last);
    void this.page.startView(HousePages.list({ params: this.params, openFilter: true, openSaveSearch: false }), { isFinish: true });
  }

  private finishWith(result: unknown): void {
    if (this.page.mounted) finishWithResult(this.page.context, result);
  }
}
