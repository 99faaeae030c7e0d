import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ownerEstimateJson, shownValueOf } from '../../fixtures/estimate_json';
import { FixtureImages } from '../../fixtures/fixture_images';
import { listingJson } from '../../fixtures/listing_json';
import type { CountrySlug } from '../../fixtures/places';
import { dollars } from '../../fixtures/fixture_text';
import { propertyJson } from '../../fixtures/property_json';
import { type StandInLanguage, standInTexts } from '../../fixtures/stand_in_texts';
import { FIXTURE_EPOCH_SECONDS, type ListingRecord, type World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { type AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { countryOf, languageOf, originOf, requireUser, signedInUuid } from '../caller';
import { withTrackData } from './property_track';
import { type PageQuery, readPage, refuse } from '../replies';
import type { SearchStore } from './search_records';
import type { ViewedListings } from './viewed_listings';

type Json = Record<string, unknown>;

const SAVED_ID = /^c\d{1,9}$/;
/** How many entries each user's browsing history holds in the stand-in. */
/** The history each seeded account had before the stand-in started: where in the homes it begins and how long it is. */
const SEEDED_HISTORIES: Readonly<Record<string, { from: number; size: number }>> = {
  [SEED_ACCOUNTS.buyer.email]: { from: 40, size: 14 },
  [SEED_ACCOUNTS.landlord.email]: { from: 60, size: 6 },
  [SEED_ACCOUNTS.manager.email]: { from: 70, size: 9 },
};

/**
 * The history a user brought along: the seeded accounts' own, and for any other user (one the
 * tests or a sign-up made) one drawn from its uuid, so users do not share one.
 */
function seededHistoryOf(uuid: string, email: string | undefined): { from: number; size: number } {
  const seeded = email === undefined ? undefined : SEEDED_HISTORIES[email.toLowerCase()];
  if (seeded) return seeded;
  const hash = createHash('sha256').update(uuid).digest();
  return { from: 80 + (hash[0] % 40), size: 4 + (hash[1] % 8) };
}

function homes(world: World, country: CountrySlug, kind: ListingRecord['kind']): ListingRecord[] {
  return world.listings.filter((listing) => listing.country === country && listing.kind === kind);
}

/** The tiles of ready searches: a district each for sale, one for rent, and one without criteria. */
export function recommendTiles(world: World, country: CountrySlug, origin: string, language: StandInLanguage = 'en'): Json {
  const texts = standInTexts(language);
  const sale = homes(world, country, 'sale');
  const districts = [...new Map(sale.map((listing) => [listing.place.districtId, listing.place])).values()].slice(0, 5);
  const items: Json[] = districts.map((place) => {
    const inDistrict = sale.filter((listing) => listing.place.districtId === place.districtId);
    return {
      name: texts.homesIn.replace('{place}', place.district),
      image: FixtureImages.listing(origin, inDistrict[0].uid, 0),
      count: inDistrict.length,
      paramsMeta: { typeId: '1', district: [{ id: place.districtId, name: place.district }] },
    };
  });
  const rent = homes(world, country, 'rent');
  if (rent.length > 0) {
    items.push({ name: texts.rentals, image: FixtureImages.listing(origin, rent[0].uid, 0), count: rent.length, paramsMeta: { typeId: '5' } });
  }
  items.push({ name: texts.everythingForSale, image: FixtureImages.listing(origin, sale[1].uid, 1), count: 0 });
  return { title: texts.popularSearches, items };
}

function pagedQuery(query: PageQuery, fallback: number): { limit: number; offset: number } | undefined {
  return readPage({ limit: query.limit ?? String(fallback), offset: query.offset });
}

/**
 * The listings home's own paths: the recommendation tiles (also the feed's tabs), the strip of
 * recommended listings, the signed-in user's browsing history and claimed properties, and the
 * listings matching a saved search.
 */
export function homeFeedArea(
  api: FastifyInstance,
  { world, accounts, searches, views }: { world: World; accounts: AccountStore; searches: SearchStore; views?: ViewedListings },
): { historyCount: (country: CountrySlug, uuid: string) => number } {
  const index = WorldIndex.of(world);

  api.get('/recommend/homepage', async (request) => recommendTiles(world, countryOf(request), originOf(request), languageOf(request)));

  api.get('/home-houses-recommend', async (request: FastifyRequest<{ Querystring: PageQuery }>, reply) => {
    const page = pagedQuery(request.query, 10);
    if (!page) return refuse(reply, 400, 'Invalid page');
    const origin = originOf(request);
    const language = languageOf(request);
    return homes(world, countryOf(request), 'sale')
      .slice(20 + page.offset, 20 + page.offset + page.limit)
      .map((listing) => listingJson(world, listing, origin, language));
  });

  // Each account has viewed homes and two property records of its own before the stand-in
  // started, newest first. Entries each user deleted from that history, while the stand-in runs.
  const deletedHistory = new Map<string, Set<string>>();
  const historyOf = (country: CountrySlug, origin: string, uuid: string, language: StandInLanguage = 'en'): Json[] => {
    const seeded = seededHistoryOf(uuid, accounts.byUuid(uuid)?.email);
    const viewed = homes(world, country, 'sale').slice(seeded.from, seeded.from + seeded.size - 2);
    const records = world.properties.filter((property) => property.country === country && property.listingId === null);
    const firstRecord = (seeded.from - 40) % Math.max(1, records.length - 1);
    const properties = records.slice(firstRecord, firstRecord + 2);
    const entries: Json[] = [
      ...viewed.slice(0, 3).map((listing) => ({ id: `hist-${listing.uid}`, house_search: listingJson(world, listing, origin, language) })),
      ...properties.map((property) => ({ id: `hist-${property.uid}`, property_search: propertyJson(world, property, origin, language) })),
      ...viewed.slice(3).map((listing) => ({ id: `hist-${listing.uid}`, house_search: listingJson(world, listing, origin, language) })),
    ];
    const gone = deletedHistory.get(uuid);
    const fixed = gone ? entries.filter((entry) => !gone.has(String(entry.id)) && !gone.has('all')) : entries;
    // What the user opened comes first, newest first, and is not listed a second time.
    const opened = (views?.of(uuid) ?? []).flatMap((entry): Json[] => {
      if (entry.kind === 'listing') {
        const listing = index.listingByUid.get(entry.uid);
        return listing && listing.country === country ? [{ id: `hist-${listing.uid}`, house_search: listingJson(world, listing, origin, language) }] : [];
      }
      const property = index.propertyByUid.get(entry.uid);
      return property && property.country === country ? [{ id: `hist-${property.uid}`, property_search: propertyJson(world, property, origin, language) }] : [];
    });
    const openedIds = new Set(opened.map((entry) => entry.id));
    return [...opened, ...fixed.filter((entry) => !openedIds.has(entry.id))];
  };

  api.delete('/user/history/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedInUuid(request);
    const { id } = request.params;
    if (id !== 'all' && !historyOf(countryOf(request), originOf(request), uuid).some((entry) => entry.id === id)) return refuse(reply, 404, 'History entry not found');
    if (id === 'all') views?.forgetAll(uuid);
    else views?.forget(uuid, id);
    const gone = deletedHistory.get(uuid) ?? new Set<string>();
    gone.add(id);
    deletedHistory.set(uuid, gone);
    return { message: 'ok' };
  });

  api.get('/user/history', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: PageQuery }>, reply) => {
    const uuid = signedInUuid(request);
    const page = pagedQuery(request.query, 20);
    if (!page) return refuse(reply, 400, 'Invalid page');
    const entries = historyOf(countryOf(request), originOf(request), uuid, languageOf(request));
    reply.header('x-total-count', String(entries.length));
    return entries.slice(page.offset, page.offset + page.limit);
  });

  api.get('/claimed-list', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: PageQuery & { status?: string } }>, reply) => {
    const uuid = signedInUuid(request);
    // Without a limit the whole list comes, as the count in the header tells.
    const page = request.query.limit === undefined ? { limit: Number.POSITIVE_INFINITY, offset: 0 } : readPage(request.query);
    if (!page || !['0', '1', undefined].includes(request.query.status)) return refuse(reply, 400, 'Invalid query');
    const origin = originOf(request);
    const account = accounts.byUuid(uuid);
    const tracked = (account?.trackStatus ?? []).filter((entry) => entry.tracked === true);
    const records = tracked.flatMap((entry) => {
      const id = String(entry.id ?? '');
      const property = index.propertyByUid.get(id) ?? index.propertyById.get(Number(id));
      return property ? [property] : [];
    });
    const properties = records.map((property) => {
      // The card and the total below read one value: the estimate where one is shown, else the
      // CV, which only a New Zealand home is told.
      const json = { ...propertyJson(world, property, origin, languageOf(request)), avm: ownerEstimateJson(property, languageOf(request)), cv: property.country === 'nz' ? dollars(property.rateableValue) : '' };
      return withTrackData(json, account);
    });
    reply.header('x-total-count', String(properties.length));
    // The claimed properties' worth, as the block of the More tab shows it: the value each card
    // shows summed, a CV where no estimate is shown, so no hidden estimate shows through the sum.
    reply.header('x-total-assets', dollars(records.reduce((sum, property) => sum + (shownValueOf(property)?.amount ?? 0), 0)));
    return properties.slice(page.offset, page.offset + page.limit);
  });

  // The matches of a saved search: its type and places, youngest first, with market times
  // counted back from now so that they fall into the page's day groups.
  api.get('/criteria-houses/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string }; Querystring: PageQuery }>, reply) => {
    const uuid = signedInUuid(request);
    const page = pagedQuery(request.query, 20);
    if (!page) return refuse(reply, 400, 'Invalid page');
    const saved = SAVED_ID.test(request.params.id) ? searches.find(uuid, request.params.id) : undefined;
    if (!saved) return refuse(reply, 404, 'Saved search not found');
    const placeIds = new Set([...saved.search.ids.suburb, ...saved.search.ids.district, ...saved.search.ids.region]);
    const matches = [...world.listings, ...world.otherListings]
      .filter(
        (item) =>
          item.country === saved.country &&
          item.typeId === saved.search.typeId &&
          (placeIds.size === 0 || placeIds.has(item.place.suburbId) || placeIds.has(item.place.districtId) || placeIds.has(item.place.regionId)),
      )
      .sort((a, b) => b.listedAt - a.listedAt || a.id - b.id);
    const nowSeconds = Math.floor(Date.now() / 1000);
    const origin = originOf(request);
    reply.header('x-total-count', String(matches.length));
    return {
      houses: matches.slice(page.offset, page.offset + page.limit).map((listing) => ({
        ...listingJson(world, listing, origin, languageOf(request)),
        market_time: String(nowSeconds - (FIXTURE_EPOCH_SECONDS - listing.listedAt)),
      })),
    };
  });

  // The More tab's "View" count is this list's length, origin and language aside.
  return { historyCount: (country, uuid) => historyOf(country, '', uuid).length };
}
