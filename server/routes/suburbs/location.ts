/*
 * Answers the app's questions about places, addresses and schools from one in-memory world.
 * `PlaceIndex` groups the world's places into regions, districts and suburbs, with a centre and
 * listing counts for each, and both route groups share it through `PlaceIndex.of`. A handler
 * checks its parameters, picks nodes from the index and shapes them with `placeJson`. The keyword
 * search also scans listings, properties and schools, and marks what it finds with `markFirst` or
 * `markAddress`, whose undefined result doubles as the test for no match. Tree nodes are finished
 * in the index's constructor; handlers only read them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { stateOf } from '../../fixtures/fixture_text';
import type { CountrySlug } from '../../fixtures/places';
import { SCHOOL_TYPES, schoolJson, schoolsOf, type SchoolRecord } from '../../fixtures/schools';
import { standInLabel } from '../../fixtures/stand_in_texts';
import type { ListingRecord, Place, World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { countryOf, languageOf } from '../caller';
import { schoolZoneRoutes } from '../schools/school_zone';
import { TYPE_IDS } from '../listings/search_records';

type Json = Record<string, unknown>;

const ID = /^[A-Za-z0-9_-]{1,64}$/;
/** Answer rows per section of the keyword search. */
const SECTION_LIMIT = 8;
/** The app's keyword field has no limit: this only keeps a query within what a URL carries. */
const MAX_KEYWORD = 2000;
const MAX_SUBURB_IDS = 50;
/** The search type id of each kind of home listing. */
const LISTING_TYPE_IDS: Readonly<Partial<Record<ListingRecord['kind'], string>>> = { sale: '1', rent: '5', sold: '-99' };

type Level = 'region' | 'district' | 'suburb';

/**
 * A region, district or suburb with all the world places it covers. `places` starts with one entry
 * and only grows, so code here reads `places[0]` without a check.
 */
interface TreePlace {
  id: string;
  name: string;
  level: Level;
  lat: number;
  lng: number;
  /** Listings on the market (sold ones do not count). */
  /** For sale: what a search of the place for sale, with no filter, finds. */
  houseCount: number;
  /** The same count for each search type id. */
  counts: Map<string, number>;
  places: Place[];
}

/** Wraps the first match of `keyword` (any case) in highlight tags; undefined when it does not occur. */
export function markFirst(text: string, keyword: string): string | undefined {
  // With "Mount Eden" and "eden" `at` is 6, so the tags go round "Eden" in the text's own case,
  // not the keyword's.
  const at = text.toLowerCase().indexOf(keyword.toLowerCase());
  // The empty keyword needs its own test: `indexOf('')` gives 0, not -1, and would mark an empty
  // stretch at the start of the text.
  if (keyword === '' || at < 0) return undefined;
  return `${text.slice(0, at)}<mark>${text.slice(at, at + keyword.length)}</mark>${text.slice(at + keyword.length)}`;
}

/**
 * A plain average of the coordinates, rounded to six decimals. An empty list would give NaN, but a
 * node holds at least one place.
 */
function centre(places: readonly Place[]): { lat: number; lng: number } {
  const lat = places.reduce((sum, place) => sum + place.lat, 0) / places.length;
  const lng = places.reduce((sum, place) => sum + place.lng, 0) / places.length;
  return { lat: Number(lat.toFixed(6)), lng: Number(lng.toFixed(6)) };
}

/** The places of one world by level, with their listing counts; built once per world. */
export class PlaceIndex {
  /**
   * Held weakly, so an index can be dropped together with its world, even though the index itself
   * points back to that world.
   */
  private static readonly cache = new WeakMap<World, PlaceIndex>();
  /**
   * All three levels share this map, so an id must be unique across them: a repeated id is taken
   * for the same node. Its order is that of first appearance, which the answers inherit unless
   * they sort.
   */
  readonly byId = new Map<string, TreePlace>();
  readonly schools: SchoolRecord[];

