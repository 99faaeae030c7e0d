import { TextUtils } from '@/utils/text_utils';

import type { DynamicValueBean } from '../dynamic_value_bean';
import { LocationBean } from '../location/location_bean';

/** The levels of place the suburb search takes, with their query keys, in query order. */
const QUERY_LEVELS: readonly (readonly [string, string])[] = [
  ['region', 'regionId'],
  ['district', 'districtId'],
  ['suburb', 'suburbId'],
];

/** The sort codes that stand for a sort key and an order. */
const SORT_ORDERS: Readonly<Record<string, { sort: string; order: string }>> = {
  '2-asc': { sort: '2', order: 'asc' },
  '2-desc': { sort: '2', order: 'desc' },
};

/**
 * What the suburb analysis list asks for: the chosen places, a band of median sold prices and
 * a sort code ("1", "2-desc", "2-asc"). Each page works on its own `copy`.
 */
export class SuburbAnalyzeParams {
  sort = '1';
  /** The chosen band's value; none when no band is chosen. */
  soldAvm: string | null = null;
  locations: LocationBean[] = [];

  /** The list a converted link asks for: "order" chooses the sort (exactly "desc" or "asc"), the band and places pass through. */
  static fromDynamicValue(value: DynamicValueBean): SuburbAnalyzeParams {
    const params = new SuburbAnalyzeParams();
    params.sort = value.order === 'desc' ? '2-desc' : value.order === 'asc' ? '2-asc' : '1';
    params.soldAvm = value.soldAvm;
    params.locations = value.locations.map((place) => LocationBean.fromJson(place));
    return params;
  }

  /** New criteria with the other's sort and band and a list of their own holding the other's places. */
  static copy(other: SuburbAnalyzeParams): SuburbAnalyzeParams {
    const params = new SuburbAnalyzeParams();
    params.sort = other.sort;
    params.soldAvm = other.soldAvm;
    params.locations = [...other.locations];
    return params;
  }

  getLocations(level: string): LocationBean[] {
    return this.locations.filter((place) => TextUtils.equals(place.level, level));
  }

  createLocationIds(level: string): string {
    return this.getLocations(level)
      .map((place) => place.id)
      .join(',');
  }

  /** The query of the suburb search and of its band list, keys in the order the server expects. */
  createParams(): Record<string, string> {
    const query: Record<string, string> = {};
    for (const [level, key] of QUERY_LEVELS) {
      const ids = this.createLocationIds(level);
      if (ids !== '') query[key] = ids;
    }
    if (!TextUtils.isEmpty(this.soldAvm)) query.soldAvm = this.soldAvm;
    const sortOrder = SORT_ORDERS[this.sort];
    if (sortOrder) {
      query.sort = sortOrder.sort;
      query.order = sortOrder.order;
    } else if (this.sort !== '') {
      query.sort = this.sort;
    }
    return query;
  }

  /** The search box's text: the first place, and how many more; the words are the product's own, not translated. */
  createTitle(): string {
    const [first] = this.locations;
    if (!first) return '';
    if (this.locations.length === 1) return first.name;
    return `${first.name}, ${this.locations.length - 1} more`;
  }

  /** The filter page's Reset: the band only; places and sort stay. */
  clearSoldAvm(): void {
    this.soldAvm = null;
  }
}
