import type { OfficeBean } from '@/bean/crm/office_bean';
import { Pair } from '@/bean/pair';
import { CRMContactType } from '@/config/crm_contact_type';
import { TextUtils } from '@/utils/text_utils';

/** The sort options of the contact list: label, code, and the query keys a code adds. */
const SORTS: readonly { label: string; code: string; sortBy?: string; sortOrder?: string }[] = [
  { label: 'Default', code: '' },
  { label: 'Level:High to Low', code: '0', sortBy: 'level', sortOrder: 'desc' },
  { label: 'Level: Low to High', code: '1', sortBy: 'level', sortOrder: 'asc' },
  { label: 'Activity - Most Recent', code: '2', sortBy: 'lastActivityTime', sortOrder: 'desc' },
  { label: 'Activity - Least Recent', code: '3', sortBy: 'lastActivityTime', sortOrder: 'asc' },
];

/** The list-valued criteria and their query keys, in the order the query carries them. */
const LIST_KEYS = ['levels', 'types', 'countries', 'packageTypes', 'packageStatuses'] as const;
const TEXT_KEYS = ['active', 'lastListingTimeFrom', 'lastListingTimeTo'] as const;

/**
 * The criteria of the contact list. The filter and search pages edit a `copy` and hand it
 * back; every list belongs to its object, so editing a copy never reaches the original (the
 * brand records themselves are shared and never changed).
 */
export class CRMContactParams {
  contactType: CRMContactType = CRMContactType.agent;
  levels: string[] = [];
  types: string[] = [];
  countries: string[] = [];
  packageTypes: string[] = [];
  packageStatuses: string[] = [];
  /** The Active filter's value (single choice). */
  active: string | null = null;
  /** The last-update range, ISO-8601 local times. */
  lastListingTimeFrom: string | null = null;
  lastListingTimeTo: string | null = null;
  /** The sort code ("" or null: the server's order). */
  sort: string | null = null;
  /** The chosen brands; only their id and name count. */
  brands: OfficeBean[] = [];
  /** The words the search page was confirmed with: the list holds only the clients whose names have them. */
  keyword: string | null = null;

  static create(): CRMContactParams {
    return new CRMContactParams();
  }

  static copy(other: CRMContactParams): CRMContactParams {
    const params = new CRMContactParams();
    params.contactType = other.contactType;
    for (const key of LIST_KEYS) params[key] = [...other[key]];
    params.brands = [...other.brands];
    params.active = other.active;
    params.lastListingTimeFrom = other.lastListingTimeFrom;
    params.lastListingTimeTo = other.lastListingTimeTo;
    params.sort = other.sort;
    params.keyword = other.keyword;
    return params;
  }

  /** Clears the filters; the contact type, the brands, the searched words and the sort order stay. */
  reset(): void {
    for (const key of LIST_KEYS) this[key] = [];
    this.active = null;
    this.lastListingTimeFrom = null;
    this.lastListingTimeTo = null;
  }

  /** The query: each non-empty criterion under its key, lists joined with ",". */
  createParams(): Record<string, string> {
    const query: Record<string, string> = {};
    for (const key of LIST_KEYS) if (this[key].length > 0) query[key] = this[key].join(',');
    for (const key of TEXT_KEYS) {
      const value = this[key];
      if (!TextUtils.isEmpty(value)) query[key] = value;
    }
    if (this.brands.length > 0) query.brand = this.brands.map((brand) => brand.id).join(',');
    const keyword = this.keyword?.trim() ?? '';
    if (keyword !== '') query.keyword = keyword;
    const sort = SORTS.find((option) => option.sortBy !== undefined && TextUtils.equals(option.code, this.sort));
    if (sort?.sortBy && sort.sortOrder) {
      query.sortBy = sort.sortBy;
      query.sortOrder = sort.sortOrder;
    }
    return query;
  }

  /** The search bar's text: the searched words, then the chosen brands ("Name", or "Name, 2 more"); null without either. */
  get searchLabel(): string | null {
    const [first] = this.brands;
    const brands = first === undefined ? null : this.brands.length === 1 ? first.name : `${first.name}, ${this.brands.length - 1} more`;
    const keyword = this.keyword?.trim() ?? '';
    if (keyword === '') return brands;
    return brands === null ? keyword : `${keyword}, ${brands}`;
  }

  /** The sort sheet's options as (label, code). */
  get sorts(): Pair<string, string>[] {
    return SORTS.map((option) => new Pair(option.label, option.code));
  }

  /** Whether a brand with that id is chosen. */
  hasBrand(id: string): boolean {
    return this.brands.some((brand) => TextUtils.equals(brand.id, id));
  }
}
