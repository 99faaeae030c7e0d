/*
 * Parses listing search queries and keeps, in memory, the searches that were run and those that
 * users saved. A query passes through `readSearchQuery`, and the `SearchQuery` it yields is stored
 * whole by `SearchStore`, so the JSON builders read the filter again on each answer instead of
 * storing derived labels. Place names, price bounds and subtype names are worked out from that
 * filter, the place ids and the world's places. A record and a saved search are linked through
 * `criteriaId`, which `save` sets and `remove` clears.
 */
import { PRICE_BANDS, SUBTYPE_NAMES } from '../../fixtures/filter_catalogue';
import type { CountrySlug } from '../../fixtures/places';
import type { ListingRecord, Place, World } from '../../fixtures/world';

import { accountOwner, ownerUuid } from '../caller';

type Json = Record<string, unknown>;

/** The listing type ids the listing search knows. */
export const TYPE_IDS: ReadonlySet<string> = new Set(['1', '5', '-99', '3', '4', '2', '6', '-100']);
/** The search types a search record is posted with. */
export const SEARCH_TYPES: ReadonlySet<string> = new Set([
  'buy', 'rent', 'sold', 'rural', 'business', 'commercial-for-sale', 'commercial-for-lease', 'estimate', 'new-builds', 'for-developers',
]);
/**
 * Its keys are the same eight ids as in `TYPE_IDS`, so a search that passed `readSearchQuery`
 * finds its label here.
 */
const TYPE_LABELS: Readonly<Record<string, string>> = {
  '1': 'Buy', '5': 'Rent', '-99': 'Recently sold', '3': 'Rural', '4': 'Business for sale', '2': 'Commercial for sale', '6': 'Commercial for lease', '-100': 'Estimate',
};
/**
 * The order matters: `priceBounds` takes the first alias that holds usable band numbers and
 * ignores the rest. Each alias needs its entry in `PRICE_BANDS`, or reading the band count throws
 * once a filter carries it.
 */
const PRICE_ALIASES = ['prn', 'prrn', 'prrun', 'prcsn', 'prcln', 'prbn'];
const PROPERTY_TYPE_ALIASES = ['ptn', 'ptrn', 'ptrun', 'ptcsn', 'ptcln', 'ptbn'];
/** Ids, filter values and rectangles hold nothing but these. */
const ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Underscores separate aliases from values and commas separate the values of one alias; an empty
 * filter passes.
 */
const FILTER = /^[A-Za-z0-9_,.-]{0,500}$/;
const RECT = /^-?\d+(\.\d+)?(,-?\d+(\.\d+)?){3}$/;

/**
 * Each pair holds the level's name in answers and its key in the query. `as const` keeps the
 * literal names, from which the type of `ids` is built, so a level added here is also parsed and
 * put into `paramMeta`.
 */
const LEVEL_KEYS = [
  ['region', 'regionId'],
  ['district', 'districtId'],
  ['suburb', 'suburbId'],
  ['school', 'schoolId'],
  ['street', 'streetId'],
] as const;

