import type { FastifyInstance, FastifyRequest } from 'fastify';

import { showcaseEntries, waterfallEntries } from '../../fixtures/card_showcase';
import { filterCatalogueJson } from '../../fixtures/filter_catalogue';
import { listingJson } from '../../fixtures/listing_json';
import type { World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { countryOf, languageOf, originOf, recordOwner, userOf } from '../caller';
import { type HouseNoteStore, withUserNote } from './house_note';
import type { JourneyStore } from './journey';
import type { ViewedListings } from './viewed_listings';
import { ListingSearch, readListingQuery } from './listing_search';
import { readSearchQuery, SEARCH_TYPES, type SearchStore } from './search_records';
import type { RentalStore } from '../rentals/rental_store';
import { type PageQuery, readPage } from '../replies';

type Body = Record<string, unknown> | undefined;

/** The query of a search address ("…/houses?typeId=1&suburbId=…"); undefined when it is no address. */
function queryOfUrl(url: string): URLSearchParams | undefined {
  try {
    return new URL(url, 'http://search.invalid/').searchParams;
  } catch {
    return undefined;
  }
}



/** HouseApi: a listing's details, the listing search with its keyword chips, the filter catalogue and the device's search records. */
export function houseArea(
  api: FastifyInstance,
  { world, searches, journeys, notes, rentals, viewed }: { world: World; searches: SearchStore; journeys: JourneyStore; notes?: HouseNoteStore; rentals?: RentalStore; viewed?: ViewedListings },
): void {
  const index = WorldIndex.of(world);
  const listings = new ListingSearch(world);

  // Chat cards and notifications name a listing by its number rather than its uid; both are taken.
  api.get('/house/:uid', async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    const key = request.params.uid;
    // The users' own rentals: the owner sees every state of one, anybody else only an online one.
    const rental = rentals?.listingAnswer(key, userOf(request), originOf(request), languageOf(request));
    if (rental) return 'json' in rental ? rental.json : reply.code(404).send({ code: 404, message: 'Listing not found' });
    const listing = index.listingByUid.get(key) ?? (/^[1-9]\d{0,15}$/.test(key) ? index.listingById.get(Number(key)) : undefined);
    if (!listing) return reply.code(404).send({ code: 404, message: 'Listing not found' });
    viewed?.record(userOf(request), { kind: 'listing', uid: listing.uid });
    return withUserNote(notes, userOf(request), journeys.markAdded(userOf(request), listingJson(world, listing, originOf(request), languageOf(request))));
  });

  api.get('/houses/filter/meta', async (request) => filterCatalogueJson(languageOf(request)));

  // The listing search. Without a type it answers the cards' showcase (the developer tools'
  // card page): one entry of every card kind, then the country's homes for sale.
  api.get('/houses', async (request: FastifyRequest<{ Querystring: PageQuery & Record<string, string | undefined> }>, reply) => {
    const page = readPage(request.query);
    if (!page) return reply.code(400).send({ code: 400, message: 'Invalid page' });
    const country = countryOf(request);
    const origin = originOf(request);
    const language = languageOf(request);
    if (request.query.typeId === undefined) {
      const showcase = showcaseEntries(world, country, origin, language);
      const shown = new Set(showcase.map((entry) => entry.uid));
      const rest = world.listings.filter((listing) => listing.country === country && listing.kind === 'sale' && !shown.has(listing.uid));
      const end = page.offset + page.limit;
      const fromRest = rest.slice(Math.max(0, page.offset - showcase.length), Math.max(0, end - showcase.length));
      reply.header('x-total-count', String(showcase.length + rest.length));
      return { houses: [...showcase.slice(page.offset, end), ...fromRest.map((listing) => listingJson(world, listing, origin, language))], house_num: showcase.length + rest.length };
    }
    const search = readListingQuery((key) => request.query[key] ?? '');
    if (typeof search === 'string') return reply.code(400).send({ code: 400, message: search });
    // "dataType" 2 asks only how many match: the search history's "N new" since its "listTime".
    if (request.query.dataType === '2') return { count: listings.matches(country, search).length };
    const answer = listings.page(country, search, page, origin, language);
    reply.header('x-total-count', String(answer.house_num));
    return answer;
  });

  // The filter groups of a search; "dataType" 2 asks for the keyword chips of the result list.
  api.get('/houses/filter', async (request: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
    const search = readListingQuery((key) => request.query[key] ?? '');
    if (typeof search === 'string') return reply.code(400).send({ code: 400, message: search });
    const country = countryOf(request);
    // Both counts: everything of the places and type, and what the chosen filters leave.
    reply.header('x-total-count', String(listings.matches(country, { ...search, filter: '', price: '' }).length));
    reply.header('x-selected-count', String(listings.matches(country, search).length));
    if (request.query.dataType === '2') return listings.keywords(country, search, languageOf(request));
    return listings.filterGroups(country, search, languageOf(request));
  });

  api.get('/waterfall-listings', async (request: FastifyRequest<{ Querystring: PageQuery }>, reply) => {
    const page = readPage(request.query);
    if (!page) return reply.code(400).send({ code: 400, message: 'Invalid page' });
    return waterfallEntries(world, countryOf(request), originOf(request), languageOf(request)).slice(page.offset, page.offset + page.limit);
  });

  // A device without its uuid yet has no records: the list is empty.
  api.get('/user-search-record', async (request: FastifyRequest<{ Querystring: { limit?: string } }>, reply) => {
    const owner = recordOwner(request);
    const limit = request.query.limit === undefined ? 5 : Number(request.query.limit);
    if (!Number.isInteger(limit) || limit < 1 || limit > 50) return reply.code(400).send({ code: 400, message: 'Invalid limit' });
    return owner === '' ? [] : searches.latestRecords(owner, countryOf(request), limit);
  });

  api.post('/user-search-record', async (request: FastifyRequest<{ Body: Body }>, reply) => {
    const owner = recordOwner(request);
    if (owner === '') return reply.code(400).send({ code: 400, message: 'Missing device' });
    const url = request.body?.url;
    const searchType = request.body?.searchType;
    const query = typeof url === 'string' && url.length <= 4000 ? queryOfUrl(url) : undefined;
    if (!query) return reply.code(400).send({ code: 400, message: 'Invalid url' });
    if (typeof searchType !== 'string' || !SEARCH_TYPES.has(searchType)) return reply.code(400).send({ code: 400, message: 'Invalid searchType' });
    const search = readSearchQuery((key) => query.get(key) ?? '');
    if (typeof search === 'string') return reply.code(400).send({ code: 400, message: search });
    return searches.record(owner, countryOf(request), url as string, searchType, search, Date.now());
  });
}
