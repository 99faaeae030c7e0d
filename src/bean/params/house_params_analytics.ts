import { HouseFilterConfig } from '@/config/house_filter_config';
import { HouseType } from '@/config/house_type';
import { EntitySearch, LocationScope, SearchCategory, type SearchType } from '@/pel_events';

import { splitCategoryLabel } from './house_params_text';

/** The parts of the search criteria that the search group is made from. */
export interface SearchCriteriaFields {
  houseType: HouseType;
  /** Alias and value pairs joined by "_" ("bern_2,3_ptn_1"). */
  filter?: string | null;
  filterCategoryLabel?: string | null;
  surrounding: boolean;
  /** Chosen places; level is "region", "district", "suburb", "street", "school" or "property". */
  locations: readonly { readonly id?: string; readonly level: string; readonly name: string }[];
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

/** The names of property type ids, from the name table the analytics configuration fills. */
export type PropertyTypeNames = (ids: string[]) => Promise<string[]>;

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

/**
 * A price bound of a band's label: a band "low-high" gives its low or high bound; a label of one
 * amount or of more than two parts names no bound the events can carry, and an open bound
 * ("any") or a text that is no number gives none.
 */
function bound(option: PriceOption | undefined, part: 'low' | 'high'): number | null {
  if (!option) return null;
  const parts = option.analyticsLabel.split('-');
  if (parts.length !== 2) return null;
  const text = (part === 'low' ? parts[0] : parts[1]).trim();
  const value = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

function locationScope(locations: SearchCriteriaFields['locations']): LocationScope {
  // A place counts only with an id, as in the query of the search.
  const levels = SCOPE_BY_LEVEL.filter(([level]) => locations.some((place) => place.level === level && place.id !== ''));
  return levels.length === 1 ? levels[0][1] : LocationScope.mix;
}

/** Makes the search group that search events carry, from the criteria. */
export class HouseParamsAnalytics {
  /** Never fails: an unreadable catalogue or name table only leaves the bounds and names out. */
  static async entitySearch(criteria: SearchCriteriaFields, priceOptions: PriceOptionLookup, propertyTypeNames: PropertyTypeNames): Promise<EntitySearch> {
    const filter = criteria.filter ?? '';
    const priceAlias = PRICE_ALIAS.get(criteria.houseType) ?? 'prn';
    let options: readonly PriceOption[] = [];
    try {
      options = await priceOptions(priceAlias);
    } catch (error) {
      console.warn('price options unavailable for analytics', error);
    }
    const selected = HouseFilterConfig.getValue(filter, priceAlias).split(',');
    const low = options.find((option) => option.value === selected[0]);
    const high = [...options].reverse().find((option) => option.value === selected[selected.length - 1]);

    const typeIds = HouseFilterConfig.firstValueFromList(filter);
    let propertyTypes = typeIds === '' ? [] : await propertyTypeNames(typeIds.split(',')).catch((): string[] => []);
    if (propertyTypes.length === 0) propertyTypes = splitCategoryLabel(criteria.filterCategoryLabel);

    return new EntitySearch({
      bathrooms_selected: HouseFilterConfig.getValue(filter, 'barn').split(','),
      bedrooms_selected: HouseFilterConfig.getValue(filter, 'bern').split(','),
      include_surrounding_suburbs: criteria.surrounding,
      location_scope: locationScope(criteria.locations),
      locations: criteria.locations.map((place) => JSON.stringify({ type: place.level, name: place.name })),
      parking_selected: HouseFilterConfig.getValue(filter, 'pkn').split(','),
      price_max: bound(high, 'high'),
      price_min: bound(low, 'low'),
      property_types_filter: propertyTypes,
      search_category: SEARCH_CATEGORY.get(criteria.houseType) ?? SearchCategory.buy,
      search_id: criteria.searchId,
      search_type: criteria.newSearchType,
    });
  }
}