/** The query of a listing search, checked as the back-end checks it; a text saying what is wrong otherwise. */
export interface SearchQuery {
  typeId: string;
  rect: string;
  zoom: string;
  filter: string;
  price: string;
  /**
   * Every level has a list, empty when the query did not name it, so readers need no check for a
   * missing level.
   */
  ids: Record<(typeof LEVEL_KEYS)[number][0], string[]>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Returns the first failure as a string, so callers tell the outcomes apart by `typeof`. Only
 * `typeId` is required; the other parameters may be empty.
 */
export function readSearchQuery(query: (key: string) => string): SearchQuery | string {
  const typeId = query('typeId');
  if (!TYPE_IDS.has(typeId)) return 'Invalid typeId';
  const rect = query('rect');
  if (rect !== '' && !RECT.test(rect)) return 'Invalid rect';
  const zoom = query('zoom');
  if (zoom !== '' && !/^\d{1,2}$/.test(zoom)) return 'Invalid zoom';
  const filter = query('filter');
  if (!FILTER.test(filter)) return 'Invalid filter';
  const price = query('price');
  // Either side may be a number or "any": "500000-any" and "any-800000" pass, while "500000" alone
  // is refused.
  if (price !== '' && !/^(\d{1,10}|any)-(\d{1,10}|any)$/.test(price)) return 'Invalid price';
  const ids = {} as SearchQuery['ids'];
  for (const [level, key] of LEVEL_KEYS) {
    // Splitting an empty string would give one empty id, which `ID` refuses, so an absent key is
    // turned into an empty list first. A stray comma, as in "12,,13", still fails the check.
    const list = query(key) === '' ? [] : query(key).split(',');
    if (list.some((id) => !ID.test(id))) return `Invalid ${key}`;
    ids[level] = list;
  }
  return { typeId, rect, zoom, filter, price, ids };
}

/**
 * Reads the filter as alternating aliases and values: "bern_3_barn_2" gives "2" for "barn".
 * Stepping by two keeps a value from being taken for an alias. The first match wins, and a missing
 * alias and an empty value both give an empty string.
 */
export function filterValue(filter: string, alias: string): string {
  const parts = filter.split('_');
  for (let n = 0; n < parts.length; n += 2) if (parts[n] === alias) return parts[n + 1] ?? '';
  return '';
}

/** The price bounds of a search: the typed price, else the outer bounds of the chosen bands. */
export function priceBounds(search: SearchQuery): string[] {
  // The pattern in `readSearchQuery` allows exactly one hyphen here, so the split gives two parts.
  if (search.price !== '') return search.price.split('-');
  for (const alias of PRICE_ALIASES) {
    const values = filterValue(search.filter, alias).split(',').filter(Boolean).map(Number);
    const bands = PRICE_BANDS.get(alias)!;
    // The negated range test also catches NaN, which fails both comparisons, so one unreadable or
    // out-of-range number makes the whole alias be passed over.
    if (values.length === 0 || values.some((value) => !(value >= 1 && value <= bands.length))) continue;
    const first = Math.min(...values);
    const last = Math.max(...values);
    // Band numbers count from 1, and band n runs from `bands[n - 1]` to `bands[n]`. Choosing 2 and
    // 4 out of six therefore gives `bands[1]` to `bands[4]`, with band 3 included. The first band
    // has no lower bound and the last no upper one, where `bands[last]` would lie past the end.
    return [first === 1 ? 'any' : String(bands[first - 1]), last === bands.length ? 'any' : String(bands[last])];
  }
  return [];
}

function subtypeNames(search: SearchQuery): string[] {
  for (const alias of PROPERTY_TYPE_ALIASES) {
    const values = filterValue(search.filter, alias);
    // The first alias with a value decides, even if none of its ids is known; unknown ids are
    // dropped, so the list can be shorter than the filter's.
    if (values !== '') return values.split(',').flatMap((id) => (SUBTYPE_NAMES.has(id) ? [SUBTYPE_NAMES.get(id)!] : []));
  }
  return [];
}

function compact(amount: string): string {
  const value = Number(amount);
  // `Number` strips the trailing zeros that `toFixed` leaves: 1250000 becomes "$1.25M" and 2000000
  // becomes "$2M", not "$2.00M".
  if (value >= 1_000_000) return `$${Number((value / 1_000_000).toFixed(2))}M`;
  if (value >= 1_000) return `$${Number((value / 1_000).toFixed(1))}K`;
  return `$${value}`;
}

function priceLabel(bounds: string[]): string {
  // `priceBounds` answers an empty list when no price was chosen, and the label is then empty.
  if (bounds.length !== 2) return '';
  const [low, high] = bounds;
  if (low === 'any') return `Less than ${compact(high)}`;
  if (high === 'any') return `More than ${compact(low)}`;
  return `${compact(low)}-${compact(high)}`;
}

/** One remembered search of a device, or of an account. */
interface SearchRecord {
  id: string;
  /** Whose it is (`recordOwner`). */
  owner: string;
  country: CountrySlug;
  url: string;
  searchType: string;
  search: SearchQuery;
  /**
   * Set once when the record is made; posting the search again moves only `lastUpdate`.
   */
  listTime: number;
  lastUpdate: number;
  /**
   * Id of the saved search made from this record, empty while there is none.
   */
  criteriaId: string;
}

/** One saved search of a user. */
interface SavedSearch {
  id: string;
  uuid: string;
  country: CountrySlug;
  name: string;
  email: string;
  emailAlert: string;
  search: SearchQuery;
  sortTime: number;
}

/**
 * The search records ("user-search-record") and saved searches ("user/criteria") of every
 * device and user, kept for the life of the stand-in; ids are counted, so answers are
 * deterministic within one run.
 */
export class SearchStore {
  private readonly records: SearchRecord[] = [];
  private readonly saved: SavedSearch[] = [];
  /**
   * Both counters only go up, so the id of a removed saved search is not handed out again.
   */
  private nextRecord = 1;
  private nextSaved = 1;