  private constructor(readonly world: World) {
    // Per search type and suburb, so a place's count is what its search of that type finds.
    const counts = new Map<string, Map<string, number>>();
    // Tallies one record under its type and suburb only; districts and regions get their totals
    // later by adding up their suburbs.
    const count = (typeId: string, suburbId: string) => {
      const byPlace = counts.get(typeId) ?? new Map<string, number>();
      counts.set(typeId, byPlace);
      byPlace.set(suburbId, (byPlace.get(suburbId) ?? 0) + 1);
    };
    for (const listing of world.listings) count(LISTING_TYPE_IDS[listing.kind] ?? listing.typeId, listing.place.suburbId);
    for (const listing of world.otherListings) count(listing.typeId, listing.place.suburbId);
    for (const property of world.properties) count('-100', property.place.suburbId);
    // The first place seen creates the node and fixes its name and level; later places with that
    // id are just appended. Position and counts are placeholders until the loop below fills them.
    const add = (level: Level, id: string, name: string, place: Place) => {
      const known = this.byId.get(id);
      if (known) {
        known.places.push(place);
        return;
      }
      this.byId.set(id, { id, name, level, lat: 0, lng: 0, houseCount: 0, counts: new Map(), places: [place] });
    };
    for (const place of world.places) {
      add('region', place.regionId, place.region, place);
      add('district', place.districtId, place.district, place);
      add('suburb', place.suburbId, place.suburb, place);
    }
    // Runs after every place has been added, because centre and counts both need the complete
    // `places` list.
    for (const node of this.byId.values()) {
      Object.assign(node, centre(node.places));
      const suburbs = new Set(node.places.map((place) => place.suburbId));
      // For a district whose suburbs have 3, 2 and no records of a type, this sets 5. Types with
      // no records anywhere get no entry, hence the `?? 0` where counts are read.
      for (const [typeId, byPlace] of counts) node.counts.set(typeId, [...suburbs].reduce((sum, id) => sum + (byPlace.get(id) ?? 0), 0));
      node.houseCount = node.counts.get('1') ?? 0;
    }
    this.schools = schoolsOf(world);
  }

  static of(world: World): PlaceIndex {
    let index = PlaceIndex.cache.get(world);
    if (!index) {
      index = new PlaceIndex(world);
      PlaceIndex.cache.set(world, index);
    }
    return index;
  }

  /**
   * Judges a node by its first place. The result is a fresh array, so callers may sort it in place
   * without disturbing `byId`.
   */
  country(slug: CountrySlug): TreePlace[] {
    return [...this.byId.values()].filter((node) => node.places[0].country === slug);
  }

  /**
   * Expects a region or a district. Child ids come from the node's own places, with repeats
   * removed, and keep the order of those places; each id is then looked up in `byId`.
   */
  childrenOf(node: TreePlace): TreePlace[] {
    const childLevel = node.level === 'region' ? 'district' : 'suburb';
    const ids = [...new Set(node.places.map((place) => (childLevel === 'district' ? place.districtId : place.suburbId)))];
    return ids.map((id) => this.byId.get(id)).filter((child): child is TreePlace => child !== undefined);
  }
}

/** A place record as the place answers read it; `label` may carry highlight tags. */
function placeJson(node: TreePlace, { label = node.name, children, typeId = '1' }: { label?: string; children?: Json[]; typeId?: string } = {}): Json {
  const first = node.places[0];
  const json: Json = {
    id: node.id,
    name: label,
    level: node.level,
    pure_label: node.level === 'suburb' ? [node.name, first.district, stateOf(first)].filter(Boolean).join(', ') : node.level === 'district' ? `${node.name}, ${first.region}` : node.name,
    latitude: node.lat,
    longitude: node.lng,
    house_count: String(node.counts.get(typeId) ?? 0),
  };
  // Suburbs of one name (two Paddingtons) tell themselves apart by district and state.
  if (node.level === 'suburb') Object.assign(json, { suburb_name: node.name, district_name: first.district });
  if (node.level === 'district') json.district_name = node.name;
  // An empty array still counts as given, so it is written out; without the option the answer has
  // no `children` key at all.
  if (children) json.children = children;
  return json;
}

