import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { agentJson, floorPlanJson, listingJson, listingReportFacts, reportFactsFor } from '../../fixtures/listing_json';
import { lacksSection, listingsJson, nearestListings, nearSoldJson, suburbReportJson, surroundingsJson } from '../../fixtures/listing_sections_json';
import { neighbourhoodJson } from '../../fixtures/neighbourhood_json';
import type { StandInLanguage } from '../../fixtures/stand_in_texts';
import { type AgentRecord, type ListingRecord, type Place, type PropertyRecord, sellersByRegion, type World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { agentListStatJson } from '../agents/agent';
import { languageOf, originOf } from '../caller';
import { neighbourhoodArea } from './neighbourhood';
import { type PageQuery, readPage } from '../replies';
import type { RentalStore } from '../rentals/rental_store';

type UidQuery = FastifyRequest<{ Querystring: { uid?: string } }>;

const HOME_KINDS = new Set(['sale', 'rent', 'sold']);

/** How many recommended or nearby listings a listing has in all: a little over two pages of 20. */
const PAGED_POOL = 45;

/** The listing kinds of the nearby listings' "typeId"; the other known ids have no nearby homes here. */
const NEARBY_KINDS: Record<string, string | undefined> = { '1': 'sale', '5': 'rent', '-99': 'sold' };
const NEARBY_TYPE_IDS = new Set(['1', '5', '-99', '2', '3', '4', '6', '-100']);

function notFound(reply: FastifyReply, what: string): FastifyReply {
  return reply.code(404).send({ code: 404, message: `${what} not found` });
}

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ code: 400, message });
}