  constructor(private readonly world: World) {}

  /** Posts a search of `owner` (`recordOwner`): the same search of the same owner is the same record, stamped anew. */
  record(owner: string, country: CountrySlug, url: string, searchType: string, search: SearchQuery, now: number): Json {
    // Owner and URL together identify a search. On a repeat the stored country, type and query
    // stay as first posted, and so does the link to a saved search.
    let record = this.records.find((item) => item.owner === owner && item.url === url);
    if (record) {
      record.lastUpdate = now;
    } else {
      record = { id: `rec-${this.nextRecord++}`, owner, country, url, searchType, search, listTime: now, lastUpdate: now, criteriaId: '' };
      this.records.push(record);
    }
    return this.recordJson(record);
  }

  /** The records of `owner` (`recordOwner`) in its country, last used first. */
  latestRecords(owner: string, country: CountrySlug, limit: number): Json[] {
    // `filter` makes a new array, so sorting it leaves `records` in posting order. Equal times are
    // settled by id, which keeps the order fixed.
    return this.records
      .filter((record) => record.owner === owner && record.country === country)
      .sort((a, b) => b.lastUpdate - a.lastUpdate || b.id.localeCompare(a.id))
      .slice(0, limit)
      .map((record) => this.recordJson(record));
  }

  save(uuid: string, country: CountrySlug, fields: { name: string; email: string; emailAlert: string; sortTime: number; chId: string }, search: SearchQuery): SavedSearch {
    const saved: SavedSearch = { id: `c${this.nextSaved++}`, uuid, country, name: fields.name, email: fields.email, emailAlert: fields.emailAlert, search, sortTime: fields.sortTime };
    this.saved.push(saved);
    // The search record it came from, as the user's account keeps it.
    const record = this.records.find((item) => item.id === fields.chId && item.owner === accountOwner(uuid));
    // A `chId` that matches no record of this account leaves the records alone, and the search is
    // saved all the same.
    if (record) record.criteriaId = saved.id;
    return saved;
  }

  /** The user's saved searches, newest first; `ignoreCountry` lists both countries'. */
  savedSearches(uuid: string, country: CountrySlug | null): SavedSearch[] {
    return this.saved.filter((item) => item.uuid === uuid && (country === null || item.country === country)).sort((a, b) => b.sortTime - a.sortTime || b.id.localeCompare(a.id));
  }

  /**
   * Hands out the stored object itself, so a change made to it by the caller stays in the store.
   * Another user's id gives undefined.
   */
  find(uuid: string, id: string): SavedSearch | undefined {
    return this.saved.find((item) => item.uuid === uuid && item.id === id);
  }

  remove(uuid: string, id: string): boolean {
    const index = this.saved.findIndex((item) => item.uuid === uuid && item.id === id);
    if (index < 0) return false;
    this.saved.splice(index, 1);
    // Saved ids are unique across users, so comparing the id alone is enough. Without this step
    // records would go on naming a saved search that is gone.
    for (const record of this.records) if (record.criteriaId === id) record.criteriaId = '';
    return true;
  }