/**
 * A flat-map distance in degrees, meant for ranking nearby places. Degrees of longitude shrink
 * towards the poles, so their difference is scaled by the cosine of the latitude of `a`: at 60
 * degrees, one degree of longitude counts as half.
 */
function distance(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  return Math.hypot(a.lat - b.lat, (a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180));
}

function address(listing: { streetNumber: string; street: string; place: Place }): string {
  return `${listing.streetNumber} ${listing.street}, ${listing.place.suburb}`;
}

/**
 * An address with the keyword marked, when the keyword names it: the street alone, a number and
 * street, the suburb, or those words in any order ("Franklin Ponsonby"); undefined otherwise.
 */
export function markAddress(text: string, keyword: string): string | undefined {
  const whole = markFirst(text, keyword);
  if (whole) return whole;
  // Reached when the phrase does not occur as typed. "Ponsonby, Franklin" becomes "ponsonby" and
  // "franklin"; both occur in "12 Franklin Road, Ponsonby", so the address is a hit, with only the
  // first word typed marked.
  const words = keyword.toLowerCase().split(/[\s,]+/).filter(Boolean);
  const lowered = text.toLowerCase();
  if (words.length < 2 || !words.every((word) => lowered.includes(word))) return undefined;
  return markFirst(text, words[0]);
}

/**
 * Undefined means the address does not hold the keyword, and both branches of `listingHits` then
 * drop it. The type id is the listing's own, not the one searched for.
 */
function listingHit(listing: ListingRecord, keyword: string): Json | undefined {
  const text = address(listing);
  const label = markAddress(text, keyword);
  if (!label) return undefined;
  return {
    id: String(listing.id),
    house_id: String(listing.id),
    slug: `/${listing.country}/listing/${listing.uid}`,
    property_id: String(listing.propertyId),
    level: 'house',
    type_id: listing.typeId,
    label,
    pure_label: text,
    latitude: String(listing.lat),
    longitude: String(listing.lng),
  };
}

interface CombineQuery {
  keyword?: string;
  typeId?: string;
  listingsOnly?: string;
}

/**
 * LocationApi: the place tree ("locations", Australian suburbs by district), the keyword search
 * with its highlight tags, the recommended suburbs and the suburbs around chosen ones. The
 * answers follow the caller's country ("countryiso").
 */
