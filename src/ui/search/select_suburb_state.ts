import { BaseLoadState } from '@/base/base_load_state';
import { currentS } from '@/base/intl/current_s';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import { CancelToken } from '@/http/cancel_token';
import { LocationRequests } from '@/http/requests/location_requests';

import { entriesOf, entryOf, isAustralia, removeEntries } from './place_utils';
import { isMultiSelect, type SelectLocationType } from './select_location_type';

/** The "All" row of a district's suburbs. */
export const ALL_ID = '-1';

/**
 * The suburb step of the area picker: a region's districts beside the open district's suburbs,
 * on a working copy of the picker's criteria. A district entry stands for all its suburbs:
 * choosing the last suburb of a district collapses them into the district, unchoosing one
 * suburb of a chosen district opens it up into the others. Its data is the open district.
 */
export class SelectSuburbState extends BaseLoadState<LocationBean> {
  readonly params: HouseParams;
  districtId: string;
  private cancelToken: CancelToken | undefined;
  private readonly australia = isAustralia();

  constructor(
    pickerParams: HouseParams,
    readonly region: LocationBean,
    readonly type: SelectLocationType,
    private readonly onDone: (params: HouseParams) => void,
  ) {
    super();
    this.params = HouseParams.copy(pickerParams);
    this.districtId = region.children[0]?.id ?? '';
    // New Zealand's tree holds every suburb; Australia's come by district.
    if (!this.australia) {
      this.data = this.openDistrict;
      this.status = LoadStatus.succeed;
    }
  }

  get isMultiSelect(): boolean {
    return isMultiSelect(this.type);
  }

  get openDistrict(): LocationBean | undefined {
    return this.region.children.find((district) => district.id === this.districtId);
  }

  override async loadData(): Promise<void> {
    this.cancelToken?.cancel();
    const token = new CancelToken();
    this.cancelToken = token;
    const suburbs = await LocationRequests.suburbs(this.districtId, token);
    const district = this.openDistrict;
    if (Array.isArray(suburbs) && district) {
      district.children = suburbs;
      this.data = district;
      this.status = LoadStatus.succeed;
    } else if (suburbs !== 'cancelled') {
      this.status = LoadStatus.loadFail;
    }
    this.setState();
  }

  onDistrictTap(district: LocationBean): void {
    this.cancelToken?.cancel();
    this.districtId = district.id;
    if (this.australia && district.children.length === 0) {
      this.setState(() => (this.status = LoadStatus.loading));
      void this.loadData();
      return;
    }
    this.setState(() => {
      this.data = district;
      this.status = LoadStatus.succeed;
    });
  }

  private holdsDistrict(district: LocationBean): boolean {
    return entriesOf(this.params, 'district', [district.id]).length > 0;
  }

  private suburbEntries(district: LocationBean): LocationBean[] {
    return entriesOf(
      this.params,
      'suburb',
      district.children.map((suburb) => suburb.id),
    );
  }

  /** The number a district's row shows: all its suburbs when it is chosen whole, else its chosen suburbs. */
  districtCount(district: LocationBean): number {
    return this.holdsDistrict(district) ? district.children.length : this.suburbEntries(district).length;
  }

  get isAllChosen(): boolean {
    const district = this.openDistrict;
    if (!district) return false;
    return this.suburbEntries(district).length >= district.children.length || this.holdsDistrict(district);
  }

  /** The open district's suburbs, after an "All" row when several may be chosen. */
  get rows(): LocationBean[] {
    const suburbs = this.openDistrict?.children ?? [];
    if (!this.isMultiSelect || suburbs.length === 0) return suburbs;
    return [new LocationBean(ALL_ID, currentS().all_select), ...suburbs];
  }

  isRowChosen(row: LocationBean): boolean {
    if (row.id === ALL_ID) return this.isAllChosen;
    return this.isAllChosen || entriesOf(this.params, 'suburb', [row.id]).length > 0;
  }

  onSuburbTap(row: LocationBean): void {
    const district = this.openDistrict;
    if (!district) return;
    if (!this.isMultiSelect) {
      this.params.locations = [];
      this.params.addLocation(entryOf(row));
      this.packageLabel();
      this.onDone(this.params);
      return;
    }
    const districtEntries = entriesOf(this.params, 'district', [district.id]);
    const remove: LocationBean[] = [];
    if (row.id === ALL_ID) {
      const wasChosen = this.isAllChosen;
      remove.push(...districtEntries, ...this.suburbEntries(district));
      if (!wasChosen) this.params.addLocation(entryOf(district));
    } else {
      const own = entriesOf(this.params, 'suburb', [row.id]);
      if (own.length > 0) {
        remove.push(...own);
      } else if (districtEntries.length > 0) {
        remove.push(...districtEntries);
        for (const suburb of district.children) if (suburb.id !== row.id) this.params.addLocation(entryOf(suburb));
      } else {
        this.params.addLocation(entryOf(row));
        const chosen = this.suburbEntries(district);
        if (district.children.length > 0 && chosen.length === district.children.length) {
          remove.push(...chosen);
          this.params.addLocation(entryOf(district));
        }
      }
    }
    this.setState(() => removeEntries(this.params, remove));
  }

  /** Unchooses every district and suburb of the open region; other regions and schools stay. */
  onReset(): void {
    const districts = this.region.children;
    const remove = [
      ...entriesOf(
        this.params,
        'district',
        districts.map((district) => district.id),
      ),
      ...districts.flatMap((district) => this.suburbEntries(district)),
    ];
    this.setState(() => removeEntries(this.params, remove));
  }

  /** The count of the Confirm button: the region's chosen suburbs, a whole district counting all of its. */
  get confirmCount(): number {
    return this.region.children.reduce((sum, district) => sum + this.districtCount(district), 0);
  }

  onConfirm(): void {
    this.packageLabel();
    this.params.removeLocations();
    this.onDone(this.params);
  }

  /** Names the region's entries after their parents ("Ponsonby, Auckland City"), once. */
  packageLabel(): void {
    for (const district of this.region.children) {
      for (const entry of entriesOf(this.params, 'district', [district.id])) {
        if (!entry.name.includes(',')) entry.name = `${entry.name}, ${this.region.name}`;
      }
      for (const suburb of district.children) {
        for (const entry of entriesOf(this.params, 'suburb', [suburb.id])) {
          if (!entry.name.includes(',')) entry.name = `${entry.name}, ${district.name}`;
        }
      }
    }
  }

  override dispose(): void {
    this.cancelToken?.cancel();
    super.dispose();
  }
}