/** A whole number id of a path ("12"); undefined for anything else. */
function wholeId(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * The further sections of a listing's details page, each by the id the page sends: the uid
 * (neighbourhood, surroundings, suburb report, similar), the house id (recommended, floor
 * plan), the property id (promoted agents, sold nearby, nearby listings) or agent ids.
 */
export function listingSectionsArea(api: FastifyInstance, world: World, rentals?: RentalStore): void {
  const index = WorldIndex.of(world);
  /** The suburb of a user's own rental, by its uid; undefined for any other uid. */
  const rentalPlace = (uid: string): { place: Place | undefined; id: number; lat: number; lng: number } | undefined => {
    const rental = rentals?.byUid(uid);
    if (!rental) return undefined;
    const place = rentals?.placeOf(rental.facts.suburbId);
    // Where the owner put the pin, else the middle of its suburb.
    const [lat, lng] = [Number(rental.facts.lat), Number(rental.facts.lng)];
    const pinned = Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0);
    return { place, id: rental.id, lat: pinned ? lat : place?.lat ?? 0, lng: pinned ? lng : place?.lng ?? 0 };
  };
  /**
   * A user's rental by its house id, or a property record without a listing, whose page sends its
   * own id as the house id: neither has recommendations nor a matched plan.
   */
  const standsForNoListing = (id: string) => rentals?.byId(id) !== undefined || (!index.listingById.has(wholeId(id) ?? -1) && index.propertyById.has(wholeId(id) ?? -1));

  /** The place of a listing or property uid. */
  const placeOfUid = (uid: string): { place: Place; id: number; listing?: ListingRecord; property?: PropertyRecord } | undefined => {
    const listing = index.listingByUid.get(uid);
    if (listing) return { place: listing.place, id: listing.id, listing };
    const property = index.propertyByUid.get(uid);
    return property ? { place: property.place, id: property.id, property } : undefined;
  };

  api.get('/mesh-block-neighborhood-data', async (request: UidQuery, reply) => {
    if (!request.query.uid) return badRequest(reply, 'Missing uid');
    const rental = rentalPlace(request.query.uid);
    if (rental) return rental.place ? neighbourhoodJson(world, rental.place, originOf(request), languageOf(request)) : {};
    const found = placeOfUid(request.query.uid);
    if (!found) return notFound(reply, 'Property');
    // Commercial listings and business premises carry no census figures.
    if (found.listing && !HOME_KINDS.has(found.listing.kind) && found.listing.kind !== 'rural') return {};
    return neighbourhoodJson(world, found.place, originOf(request), languageOf(request));
  });

  api.get('/property/:uid/surroundings', async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    const rental = rentalPlace(request.params.uid);
    if (rental) return rental.place ? surroundingsJson(world, rental.place, rental.id, rental) : { items: [] };
    const found = placeOfUid(request.params.uid);
    if (!found) return notFound(reply, 'Property');
    if (lacksSection(found, 'surroundings')) return { items: [] };
    return surroundingsJson(world, found.place, found.id, found.listing ?? found.property ?? found.place);
  });

  api.get('/suburb-report/:uid', async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    const found = placeOfUid(request.params.uid);
    if (!found) return notFound(reply, 'Property');
    // The back-end refuses the report of a suburb that has none; the app asks for it quietly
    // (no toast, no log row) and leaves the section out.
    if (lacksSection(found, 'suburbReport')) return notFound(reply, 'Suburb report');
    const facts = found.listing ? listingReportFacts(world, found.listing) : reportFactsFor(world, found.place, found.property?.bedrooms ?? 3, 'House');
    return suburbReportJson(world, found.place, languageOf(request), facts);
  });

  api.get('/similar/properties', async (request: UidQuery, reply) => {
    if (!request.query.uid) return badRequest(reply, 'Missing uid');
    const rental = rentalPlace(request.query.uid);
    // A user's own rental is no listing of the world: the sold homes nearest where it stands.
    if (rental) return rental.place ? listingsJson(world, nearestListings(world, { country: rental.place.country, lat: rental.lat, lng: rental.lng }, ['sold'], 6), originOf(request), languageOf(request)) : [];
    const found = placeOfUid(request.query.uid);
    if (!found) return notFound(reply, 'Property');
    const centre = found.listing ?? found.property!;
    // Never the home itself, asked for by its listing's uid or by its property's.
    const self = found.listing?.id ?? found.property?.listingId ?? undefined;
    return listingsJson(world, nearestListings(world, centre, ['sold'], 6, self ?? -1), originOf(request), languageOf(request));
  });

  api.get('/agents/houses', async (request: FastifyRequest<{ Querystring: { agentIds?: string } }>, reply) => {
    const ids = (request.query.agentIds ?? '').split(',').map((id) => wholeId(id));
    if (ids.length === 0 || ids.length > 10 || ids.some((id) => id === undefined)) return badRequest(reply, 'Invalid agentIds');
    const wanted = new Set(ids);
    const houses = world.listings.filter((listing) => listing.kind !== 'sold' && listing.agentIds.some((id) => wanted.has(id))).slice(0, 8);
    return { houses: listingsJson(world, houses, originOf(request), languageOf(request)) };
  });

  api.get('/agent/property-promote-agents/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const property = index.propertyById.get(wholeId(request.params.id) ?? -1);
    if (!property) return notFound(reply, 'Property');
    const origin = originOf(request);
    // Each with the figures the card shows.
    return promotedAgentsOf(world, property).map((agent) => ({ ...agentJson(origin, agent, index.officeById.get(agent.officeId)), list_stat: agentListStatJson(world, agent) }));
  });

  // The parameter keeps the name of "house/:uid" beside it (the router shares the segment); it holds the house id.
  api.get('/house/:uid/guess-what-you-like', async (request: FastifyRequest<{ Params: { uid: string }; Querystring: PageQuery }>, reply) => {
    // The details page asks for its first few without an offset; the full page pages by 20.
    const page = readPage({ limit: request.query.limit ?? '4', offset: request.query.offset });
    if (!page || page.limit > 20) return badRequest(reply, 'Invalid limit or offset');
    if (standsForNoListing(request.params.uid)) return [];
    const listing = index.listingById.get(wholeId(request.params.uid) ?? -1);
    if (!listing) return notFound(reply, 'Listing');
    if (lacksSection(listing, 'recommend')) return [];
    const pool = nearestListings(world, listing, [listing.kind === 'rent' ? 'rent' : 'sale'], PAGED_POOL, listing.id);
    return listingsJson(world, pool.slice(page.offset, page.offset + page.limit), originOf(request), languageOf(request));
  });

  api.get('/houses/:id/floorplan-match', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    if (standsForNoListing(request.params.id)) return {};
    const listing = index.listingById.get(wholeId(request.params.id) ?? -1);
    if (!listing) return notFound(reply, 'Listing');
    // Only homes have their plans matched; the others answer an empty plan.
    return HOME_KINDS.has(listing.kind) ? floorPlanJson(originOf(request), listing, languageOf(request)) : {};
  });

  api.get('/property-near-sold-records/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const property = index.propertyById.get(wholeId(request.params.id) ?? -1);
    if (!property) return notFound(reply, 'Property');
    return nearSoldJson(world, property, originOf(request));
  });

  api.get('/property-nearby/:id', async (request: FastifyRequest<{ Params: { id: string }; Querystring: PageQuery & { typeId?: string } }>, reply) => {
    const property = index.propertyById.get(wholeId(request.params.id) ?? -1);
    if (!property) return notFound(reply, 'Property');
    const typeId = request.query.typeId ?? '';
    if (!NEARBY_TYPE_IDS.has(typeId)) return badRequest(reply, 'Invalid typeId');
    // The details page's rows ask without paging; the nearby page pages by "limit" and "offset".
    const paged = request.query.limit !== undefined || request.query.offset !== undefined;
    const page = readPage(request.query);
    if (!page) return badRequest(reply, 'Invalid limit or offset');
    const kind = NEARBY_KINDS[typeId];
    if (!kind) return [];
    const pool = nearestListings(world, property, [kind], PAGED_POOL, property.listingId ?? -1);
    const shown = paged ? pool.slice(page.offset, page.offset + page.limit) : pool.slice(0, 6);
    return listingsJson(world, shown, originOf(request), languageOf(request));
  });

  neighbourhoodArea(api, world);
}

/**
 * The three agents promoted beside a property: agents who sell where it is, those with most
 * homes in its suburb first, the rest from a turn of the property's own.
 */
export function promotedAgentsOf(world: World, property: PropertyRecord): AgentRecord[] {
  const sellers = sellersByRegion(world.places, world.offices, world.agents)(property.place);
  const first = property.id % sellers.length;
  const inSuburb = (agent: AgentRecord) => world.listings.filter((listing) => listing.agentIds.includes(agent.id) && listing.place.suburbId === property.place.suburbId).length;
  return [...sellers.slice(first), ...sellers.slice(0, first)].sort((a, b) => inSuburb(b) - inSuburb(a)).slice(0, 3);
}

/** A listing answer for a listing uid: "property/{uid}" answers listings as well as property records. */
export function listingOfUid(world: World, uid: string, origin: string, language: StandInLanguage = 'en'): Record<string, unknown> | undefined {
  const listing = WorldIndex.of(world).listingByUid.get(uid);
  return listing ? listingJson(world, listing, origin, language) : undefined;
}