export function locationArea(api: FastifyInstance, world: World): void {
  // Fetched once at registration, so places, counts and schools are those of the time the index
  // was built, while listings and properties are read from `world` on each request.
  const index = PlaceIndex.of(world);

  // New Zealand's tree comes whole; Australia's districts come without their suburbs, which
  // the picker asks for district by district.
  api.get('/locations', async (request) => {
    const country = countryOf(request);
    const regions = index.country(country).filter((node) => node.level === 'region');
    return regions.map((region) =>
      placeJson(region, {
        children: index.childrenOf(region).map((district) =>
          placeJson(district, { children: country === 'nz' ? index.childrenOf(district).map((suburb) => placeJson(suburb)) : [] }),
        ),
      }),
    );
  });

  api.get('/suburbs', async (request: FastifyRequest<{ Querystring: { id?: string } }>, reply) => {
    const id = request.query.id ?? '';
    if (!ID.test(id)) return reply.code(400).send({ code: 400, message: 'id must be a district id' });
    const district = index.byId.get(id);
    if (!district || district.level !== 'district') return [];
    return index.childrenOf(district).map((suburb) => placeJson(suburb));
  });

  api.get('/house-search-suggestion', async (request) => {
    // Largest count for sale first; the id settles ties, so equal counts still give a fixed order.
    const suburbs = index
      .country(countryOf(request))
      .filter((node) => node.level === 'suburb')
      .sort((a, b) => b.houseCount - a.houseCount || a.id.localeCompare(b.id))
      .slice(0, 8);
    return { suburbs: suburbs.map((suburb) => placeJson(suburb)) };
  });

  api.get('/surrounding-suburbs', async (request: FastifyRequest<{ Querystring: { suburbIds?: string } }>, reply) => {
    const ids = (request.query.suburbIds ?? '').split(',');
    if (ids.length > MAX_SUBURB_IDS || !ids.every((id) => ID.test(id))) return reply.code(400).send({ code: 400, message: 'suburbIds must be suburb ids joined by ","' });
    // Unknown ids and ids of regions or districts are dropped silently; the answer is empty only
    // when none is left.
    const chosen = ids.map((id) => index.byId.get(id)).filter((node): node is TreePlace => node?.level === 'suburb');
    if (chosen.length === 0) return [];
    // The country follows the first chosen suburb, not the caller.
    const country = chosen[0].places[0].country;
    // The distance to the closest chosen suburb, so a place beside any one of them ranks high:
    // 0.02 from one and 0.3 from another counts as 0.02.
    const near = (node: TreePlace) => Math.min(...chosen.map((one) => distance(one, node)));
    return index
      .country(country)
      .filter((node) => node.level === 'suburb' && !ids.includes(node.id))
      .sort((a, b) => near(a) - near(b))
      .slice(0, 6)
      .map((suburb) => placeJson(suburb));
  });

  api.get('/property-search-combine', async (request: FastifyRequest<{ Querystring: CombineQuery }>, reply) => {
    const { keyword, typeId = '1', listingsOnly } = request.query;
    // A key repeated in the URL arrives as an array, whatever the declared type, so the text check
    // comes first.
    if (typeof keyword !== 'string' || keyword.length === 0 || keyword.length > MAX_KEYWORD) {
      return reply.code(400).send({ code: 400, message: `keyword must be 1 to ${MAX_KEYWORD} characters` });
    }
    if (!TYPE_IDS.has(typeId)) return reply.code(400).send({ code: 400, message: 'Unknown typeId' });
    if (listingsOnly !== undefined && listingsOnly !== 'true' && listingsOnly !== 'false') return reply.code(400).send({ code: 400, message: 'listingsOnly must be true or false' });
    const country = countryOf(request);
    // The length check ran on the raw text, so a keyword of blanks gets this far; it becomes
    // empty, matches nothing and yields empty sections.
    const term = keyword.trim();
    const language = languageOf(request);
    const listings = listingHits(world, country, typeId, term);
    if (listingsOnly === 'true') return { listings };

    const places = index.country(country).filter((node) => markFirst(node.name, term) !== undefined);
    const levelOrder: Level[] = ['region', 'district', 'suburb'];
    // Regions come before districts and districts before suburbs, by name within a level. The full
    // list is kept, as the suburb filter below may use a suburb that the cut to eight leaves out.
    places.sort((a, b) => levelOrder.indexOf(a.level) - levelOrder.indexOf(b.level) || a.name.localeCompare(b.name));
    const locations = places.slice(0, SECTION_LIMIT).map((node) => placeJson(node, { label: markFirst(node.name, term), typeId }));

    const schools = index.schools.filter((school) => school.country === country && markFirst(school.name, term) !== undefined).slice(0, SECTION_LIMIT);

    const streets = new Map<string, Json>();
    for (const listing of world.listings) {
      if (listing.country !== country || streets.size >= SECTION_LIMIT) continue;
      const text = `${listing.street}, ${listing.place.suburb}`;
      const label = markFirst(listing.street, term);
      // Each run of other characters turns into one hyphen, so "St Mary's Road" ends in
      // "st-mary-s-road". With the suburb in front, streets of one name in two suburbs stay two
      // rows, while several listings on one street share a row.
      const id = `${listing.place.suburbId}-${listing.street.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
      if (!label || streets.has(id)) continue;
      streets.set(id, { id, name: `${label}, ${listing.place.suburb}`, level: 'street', pure_label: text, latitude: listing.lat, longitude: listing.lng, house_count: '' });
    }

    const filters: Json[] = [];
    const suburb = places.find((node) => node.level === 'suburb');
    if (suburb) {
      filters.push({
        type: 'suburb',
        label: standInLabel(language, '3+ bedroom homes in {place}', { place: markFirst(suburb.name, term) ?? suburb.name }),
        pure_label: standInLabel(language, '3+ bedroom homes in {place}', { place: suburb.name }),
        paramsMeta: { typeId, filters: 'bern_3', surrounding: false, suburb: [{ id: suburb.id, name: suburb.name }] },
      });
    }
    const school = schools[0];
    if (school) {
      filters.push({
        type: 'school',
        label: standInLabel(language, 'Homes in the {school} zone', { school: markFirst(school.name, term) ?? school.name }),
        pure_label: standInLabel(language, 'Homes in the {school} zone', { school: school.name }),
        paramsMeta: { typeId, school: { id: school.id, name: school.name } },
      });
    }
    return {
      locations,
      filters,
      schools: schools.map((one) => schoolJson(one, markFirst(one.name, term), language)),
      streets: [...streets.values()],
      listings,
    };
  });
}

/** Listings of the search's type whose address holds the keyword; estimate searches find property records. */
function listingHits(world: World, country: CountrySlug, typeId: string, keyword: string): Json[] {
  if (typeId === '-100') {
    const listingById = WorldIndex.of(world).listingById;
    return world.properties
      .filter((property) => property.country === country)
      .flatMap((property): Json[] => {
        // A property on the market is found as its listing, for sale or for rent as it is listed.
        const listing = property.listingId === null ? undefined : listingById.get(property.listingId);
        // A sold listing does not count as on the market, so such a property falls through to its
        // own record below.
        if (listing && (listing.kind === 'sale' || listing.kind === 'rent')) {
          const hit = listingHit(listing, keyword);
          return hit ? [hit] : [];
        }
        const text = address(property);
        const label = markAddress(text, keyword);
        if (!label) return [];
        return [{ id: String(property.id), slug: `/${country}/property/${property.uid}`, property_id: String(property.id), level: 'property', type_id: '-100', label, pure_label: text, latitude: property.lat, longitude: property.lng }];
      })
      .slice(0, SECTION_LIMIT);
  }
  // The cut comes after matching, so hits are found wherever they stand in the list.
  return world.listings
    .filter((listing) => listing.country === country && listing.typeId === typeId)
    .flatMap((listing): Json[] => {
      const hit = listingHit(listing, keyword);
      return hit ? [hit] : [];
    })
    .slice(0, SECTION_LIMIT);
}

/** SchoolApi: the school types of a district and a district's schools of one type. */
export function schoolArea(api: FastifyInstance, world: World): void {
  const index = PlaceIndex.of(world);
  const districtOf = (id: string) => {
    const node = index.byId.get(id);
    return node?.level === 'district' ? node : undefined;
  };

  api.get('/school-types/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    if (!ID.test(request.params.id)) return reply.code(400).send({ code: 400, message: 'id must be a district id' });
    const district = districtOf(request.params.id);
    if (!district) return reply.code(404).send({ code: 404, message: 'District not found' });
    const keys = new Set(index.schools.filter((school) => school.districtId === district.id).map((school) => school.type.key));
    // Filtering the country's type list, rather than listing the keys found, keeps the fixed order
    // of that list.
    return SCHOOL_TYPES[district.places[0].country].filter((type) => keys.has(type.key)).map(({ key, value }) => ({ key, value: standInLabel(languageOf(request), value) }));
  });

  // Serves both paths below. Without the `type` parameter the type is empty and matches only
  // schools whose key is empty too. An empty list means a known district with no school of that
  // type.
  const schools = async (request: FastifyRequest<{ Params: { id: string; type?: string } }>, reply: FastifyReply) => {
    const type = request.params.type ?? '';
    if (!ID.test(request.params.id) || (type !== '' && !ID.test(type))) return reply.code(400).send({ code: 400, message: 'Invalid district or type' });
    if (!districtOf(request.params.id)) return reply.code(404).send({ code: 404, message: 'District not found' });
    return index.schools.filter((school) => school.districtId === request.params.id && school.type.key === type).map((school) => schoolJson(school, school.name, languageOf(request)));
  };
  api.get('/district-schools/:id/:type', schools);
  // A district without school types asks with an empty type: the path ends in "/".
  api.get('/district-schools/:id/', schools);
  schoolZoneRoutes(api, world);
}

