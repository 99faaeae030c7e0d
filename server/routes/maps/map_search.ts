/*
 * Registers the HTTP routes behind a listing map: markers, the place to centre on, outlines, and
 * cards loaded by id. The three marker routes put their query through one shared check, filter the
 * world's records by country and rectangle, and report the count in x-total-count. Listings and
 * valued homes then become map points and are clustered, while schools go out one by one. The
 * parsing helpers return either a value or a failure, which handlers must test for before going
 * on. The indexes are built once at registration and shared by the handlers.
 */
import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import Supercluster from 'supercluster';

import { displayPriceJson, shownValueOf, showsEstimate } from '../../fixtures/estimate_json';
import { dollars } from '../../fixtures/fixture_text';
import { listingJson, soldRecordJson } from '../../fixtures/listing_json';
import type { LatLng } from '../../fixtures/outlines';
import { placeOutline } from '../../fixtures/place_json';
import { boundariesJson, propertyJson } from '../../fixtures/property_json';
import { inSchoolArea, schoolDetailJson, schoolJson, schoolZoneRing } from '../../fixtures/schools';
import type { StandInLanguage } from '../../fixtures/stand_in_texts';
import type { ListingRecord, PropertyRecord, World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { countryOf, languageOf, originOf } from '../caller';
import { ListingSearch, readListingQuery } from '../listings/listing_search';
import { PlaceIndex } from '../suburbs/location';
import { refuse } from '../replies';

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * At twelve digits an id stays well below 2^53, so Number in readIds gives exactly the number
 * written.
 */
const NUMERIC_ID = /^\d{1,12}$/;
/** Ids a card may ask for at once: a cluster's points never exceed it. */
const MAX_IDS = 500;
const MAX_ZOOM = 22;
/** From this zoom every listing is its own marker, as the app stops asking for density there. */
const SINGLE_FROM_ZOOM = 18;
const SCHOOL_TYPE_IDS = /^[1-7](,[1-7]){0,6}$/;

/** South-west and north-east of a "swLng,neLng,swLat,neLat" rectangle; a reason when it is no such rectangle. */
export function readRect(text: string): { west: number; east: number; south: number; north: number } | string {
  // "174.7,174.8,-36.9,-36.8" reads as west 174.7, east 174.8, south -36.9, north -36.8. Blank
  // parts are refused first because Number('') is 0, which would let ",,," through as a rectangle
  // at 0,0.
  const parts = text.split(',');
  if (parts.length !== 4 || parts.some((part) => part.trim() === '')) return 'Invalid rect';
  const [west, east, south, north] = parts.map(Number);
  if (![west, east, south, north].every(Number.isFinite)) return 'Invalid rect';
  // Equal sides are allowed, so a rectangle may be a line or a point. One across the 180th
  // meridian has west greater than east and is refused, which lets inRect use plain comparisons.
  if (west < -180 || east > 180 || south < -90 || north > 90 || west > east || south > north) return 'Invalid rect';
  return { west, east, south, north };
}

function readZoom(text: string | undefined): number | string {
  if (text === undefined || !/^\d{1,2}$/.test(text) || Number(text) > MAX_ZOOM) return 'Invalid zoom';
  return Number(text);
}

function inRect(rect: { west: number; east: number; south: number; north: number }, point: LatLng): boolean {
  return point.lng >= rect.west && point.lng <= rect.east && point.lat >= rect.south && point.lat <= rect.north;
}

function md5(text: string): string {
  return createHash('md5').update(text).digest('hex');
}

/** The ids of a path segment: up to 500 whole numbers joined by ","; undefined when malformed. */
function readIds(text: string): number[] | undefined {
  // Splitting an empty text yields one empty part, which NUMERIC_ID turns down, so an empty
  // segment is malformed rather than an empty list. One bad id fails the whole list.
  const ids = text.split(',');
  if (ids.length === 0 || ids.length > MAX_IDS || ids.some((id) => !NUMERIC_ID.test(id))) return undefined;
  return ids.map(Number);
}

/**
 * The common shape listings and properties take before clustering. json goes to the client as it
 * stands and must hold an id, since clusterMarkers builds the marker's identity from it.
 */
interface MapPoint {
  lat: number;
  lng: number;
  /** What a marker shows for this point. */
  json: Json;
  /** The suburb the point is in: a cluster is labelled by its first point's. */
  suburb: string;
  address: string;
}

/**
 * Markers of the visible area, clustered as the back-end does at the camera's zoom: a cluster
 * carries all its points, a single marker its one point, and every marker an identity (md5)
 * that stays the same while its points do.
 */
export function clusterMarkers(points: readonly MapPoint[], rect: { west: number; east: number; south: number; north: number }, zoom: number, density: number): Json[] {
  // The radius grows with density but never drops below 20: density 0 gives 20, density 3 gives
  // 30. Clustering ends at zoom 17, so from 18 on even points at the same spot stay separate.
  const index = new Supercluster<{ n: number }>({ radius: Math.max(20, density * 10), maxZoom: SINGLE_FROM_ZOOM - 1, minPoints: 2 });
  // n is the point's position in the array, the way back from a Supercluster feature to its full
  // MapPoint. GeoJSON puts longitude before latitude.
  index.load(points.map((point, n) => ({ type: 'Feature', properties: { n }, geometry: { type: 'Point', coordinates: [point.lng, point.lat] } })));
  return index.getClusters([rect.west, rect.south, rect.east, rect.north], Math.floor(zoom)).map((feature) => {
    const [lng, lat] = feature.geometry.coordinates;
    const properties = feature.properties as { cluster?: boolean; cluster_id?: number; n?: number };
    // getLeaves stops at ten points unless given a limit, so Infinity is needed for a cluster to
    // carry all its members. A feature that is no cluster leads to its own point through n.
    const members = properties.cluster ? index.getLeaves(properties.cluster_id ?? 0, Infinity).map((leaf) => points[leaf.properties.n]) : [points[properties.n ?? 0]];
    const first = members[0];
    // The identity hashes the ids in member order, so the same points in another order would give
    // another md5. The position of a cluster is the centre Supercluster computed, not that of its
    // first member.
    return {
      md5: md5(members.map((member) => JSON.stringify(member.json.id)).join(',')),
      label: members.length > 1 ? first.suburb : first.address,
      latitude: Number(lat.toFixed(6)),
      longitude: Number(lng.toFixed(6)),
      points: members.map((member) => member.json),
    };
  });
}

export function listingPoint(listing: ListingRecord): MapPoint {
  const price = listing.kind === 'rent' ? `${dollars(listing.price)} pw` : dollars(listing.price);
  const json: Json = { id: String(listing.id), type_id: listing.typeId, property_id: String(listing.propertyId), display_price: { primary: price } };
  if (listing.kind === 'sold') json.sold_price = dollars(listing.price);
  return { lat: listing.lat, lng: listing.lng, json, suburb: listing.place.suburb, address: `${listing.streetNumber} ${listing.street}` };
}

/** An estimate marker's point, labelled by the estimate where one is shown; a home without one gets a plain marker. */
function propertyPoint(property: PropertyRecord): MapPoint {
  const avm = showsEstimate(property) ? dollars(property.estimate) : '';
  return { lat: property.lat, lng: property.lng, json: { id: String(property.id), avm }, suburb: property.place.suburb, address: `${property.streetNumber} ${property.street}` };
}

/** A property among the listing map's points: priced as its cards price it, by its estimate or else its CV. */
function propertyRecordPoint(property: PropertyRecord): MapPoint {
  const shown = shownValueOf(property);
  const json: Json = { id: String(property.id), type_id: '-100', property_id: String(property.id) };
  if (shown) json.display_price = displayPriceJson(shown);
  // Position and labels come from propertyPoint. json has to follow the spread so that it replaces
  // the one made there, which holds avm instead of a price.
  return { ...propertyPoint(property), json };
}

/** State houses of the fixtures: every eleventh unlisted property. */
function isStateHouse(property: PropertyRecord): boolean {
  return property.listingId === null && property.id % 11 === 0;
}

function ringJson(ring: readonly LatLng[]): Json[] {
  return ring.map((point) => ({ latitude: point.lat, longitude: point.lng }));
}

/**
 * MapApi: the markers of the listing search map ("map", "map/valuation", "map/schools"), the
 * place under or around a camera ("zoom-n-center"), the searched places' outlines and what a
 * tapped marker's card loads by ids.
 */
export function mapSearchArea(api: FastifyInstance, world: World): void {
  const index = WorldIndex.of(world);
  const places = PlaceIndex.of(world);
  const listings = new ListingSearch(world);
  // A school's position in the list is an argument of schoolZoneRing. The marker filter and
  // /school/:id both take it from here, so they ask for a school's ring in the same way.
  const schoolNumber = new Map(places.schools.map((school, n) => [school.id, n]));

  /** The common checks of a marker request; a reason when they fail. */
  const readMarkerQuery = (query: Query) => {
    const rect = readRect(query.rect ?? '');
    if (typeof rect === 'string') return rect;
    const zoom = readZoom(query.zoom);
    if (typeof zoom === 'string') return zoom;
    // A missing value passes but an empty one does not, as the pattern wants one to six digits.
    // Density therefore reaches clusterMarkers as a whole number, 0 when left out.
    for (const key of ['density', 'dimension', 'listCurrentPage']) {
      const value = query[key];
      if (value !== undefined && !/^\d{1,6}$/.test(value)) return `Invalid ${key}`;
    }
    if (query.aggPoints !== undefined && query.aggPoints !== '0' && query.aggPoints !== '1') return 'Invalid aggPoints';
    const schoolId = query.schoolId;
    if (schoolId !== undefined && !ID.test(schoolId)) return 'Invalid schoolId';
    // Routes call inArea on each record without knowing whether a school was asked for. schoolArea
    // is defined further down, which works because this runs only once a request arrives.
    return { rect, zoom, density: Number(query.density ?? '0'), inArea: schoolId === undefined ? () => true : schoolArea(schoolId) };
  };

  /** The points a school's map shows: those in its zone, else those near it; none for an unknown school. */
  const schoolArea = (id: string): ((point: LatLng) => boolean) => {
    const school = places.schools.find((item) => item.id === id);
    if (!school) return () => false;
    // Worked out once per request, outside the returned function, so testing many points does not
    // rebuild the ring.
    const ring = schoolZoneRing(school, schoolNumber.get(school.id) ?? 1);
    // The same area as the zone's listings page: the zone, else the 5 km the school card names.
    return (point) => inSchoolArea(school, ring, point);
  };

  api.get('/map', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const marker = readMarkerQuery(request.query);
    if (typeof marker === 'string') return refuse(reply, 400, marker);
    // The places narrow the search, the rectangle what is drawn of it.
    const search = readListingQuery((key) => (key === 'rect' ? '' : (request.query[key] ?? '')));
    if (typeof search === 'string') return refuse(reply, 400, search);
    const country = countryOf(request);
    const found = listings.matches(country, search).filter((item) => inRect(marker.rect, item) && marker.inArea(item));
    const points = found.map((item) => {
      const listing = index.listingById.get(item.id);
      // Under typeId '-100' the results carry property ids, so the type is tested as well as the
      // lookup: a listing that happens to have the same number must not be drawn instead. Other
      // searches fall back to the property when no listing has the id.
      if (search.typeId === '-100' || !listing) {
        const property = index.propertyById.get(item.id);
        return property ? propertyRecordPoint(property) : undefined;
      }
      return listingPoint(listing);
    });
    // Counts records, not markers: 40 matches drawn as 5 clusters still give 40.
    reply.header('x-total-count', String(found.length));
    return clusterMarkers(points.filter((point) => point !== undefined), marker.rect, marker.zoom, marker.density);
  });

  api.get('/map/valuation', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const marker = readMarkerQuery(request.query);
    if (typeof marker === 'string') return refuse(reply, 400, marker);
    if (request.query.stateHouse !== undefined && request.query.stateHouse !== '1') return refuse(reply, 400, 'Invalid stateHouse');
    // Reuses the listing search for homes by forcing typeId to '-100', whatever the caller sent.
    // rect is blanked because the rectangle is applied to the results below, and filter is blanked
    // too, so it has no effect on this route.
    const search = readListingQuery((key) => (key === 'typeId' ? '-100' : key === 'rect' || key === 'filter' ? '' : (request.query[key] ?? '')));
    if (typeof search === 'string') return refuse(reply, 400, search);
    const stateHouse = request.query.stateHouse === '1';
    const found = listings
      .matches(countryOf(request), search)
      .map((item) => index.propertyById.get(item.id))
      .filter((property) => property !== undefined && inRect(marker.rect, property) && marker.inArea(property) && (!stateHouse || isStateHouse(property)));
    reply.header('x-total-count', String(found.length));
    return clusterMarkers(found.map((property) => propertyPoint(property!)), marker.rect, marker.zoom, marker.density);
  });

  api.get('/map/schools', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const marker = readMarkerQuery(request.query);
    if (typeof marker === 'string') return refuse(reply, 400, marker);
    const types = request.query.schoolTypeIds ?? '';
    // The parameter is required: when missing, its empty text fails the pattern and gets a 400
    // instead of standing for all types.
    if (!SCHOOL_TYPE_IDS.test(types)) return refuse(reply, 400, 'Invalid schoolTypeIds');
    const wanted = new Set(types.split(','));
    const country = countryOf(request);
    const found = places.schools.filter((school) => school.country === country && wanted.has(school.type.typeId) && inRect(marker.rect, school));
    reply.header('x-total-count', String(found.length));
    return found.map((school) => schoolJson(school, school.name, languageOf(request)));
  });

  api.get('/school/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    if (!ID.test(request.params.id)) return refuse(reply, 400, 'Invalid school id');
    const school = places.schools.find((item) => item.id === request.params.id);
    if (!school) return refuse(reply, 404, 'School not found');
    return schoolDetailJson(school, schoolZoneRing(school, schoolNumber.get(school.id) ?? 1), originOf(request), languageOf(request));
  });

  api.get('/zoom-n-center', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const country = countryOf(request);
    // Suburbs are gathered before districts and regions, and the first id that is found sets the
    // zoom below. "suburbId=a,b&districtId=c" gives a, b, c.
    const ids = ['suburbId', 'districtId', 'regionId'].flatMap((key) => (request.query[key] ?? '').split(',').filter(Boolean));
    if (ids.some((id) => !ID.test(id)) || ids.length > 50) return refuse(reply, 400, 'Invalid place ids');
    // Unknown ids are skipped as long as one is known. If none is, the answer is a 404; the
    // rectangle is tried only when no ids were sent.
    let chosen = ids.map((id) => places.byId.get(id)).filter((node) => node !== undefined);
    if (ids.length === 0) {
      const rect = readRect(request.query.rect ?? '');
      if (typeof rect === 'string') return refuse(reply, 400, rect);
      const centre = { lat: (rect.south + rect.north) / 2, lng: (rect.west + rect.east) / 2 };
      const suburbs = places.country(country).filter((node) => node.level === 'suburb');
      // Distance is in plain degrees, not metres, and has no upper limit. A tie keeps the earlier
      // suburb, and a country without suburbs yields undefined, which ends in the 404 below.
      const nearest = suburbs.reduce<(typeof suburbs)[number] | undefined>((best, node) => (!best || Math.hypot(node.lat - centre.lat, node.lng - centre.lng) < Math.hypot(best.lat - centre.lat, best.lng - centre.lng) ? node : best), undefined);
      chosen = nearest ? [nearest] : [];
    }
    if (chosen.length === 0) return refuse(reply, 404, 'Place not found');
    // The centre is the mean of these places, not the middle of the bounds, so a place held by two
    // chosen nodes counts twice in it.
    const all = chosen.flatMap((node) => node.places);
    const lat = all.reduce((sum, place) => sum + place.lat, 0) / all.length;
    const lng = all.reduce((sum, place) => sum + place.lng, 0) / all.length;
    const level = chosen[0].level;
    const first = all[0];
    // bounds runs from the south-west corner to the north-east one and shrinks to a point for a
    // single place. The Sets drop repeated ids.
    return {
      zoom: level === 'suburb' ? 14 : level === 'district' ? 12 : 10,
      state: first.country === 'au' ? first.region : '',
      coor: { latitude: Number(lat.toFixed(6)), longitude: Number(lng.toFixed(6)) },
      bounds: [
        { latitude: Math.min(...all.map((place) => place.lat)), longitude: Math.min(...all.map((place) => place.lng)) },
        { latitude: Math.max(...all.map((place) => place.lat)), longitude: Math.max(...all.map((place) => place.lng)) },
      ],
      districtId: [...new Set(all.map((place) => place.districtId))],
      regionId: [...new Set(all.map((place) => place.regionId))],
    };
  });

  api.get('/suburb-boundary/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    if (!ID.test(request.params.id)) return refuse(reply, 400, 'Invalid suburb id');
    const node = places.byId.get(request.params.id);
    // An unknown id gives undefined here and a district's id gives another level, so both end in
    // the same 404.
    if (node?.level !== 'suburb') return refuse(reply, 404, 'Suburb not found');
    return [ringJson(placeOutline(world.places, 'suburb', node.places[0]))];
  });

  api.get('/locations-polygon/:level/:id', async (request: FastifyRequest<{ Params: { level: string; id: string } }>, reply) => {
    const { level, id } = request.params;
    if ((level !== 'district' && level !== 'region') || !ID.test(id)) return refuse(reply, 400, 'Invalid level or id');
    const node = places.byId.get(id);
    if (node?.level !== level) return refuse(reply, 404, 'Place not found');
    return [ringJson(placeOutline(world.places, level, node.places[0]))];
  });

  api.get('/street/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    if (!ID.test(request.params.id)) return refuse(reply, 400, 'Invalid street id');
    const country = countryOf(request);
    // A street is found only through its listings: the id is rebuilt from each as the suburb id
    // plus the street in lower case, with runs of other characters turned into a dash, so "Queen
    // Street" in suburb 12 is "12-queen-street". filter makes a new array, so sorting from west to
    // east leaves world.listings in its own order.
    const on = world.listings
      .filter((listing) => listing.country === country && `${listing.place.suburbId}-${listing.street.toLowerCase().replace(/[^a-z0-9]+/g, '-')}` === request.params.id)
      .sort((a, b) => a.lng - b.lng);
    if (on.length === 0) return refuse(reply, 404, 'Street not found');
    const first = on[0];
    // The position is the westernmost listing's, and the boundary is a line through the listings
    // from west to east, not a closed outline.
    return { id: request.params.id, name: `${first.street}, ${first.place.suburb}`, level: 'street', latitude: first.lat, longitude: first.lng, boundaries: [on.map((listing) => ({ latitude: listing.lat, longitude: listing.lng }))] };
  });

  // Turns a lookup of one id into a handler for a comma-separated list. Answers keep the order
  // asked for, and ids without a record are left out, so the result may be shorter than the
  // request, or empty, without an error.
  const byIds = (pick: (id: number, origin: string, language: StandInLanguage) => Json | undefined) => async (request: FastifyRequest<{ Params: { ids: string } }>, reply: FastifyReply) => {
    const ids = readIds(request.params.ids);
    if (!ids) return refuse(reply, 400, 'Invalid ids');
    const origin = originOf(request);
    const language = languageOf(request);
    return ids.map((id) => pick(id, origin, language)).filter((json) => json !== undefined);
  };
  api.get('/houses/:ids', byIds((id, origin, language) => {
    const listing = index.listingById.get(id);
    return listing ? listingJson(world, listing, origin, language) : undefined;
  }));
  api.get('/trading-records/map/:ids', byIds((id, origin, language) => {
    const listing = index.listingById.get(id);
    return listing ? soldRecordJson(world, listing, origin, language) : undefined;
  }));
  // One sold record, as an article's embedded sold card asks for it.
  api.get('/trading-record/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const ids = readIds(request.params.id);
    // Malformed text, several ids, an unknown id and a listing of a type other than '-99' all get
    // the same 404 here.
    const listing = ids?.length === 1 ? index.listingById.get(ids[0]) : undefined;
    if (!listing || listing.typeId !== '-99') return refuse(reply, 404, 'Sold record not found');
    return soldRecordJson(world, listing, originOf(request), languageOf(request));
  });
  api.get('/property-boundaries/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const ids = readIds(request.params.id);
    if (!ids || ids.length !== 1) return refuse(reply, 400, 'Invalid property id');
    const property = index.propertyById.get(ids[0]);
    if (!property) return refuse(reply, 404, 'Property not found');
    return boundariesJson(property);
  });
  // Takes property ids, whereas /houses takes listing ids, so the same number can lead to
  // different homes in the two.
  api.get('/property-simple/:ids', byIds((id, origin, language) => {
    const property = index.propertyById.get(id);
    return property ? propertyJson(world, property, origin, language) : undefined;
  }));
}
