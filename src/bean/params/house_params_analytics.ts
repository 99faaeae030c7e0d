import { HouseType } from '@/config/house_type';
import { FireEventConfigUtils } from '@/db/fire_event_config_utils';
import { EntitySearch, LocationScope, SearchCategory, type SearchType } from '@/pel_events';

/** The parts of the search criteria that the search group is made from. */
export interface SearchCriteriaFields {
  houseType: HouseType;
  /** Alias and value pairs joined by "_" ("bern_2,3_ptn_1"). */
  filter?: string | null;
  filterCategoryLabel?: string | null;
  surrounding: boolean;
  /** Chosen places; level is "region", "district", "suburb", "street", "school" or "property". */
  locations: readonly { readonly level: string; readonly name: string }[];
  searchId: string;
  newSearchType: SearchType;
}

/** One option of a price group of the filter catalogue. */
export interface PriceOption {
  value: string;
  /** Its label's English name, else its name. */
  analyticsLabel: string;
}

/** The options of the catalogue group with a price alias; empty when the catalogue has none. */
export type PriceOptionLookup = (alias: string) => Promise<readonly PriceOption[]> | readonly PriceOption[];

const PROPERTY_TYPE_ALIASES = ['ptn', 'ptrn', 'ptrun', 'ptcsn', 'ptcln'];

const PRICE_ALIAS = new Map<HouseType, string>([
  [HouseType.rent, 'prrn'],
  [HouseType.farm, 'prrun'],
  [HouseType.commercial, 'prcsn'],
  [HouseType.businessBuy, 'prbn'],
  [HouseType.businessRent, 'prcln'],
]);

const SEARCH_CATEGORY = new Map<HouseType, SearchCategory>([
  [HouseType.rent, SearchCategory.rent],
  [HouseType.sold, SearchCategory.sold],
  [HouseType.farm, SearchCategory.rural],
  [HouseType.businessBuy, SearchCategory.commercialSale],
  [HouseType.businessRent, SearchCategory.commercialLease],
  [HouseType.property, SearchCategory.estimate],
  [HouseType.newHouse, SearchCategory.newBuild],
  [HouseType.development, SearchCategory.forDevelopers],
]);

const SCOPE_BY_LEVEL: readonly [string, LocationScope][] = [
  ['region', LocationScope.region],
  ['district', LocationScope.district],
  ['suburb', LocationScope.suburb],
  ['street', LocationScope.street],
  ['school', LocationScope.schoolZone],
  ['property', LocationScope.address],
];

/** The value after the first even-position occurrence of an alias; "" when it has none. */
function filterValue(filter: string, alias: string): string {
  const parts = filter.split('_');
  for (let index = 0; index < parts.length; index += 2) {
    if (parts[index] === alias) return parts[index + 1] ?? '';
  }
  return '';
}

function firstPropertyTypeValue(filter: string): string {
  const parts = filter.split('_');
  for (let index = 0; index < parts.length; index += 2) {
    if (PROPERTY_TYPE_ALIASES.includes(parts[index])) return parts[index + 1] ?? '';
  }
  return '';
}

/** A price bound from an option label of two parts, "low-high"; none otherwise. */
function bound(option: PriceOption | undefined, part: 'first' | 'last'): number | null {
  const parts = option?.analyticsLabel.split('-') ?? [];
  if (parts.length !== 2) return null;
  const text = (part === 'first' ? parts[0] : parts[1]).trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

function locationScope(locations: SearchCriteriaFields['locations']): LocationScope {
  const levels = SCOPE_BY_LEVEL.filter(([level]) => locations.some((place) => place.level === level));
  return levels.length === 1 ? levels[0][1] : LocationScope.mix;
}

/** Makes the search group that search events carry, from the criteria. */
export class HouseParamsAnalytics {
  /** Never fails: an unreadable catalogue or name table only leaves the bounds and names out. */
  static async entitySearch(criteria: SearchCriteriaFields, priceOptions: PriceOptionLookup): Promise<EntitySearch> {
    const filter = criteria.filter ?? '';
    const priceAlias = PRICE_ALIAS.get(criteria.houseType) ?? 'prn';
    let options: readonly PriceOption[] = [];
    try {
      options = await priceOptions(priceAlias);
    } catch (error) {
      console.warn('price options unavailable for analytics', error);
    }
    const selected = filterValue(filter, priceAlias).split(',');
    const low = options.find((option) => option.value === selected[0]);
    const high = [...options].reverse().find((option) => option.value === selected[selected.length - 1]);

    const typeIds = firstPropertyTypeValue(filter);
    let propertyTypes = typeIds === '' ? [] : await FireEventConfigUtils.instance.names(typeIds.split(','));
    if (propertyTypes.length === 0) propertyTypes = (criteria.filterCategoryLabel ?? '').split(',');

    return new EntitySearch({
      bathrooms_selected: filterValue(filter, 'barn').split(','),
      bedrooms_selected: filterValue(filter, 'bern').split(','),
      include_surrounding_suburbs: criteria.surrounding,
      location_scope: locationScope(criteria.locations),
      locations: criteria.locations.map((place) => JSON.stringify({ type: place.level, name: place.name })),
      parking_selected: filterValue(filter, 'pkn').split(','),
      price_max: bound(high, 'last'),
      price_min: bound(low, 'first'),
      property_types_filter: propertyTypes,
      search_category: SEARCH_CATEGORY.get(criteria.houseType) ?? SearchCategory.buy,
      search_id: criteria.searchId,
      search_type: criteria.newSearchType,
    });
  }
}