  /**
   * Turns ids into named places, in the order given. A region, district or suburb id unknown in
   * that country is left out, so the answer can be shorter than `ids`.
   */
  private places(country: CountrySlug, level: (typeof LEVEL_KEYS)[number][0], ids: readonly string[]): Json[] {
    const inCountry = this.world.places.filter((place) => place.country === country);
    const pick = (place: Place): [string, string] | undefined =>
      level === 'region' ? [place.regionId, place.region] : level === 'district' ? [place.districtId, place.district] : level === 'suburb' ? [place.suburbId, place.suburb] : undefined;
    return ids.flatMap((id): Json[] => {
      const match = inCountry.map(pick).find((pair) => pair?.[0] === id);
      // Schools and streets are not in the world yet: they keep their id as their name.
      if (level === 'school' || level === 'street') return [{ id, name: id, level }];
      return match ? [{ id: match[0], name: match[1], level }] : [];
    });
  }

  private recordJson(record: SearchRecord): Json {
    const { search } = record;
    const category: Json = {};
    for (const alias of PROPERTY_TYPE_ALIASES) {
      const values = filterValue(search.filter, alias);
      if (values === '') continue;
      for (const id of values.split(',')) if (SUBTYPE_NAMES.has(id)) category[id] = SUBTYPE_NAMES.get(id);
      // Stops at the first alias with a value, as `subtypeNames` does, so both read the same
      // property types.
      break;
    }
    const meta: Json = { price: priceBounds(search), category };
    for (const [level] of LEVEL_KEYS) meta[level] = this.places(record.country, level, search.ids[level]);
    return {
      id: record.id,
      uuid: ownerUuid(record.owner),
      name: '',
      country: record.country,
      listTime: record.listTime,
      lastUpdate: record.lastUpdate,
      criteriaId: record.criteriaId,
      params: { rect: search.rect, zoom: search.zoom, filter: search.filter, typeId: search.typeId },
      paramMeta: meta,
    };
  }

  /** A saved search as the list answers it, with up to `listingLimit` preview listings. */
  savedJson(saved: SavedSearch, listingLimit: number, listing: (record: ListingRecord) => Json): Json {
    const { search } = saved;
    const suburbs = this.places(saved.country, 'suburb', search.ids.suburb);
    const districts = this.places(saved.country, 'district', search.ids.district);
    const regions = this.places(saved.country, 'region', search.ids.region);
    // Ids of the three levels share one set, and a listing matches when its suburb, district or
    // region is in it. An id the world does not know still counts, so a search naming only such
    // ids matches nothing, while one with no ids matches the whole country.
    const placeIds = new Set([...search.ids.suburb, ...search.ids.district, ...search.ids.region]);
    const matches = [...this.world.listings, ...this.world.otherListings].filter(
      (item) =>
        item.country === saved.country &&
        item.typeId === search.typeId &&
        (placeIds.size === 0 || placeIds.has(item.place.suburbId) || placeIds.has(item.place.districtId) || placeIds.has(item.place.regionId)),
    );
    // Regions come before districts and suburbs, so the widest place leads `locations`. The number
    // there counts the leading name too: three places give the first name followed by "3
    // locations".
    const names = [...regions, ...districts, ...suburbs].map((place) => text(place.name));
    return {
      id: saved.id,
      num: Math.min(matches.length, 3),
      rect: search.rect,
      name: saved.name,
      filter: search.filter,
      type_id: search.typeId,
      type_label: TYPE_LABELS[search.typeId] ?? '',
      subtype_label: subtypeNames(search).join('，'),
      price_label: priceLabel(priceBounds(search)),
      email_alert: saved.emailAlert,
      locations: names.length <= 1 ? (names[0] ?? '') : `${names[0]}, ${names.length} locations`,
      bedrooms: filterValue(search.filter, 'bern'),
      bathrooms: filterValue(search.filter, 'barn'),
      carspaces: filterValue(search.filter, 'pkn'),
      suburbs,
      districts,
      regions,
      listings: matches.slice(0, listingLimit).map(listing),
    };
  }
}
