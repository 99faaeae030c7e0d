import { boundChildren, FLOOR_AREA, filterCatalogueJson } from '../../fixtures/filter_catalogue';
import { listingCategoryId, listingJson } from '../../fixtures/listing_json';
import type { CountrySlug } from '../../fixtures/places';
import { propertyJson } from '../../fixtures/property_json';
import { type StandInLabel, type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import { FIXTURE_EPOCH_SECONDS, type Place, type World } from '../../fixtures/world';

import { filterValue, priceBounds, readSearchQuery, type SearchQuery } from './search_records';

type Json = Record<string, unknown>;

/** A listing search's query beyond what a search record keeps: order, keyword chips and the new-only time. */
export interface ListingSearchQuery extends SearchQuery {
  order: string;
  /** Keyword chip values, all of which a listing must have. */
  tags: string[];
  /** Seconds; only listings listed after it. 0 for all. */
  listTime: number;
}

const ORDER = /^\d{0,2}$/;
const TAGS = /^[a-z0-9,_-]{0,200}$/;
const SECONDS = /^\d{0,12}$/;
const NUMBER = String.raw`\d{1,9}(\.\d{1,4})?`;
const RANGE_SPAN = new RegExp(`^(${NUMBER})?,(${NUMBER})?$`);
const SLIDER_SPAN = new RegExp(`^${NUMBER},${NUMBER}$`);

export function readListingQuery(query: (key: string) => string): ListingSearchQuery | string {
  const search = readSearchQuery(query);
  if (typeof search === 'string') return search;
  const order = query('order');
  if (!ORDER.test(order)) return 'Invalid order';
  const tagId = query('tagId');
  if (!TAGS.test(tagId)) return 'Invalid tagId';
  const listTime = query('listTime');
  if (!SECONDS.test(listTime)) return 'Invalid listTime';
  // A range may leave either side open; a slider always sends both bounds.
  const land = filterValue(search.filter, 'la');
  if (land !== '' && !RANGE_SPAN.test(land)) return 'Invalid filter';
  const floor = filterValue(search.filter, 'fa');
  if (floor !== '' && !SLIDER_SPAN.test(floor)) return 'Invalid filter';
  return { ...search, order, tags: tagId === '' ? [] : tagId.split(','), listTime: Number(listTime || '0') };
}

/** One searchable record: a listing or, for the estimate search, a property. */
interface SearchItem {
  id: number;
  place: Place;
  lat: number;
  lng: number;
  price: number;
  bedrooms: number;
  bathrooms: number;
  carSpaces: number;
  landArea: number;
  floorArea: number;
  listedAt: number;
  soldAt: number;
  imageCount: number;
  categoryId: string;
  json: (origin: string, language: StandInLanguage) => Json;
}

/** The keyword chips the search offers, each a test of a listing. */
const KEYWORDS: readonly { value: string; name: StandInLabel; test: (item: SearchItem) => boolean }[] = [
  { value: 'new', name: 'New listing', test: (item) => FIXTURE_EPOCH_SECONDS - item.listedAt < 14 * 86_400 },
  { value: 'garage', name: 'Double garage', test: (item) => item.carSpaces > 1 },
  { value: 'section', name: 'Large section', test: (item) => item.landArea >= 600 },
];

/** The price and property-type aliases of each type id; homes for sale, sold and properties use "prn" and "ptn". */
const TYPE_ALIASES: Readonly<Record<string, readonly [string, string]>> = {
  '5': ['prrn', 'ptrn'],
  '3': ['prrun', 'ptrun'],
  '4': ['prcsn', 'ptcsn'],
  '2': ['prbn', 'ptbn'],
  '6': ['prcln', 'ptcln'],
};

/** The filter string with one alias set to a value (or taken out when the value is empty). */
function withAlias(filter: string, alias: string, value: string): string {
  const parts = filter === '' ? [] : filter.split('_');
  const pairs: string[][] = [];
  for (let n = 0; n < parts.length; n += 2) if (parts[n] !== alias) pairs.push([parts[n], parts[n + 1] ?? '']);
  if (value !== '') pairs.push([alias, value]);
  return pairs.map((pair) => pair.join('_')).join('_');
}

const HOME_KINDS: Readonly<Record<string, string>> = { '1': 'sale', '5': 'rent', '-99': 'sold' };

function itemsOf(world: World, country: CountrySlug, typeId: string): SearchItem[] {
  if (typeId === '-100') {
    return world.properties
      .filter((property) => property.country === country)
      .map((property) => ({
        ...property,
        price: property.estimate,
        listedAt: 0,
        soldAt: property.lastSoldAt,
        imageCount: 0,
        categoryId: '1',
        json: (origin: string, language: StandInLanguage) => propertyJson(world, property, origin, language),
      }));
  }
  const kind = HOME_KINDS[typeId];
  const records = kind ? world.listings.filter((listing) => listing.kind === kind) : world.otherListings.filter((listing) => listing.typeId === typeId);
  return records
    .filter((listing) => listing.country === country)
    .map((listing) => ({ ...listing, categoryId: listingCategoryId(world, listing), json: (origin: string, language: StandInLanguage) => listingJson(world, listing, origin, language) }));
}

/** The smallest of a room filter's values ("3" stands for 3 or more); 0 when unset. */
function roomMinimum(filter: string, alias: string): number {
  const values = filterValue(filter, alias).split(',').filter(Boolean).map(Number).filter(Number.isFinite);
  return values.length === 0 ? 0 : Math.min(...values);
}

function matcher(search: ListingSearchQuery): (item: SearchItem) => boolean {
  const placeIds = new Set([...search.ids.region, ...search.ids.district, ...search.ids.suburb]);
  const [low, high] = priceBounds(search);
  const min = low === undefined || low === 'any' ? 0 : Number(low);
  const max = high === undefined || high === 'any' ? Infinity : Number(high);
  const beds = roomMinimum(search.filter, 'bern');
  const baths = roomMinimum(search.filter, 'barn');
  const cars = roomMinimum(search.filter, 'pkn');
  // "tt" is the property type a suburb report's sales are listed by.
  const categories = ['ptn', 'ptrn', 'ptrun', 'ptcsn', 'ptbn', 'ptcln', 'tt'].map((alias) => filterValue(search.filter, alias)).find((value) => value !== '');
  const categorySet = categories ? new Set(categories.split(',')) : undefined;
  const listedDays = Number(filterValue(search.filter, 'lt') || '0');
  const rect = search.rect === '' ? undefined : search.rect.split(',').map(Number);
  const tags = KEYWORDS.filter((keyword) => search.tags.includes(keyword.value));
  const [landLow, landHigh] = span(filterValue(search.filter, 'la'));
  const [floorLow, floorHigh] = span(filterValue(search.filter, 'fa'));
  // The slider's top bound stands for it and above.
  const floorMax = floorHigh >= FLOOR_AREA.max ? Infinity : floorHigh;
  return (item) =>
    (placeIds.size === 0 || placeIds.has(item.place.suburbId) || placeIds.has(item.place.districtId) || placeIds.has(item.place.regionId)) &&
    // A map rectangle only counts without places: west, east, south, north.
    (placeIds.size > 0 || !rect || (item.lng >= rect[0] && item.lng <= rect[1] && item.lat >= rect[2] && item.lat <= rect[3])) &&
    item.price >= min &&
    item.price <= max &&
    item.bedrooms >= beds &&
    item.bathrooms >= baths &&
    item.carSpaces >= cars &&
    (!categorySet || categorySet.has(item.categoryId)) &&
    (listedDays === 0 || FIXTURE_EPOCH_SECONDS - item.listedAt <= listedDays * 86_400) &&
    (search.listTime === 0 || item.listedAt > search.listTime) &&
    item.landArea >= landLow &&
    item.landArea <= landHigh &&
    item.floorArea >= floorLow &&
    item.floorArea <= floorMax &&
    tags.every((keyword) => keyword.test(item));
}

/** "low,high" with either side open: the bounds, 0 and Infinity for open sides. */
function span(value: string): [number, number] {
  const [low = '', high = ''] = value.split(',');
  return [low === '' ? 0 : Number(low), high === '' ? Infinity : Number(high)];
}

function sorter(order: string, typeId: string): ((a: SearchItem, b: SearchItem) => number) | undefined {
  switch (order) {
    case '0':
      return typeId === '-99' ? (a, b) => b.soldAt - a.soldAt || a.id - b.id : (a, b) => b.listedAt - a.listedAt || a.id - b.id;
    case '1':
      return (a, b) => b.price - a.price || a.id - b.id;
    case '2':
      return (a, b) => a.price - b.price || a.id - b.id;
    case '13':
      return (a, b) => b.imageCount - a.imageCount || a.id - b.id;
    case '8':
    case '14':
      return (a, b) => a.listedAt - b.listedAt || a.id - b.id;
    default:
      return undefined;
  }
}

/**
 * The listing search over the seeded world: the listings of one type in one country that
 * match the places, price, rooms, property types, listing age, keyword chips and new-only time,
 * in the asked order (the world's order by default).
 */
export class ListingSearch {
  constructor(private readonly world: World) {}

  matches(country: CountrySlug, search: ListingSearchQuery): SearchItem[] {
    const items = itemsOf(this.world, country, search.typeId).filter(matcher(search));
    const sort = sorter(search.order, search.typeId);
    return sort ? items.sort(sort) : items;
  }

  /** One page: the entries and, as the back-end sends it, the number of all matches. */
  page(country: CountrySlug, search: ListingSearchQuery, { limit, offset }: { limit: number; offset: number }, origin: string, language: StandInLanguage = 'en'): { houses: Json[]; house_num: number } {
    const all = this.matches(country, search);
    return { houses: all.slice(offset, offset + limit).map((item) => item.json(origin, language)), house_num: all.length };
  }

  /** The matches of the same query for each home type, as "property/search-combine-count" answers. */
  combineCount(country: CountrySlug, search: ListingSearchQuery): Json {
    const count = (typeId: string) => this.matches(country, { ...search, typeId }).length;
    return {
      count: count(search.typeId),
      residentialCount: count('1'),
      rentalCount: count('5'),
      soldCount: count('-99'),
      propertyCount: count('-100'),
    };
  }

  /** The keyword chips of a search ("houses/filter", dataType 2): those some match of it has, the chosen ones marked. */
  keywords(country: CountrySlug, search: ListingSearchQuery, language: StandInLanguage = 'en'): Json[] {
    const base = this.matches(country, { ...search, tags: [] });
    return KEYWORDS.map((keyword) => ({ keyword, num: base.filter(keyword.test).length }))
      .filter(({ num }) => num > 0)
      .map(({ keyword, num }) => ({
        value: keyword.value,
        label: { name: standInLabel(language, keyword.name), name_eng: keyword.name },
        num,
        selected: search.tags.includes(keyword.value),
        is_multiple: true,
      }));
  }

  /**
   * The filter groups of a search ("houses/filter"): the type's own price and property-type
   * groups, rooms for homes, listing age and land area; each choice marked as the filter string
   * holds it and counted as the search with that choice in place of its group's would find.
   */
  filterGroups(country: CountrySlug, search: ListingSearchQuery, language: StandInLanguage = 'en'): Json[] {
    const [price, propertyType] = TYPE_ALIASES[search.typeId] ?? ['prn', 'ptn'];
    const homes = ['1', '5', '-99', '-100'].includes(search.typeId);
    const aliases = [price, propertyType, ...(homes ? ['bern', 'barn', 'pkn'] : []), 'lt', 'la', 'fa'];
    const catalogue = filterCatalogueJson(language);
    return aliases.flatMap((alias): Json[] => {
      const group = catalogue.find((item) => item.alias === alias);
      if (!group) return [];
      const chosen = filterValue(search.filter, alias);
      // A range or slider group sends its chosen bounds back as its two children.
      if (alias === 'la' || alias === 'fa') {
        const count = this.matches(country, search).length;
        const [defaultLow, defaultHigh] = (group.children as Json[]).map((child) => String(child.value));
        const [low = '', high = ''] = chosen === '' ? [defaultLow, defaultHigh] : chosen.split(',');
        return [{ ...group, ...(alias === 'la' ? { origin_value: chosen } : {}), children: boundChildren(low, high, chosen !== '', count, language) }];
      }
      const values = chosen === '' ? [] : chosen.split(',');
      const children = (group.children as Json[]).map((child) => ({
        ...child,
        selected: values.includes(String(child.value)),
        num: this.matches(country, { ...search, filter: withAlias(search.filter, alias, String(child.value)) }).length,
      }));
      return [{ ...group, num: children.length, children }];
    });
  }
}
