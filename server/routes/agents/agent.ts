/*
 * Answers GET requests about agents, suburbs and offices from an in-memory world that is only
 * read. A handler first resolves the id of its path through a helper that sends the refusal
 * itself, then checks the query, and then filters, sorts and pages the listings before passing
 * them to the JSON builders. The counts and median prices of agents, suburbs and list cards go
 * through the same few functions, so they agree with one another. Registration prepares the index,
 * the joined listings and the sellers by region once, and the handlers share them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FixtureImages } from '../../fixtures/fixture_images';
import { agentJson, listingCategory, soldRecordJson } from '../../fixtures/listing_json';
import { listingsJson } from '../../fixtures/listing_sections_json';
import { type AgentRecord, type ListingRecord, type OfficeRecord, type Place, sellersByRegion, type World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { countryOf, languageOf, originOf } from '../caller';
import { markFirst } from '../suburbs/location';
import { readPage, refuse, type PageQuery } from '../replies';
import { FIND_AGENT_FIELDS, findAgentQuestions, isAnswerValue } from './find_agent_questions';

type Json = Record<string, unknown>;

const MAX_KEYWORD = 200;
/** Rows per list of the name search. */
const PROMOTE_LIMIT = 8;
/**
 * Checked before the lookup, which is what separates a malformed id (400) from an unknown suburb
 * (404). "nz-r1-d2-s3" fits; "not-a-suburb" does not.
 */
const SUBURB_ID = /^(nz|au)-r\d{1,3}-d\d{1,3}-s\d{1,3}$/;

/** A whole number id of a path ("12"); undefined for anything else. */
function wholeId(text: string | undefined): number | undefined {
  // Nine digits at most keep the number exact. "007" gives 7, while "", "-1" and "1.5" give
  // undefined.
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/** Prices as the back-end labels them: "$1.25M", "$640K". */
export function priceLabel(dollars: number): string {
  // The median of no sales is 0, so an empty label means there is no price to show.
  if (dollars <= 0) return '';
  return dollars >= 1_000_000 ? `$${(dollars / 1_000_000).toFixed(2)}M` : `$${Math.round(dollars / 1000)}K`;
}

function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  // Sorts a copy, as the caller's array is read-only, and compares as numbers because the default
  // sort compares as text and would put 10 before 2. For 3, 1, 10, 2 the sorted list is 1, 2, 3,
  // 10, middle is 2, and the result is (2 + 3) / 2 = 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Kinds listed here have a fixed category; a kind that is absent, such as "sold", falls through to
 * listingCategory.
 */
const CATEGORY_OF_KIND: Record<string, string> = { rural: 'Rural', business: 'Business', commercialSale: 'Commercial', commercialLease: 'Commercial' };
/**
 * The rows of the sold-by-category list, in the order they are sent. A label has to equal what
 * categoryOf returns, letter for letter, or its row stays at 0. The lower-case label is also the
 * name of the row's icon.
 */
const CATEGORIES = ['House', 'Apartment', 'Townhouse', 'Unit', 'Rural'];

/** A listing's category as its own page gives it; the other kinds by their kind. */
function categoryOf(world: World, listing: ListingRecord): string {
  return CATEGORY_OF_KIND[listing.kind] ?? listingCategory(world, listing);
}

/** The figures of a set of listings: on the market now, sold, and the median sold price. */
function figures(listings: readonly ListingRecord[]): { recent: number; sold: ListingRecord[] } {
  // Every kind but "sold" counts as on the market, leases included, so the two figures always add
  // up to the whole set.
  return { recent: listings.filter((l) => l.kind !== 'sold').length, sold: listings.filter((l) => l.kind === 'sold') };
}

function summaryJson(listings: readonly ListingRecord[]): Json {
  const { recent, sold } = figures(listings);
  // Counts go out as strings. An empty set gives "0", "0" and an empty price label.
  return { recent_count: String(recent), sold_count: String(sold.length), sold_avm_label: priceLabel(median(sold.map((l) => l.price))) };
}

/** The suburbs an agent's listings are in, first met first. */
function suburbsOf(listings: readonly ListingRecord[]): string[] {
  return [...new Set(listings.map((listing) => listing.place.suburb))];
}

/**
 * An agent's figures as every card of the agent shows them ("list_stat"): on the market now,
 * sold, the median sale, and a line on the suburb the agent knows.
 */
export function agentListStatJson(world: World, agent: AgentRecord): Json {
  // Both lists are joined and searched on each call, so the cost grows with agents times listings
  // when many cards are built.
  const own = [...world.listings, ...world.otherListings].filter((listing) => listing.agentIds.includes(agent.id));
  return { ...summaryJson(own), description: `${agent.firstName} ${agent.lastName} knows ${suburbsOf(own)[0] ?? 'the area'} street by street.` };
}

/** An agent's statistics: sold by category, the suburbs they work most, median sold by bedrooms. */
function agentStatJson(world: World, origin: string, listings: readonly ListingRecord[]): Json {
  const sold = listings.filter((l) => l.kind === 'sold');
  const bySuburb = new Map<string, ListingRecord[]>();
  // Groups current and sold listings alike, so a suburb's rank below rests on all the work there
  // and not on sales alone.
  for (const listing of listings) bySuburb.set(listing.place.suburb, [...(bySuburb.get(listing.place.suburb) ?? []), listing]);
  // Most listings first, equal counts by name so the order is the same on each request, and ten
  // suburbs at most. Each row then gets the figures of its own group only.
  const topSuburbs = [...bySuburb.entries()]
    .sort((a, b) => b[1].length - a[1].length || a[0].localeCompare(b[0]))
    .slice(0, 10)
    .map(([suburb, own]) => ({ suburb_name: suburb, ...summaryJson(own) }));
  const byCategory = CATEGORIES.map((label) => ({ label, logo: FixtureImages.icon(origin, label.toLowerCase()), sold_count: String(sold.filter((l) => categoryOf(world, l) === label).length) }));
  const byBedroom = [1, 2, 3, 4, 5].map((beds) => {
    // The last row is open-ended: a home with 7 bedrooms falls under "5+ Bed". One with 0 bedrooms
    // is in no row.
    const prices = sold.filter((l) => (beds === 5 ? l.bedrooms >= 5 : l.bedrooms === beds)).map((l) => l.price);
    return { label: beds === 5 ? '5+ Bed' : `${beds} Bed`, logo: FixtureImages.icon(origin, 'bed'), sold_avm_label: priceLabel(median(prices)) };
  });
  // An empty list takes the place of rows without content. The conditions differ: an agent with
  // three current listings and no sale gets five category rows of "0" but no bedroom rows.
  return { top_suburbs: topSuburbs, sold_count_by_category: listings.length === 0 ? [] : byCategory, sold_avm_by_bedroom: sold.length === 0 ? [] : byBedroom };
}

/** The answers of the find-an-agent questions in a query; undefined when one is malformed. */
function answersOf(query: Record<string, string | undefined>): Map<string, string> | undefined {
  const answers = new Map<string, string>();
  // Only the known question fields are read, so limit, offset and other parameters pass unnoticed.
  for (const field of FIND_AGENT_FIELDS) {
    const value = query[field];
    if (value === undefined) continue;
    // One malformed value discards all the answers. A query without answers gives an empty map,
    // which is truthy, so callers can test for the refusal with a plain "!".
    if (!isAnswerValue(value)) return undefined;
    answers.set(field, value);
  }
  return answers;
}

/**
 * AgentApi and OfficeApi: an agent's details, summary and statistics with their listings and
 * sold records; the find-an-agent questions, suburb figures and recommended agents; the name
 * search of suburbs, agents and offices; an office with its team and listings by kind.
 */
export function agentArea(api: FastifyInstance, world: World): void {
  const index = WorldIndex.of(world);
  // Joined once at registration: listings added to the world later would be absent here, while
  // agentListStatJson joins the lists anew on each call.
  const allListings = [...world.listings, ...world.otherListings];
  const listingsOf = (agent: AgentRecord) => allListings.filter((listing) => listing.agentIds.includes(agent.id));
  const suburbOf = (id: string) => world.places.find((place) => place.suburbId === id);
  // Prepared once as well; recommend calls the result with a place to get the agents of that
  // place's region.
  const sellers = sellersByRegion(world.places, world.offices, world.agents);

  const fullAgentJson = (origin: string, agent: AgentRecord): Json => {
    const office = index.officeById.get(agent.officeId);
    // The bio names three suburbs at most, and "the area" if there are none. Its years come from
    // the id, so they stay the same between requests: agent 14 gets 3 + 14 % 12 = 5, and the range
    // is 3 to 14.
    const suburbs = suburbsOf(listingsOf(agent)).slice(0, 3);
    return {
      ...agentJson(origin, agent, office),
      bio: `<p>${agent.firstName} has sold homes in ${suburbs.join(', ') || 'the area'} for ${3 + (agent.id % 12)} years.</p><p>Call any time for a free, no-obligation appraisal.</p>`,
      share_link: `https://www.pellorine.test/agent/${agent.id}`,
      list_stat: agentListStatJson(world, agent),
    };
  };

  /** Finds the agent of the path, or answers 404 (400 for an id that is no number). */
  const agentOf = (id: string, reply: FastifyReply): AgentRecord | undefined => {
    const number = wholeId(id);
    if (number === undefined) {
      // The refusal is sent here. Undefined tells the handler that the request is answered, and
      // that it must return reply without sending anything more.
      void refuse(reply, 400, 'Invalid agent id');
      return undefined;
    }
    const agent = index.agentById.get(number);
    if (!agent) void refuse(reply, 404, 'Agent not found');
    return agent;
  };

  /** The suburb of a path, "" for none; undefined (and a refusal sent) when malformed or unknown. */
  const suburbParam = (id: string | undefined, reply: FastifyReply): Place | null | undefined => {
    // Null means that no suburb was asked for, and the handler falls back to the country. Both
    // null and undefined are falsy, so callers have to compare with undefined exactly; a plain "!"
    // would treat a request without a suburb as refused.
    if (id === undefined || id === '') return null;
    if (!SUBURB_ID.test(id)) {
      void refuse(reply, 400, 'Invalid suburb id');
      return undefined;
    }
    const place = suburbOf(id);
    if (!place) void refuse(reply, 404, 'Suburb not found');
    return place;
  };

  type IdParams = FastifyRequest<{ Params: { id: string }; Querystring: PageQuery }>;

  api.get('/agent/:id', async (request: IdParams, reply) => {
    const agent = agentOf(request.params.id, reply);
    // Returning reply from an async handler tells Fastify that the response has been dealt with.
    return agent ? fullAgentJson(originOf(request), agent) : reply;
  });

  api.get('/agent/:id/houses/sort-by-date', async (request: IdParams, reply) => {
    const agent = agentOf(request.params.id, reply);
    if (!agent) return reply;
    // Read after the agent is found, so an unknown agent with a bad limit answers 404, not 400.
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid limit or offset');
    // Newest first, with the id deciding between equal dates. Without that second key the order of
    // such listings would rest on the world's own order. The filter has made a new array, so
    // sorting does not disturb allListings.
    const own = listingsOf(agent).filter((listing) => listing.kind !== 'sold').sort((a, b) => b.listedAt - a.listedAt || a.id - b.id);
    // An offset past the end gives an empty list, not an error.
    return { houses: listingsJson(world, own.slice(page.offset, page.offset + page.limit), originOf(request), languageOf(request)) };
  });

  api.get('/agent/:id/solds', async (request: IdParams, reply) => {
    const agent = agentOf(request.params.id, reply);
    if (!agent) return reply;
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid limit or offset');
    const sold = listingsOf(agent).filter((listing) => listing.kind === 'sold').sort((a, b) => b.soldAt - a.soldAt || a.id - b.id);
    const origin = originOf(request);
    return { data: sold.slice(page.offset, page.offset + page.limit).map((listing) => soldRecordJson(world, listing, origin, languageOf(request))) };
  });

  // Fastify's router prefers a fixed segment to a parameter, so "summary" here is not taken for
  // the id of the routes above, whatever the order of registration.
  api.get('/agent/summary/:id', async (request: IdParams, reply) => {
    const agent = agentOf(request.params.id, reply);
    return agent ? summaryJson(listingsOf(agent)) : reply;
  });

  api.get('/agent/agent-stat/:id', async (request: IdParams, reply) => {
    const agent = agentOf(request.params.id, reply);
    return agent ? agentStatJson(world, originOf(request), listingsOf(agent)) : reply;
  });

  type SuburbRequest = FastifyRequest<{ Params: { id?: string }; Querystring: Record<string, string | undefined> }>;

  const questions = async (request: SuburbRequest, reply: FastifyReply) => {
    const place = suburbParam(request.params.id, reply);
    if (place === undefined) return reply;
    // Without a suburb the questions name the whole country of the request.
    return findAgentQuestions(place?.suburb ?? (countryOf(request) === 'au' ? 'Australia' : 'New Zealand'));
  };
  // Registered with and without an id; the bare path has no id parameter, which suburbParam turns
  // into null.
  api.get('/agent/find-agent-questions/', questions);
  api.get('/agent/find-agent-questions/:id', questions);

  const suburbStat = async (request: SuburbRequest, reply: FastifyReply) => {
    const place = suburbParam(request.params.id, reply);
    if (place === undefined) return reply;
    if (!answersOf(request.query)) return refuse(reply, 400, 'Invalid answer');
    const country = place?.country ?? countryOf(request);
    // Counts world.listings only, not the joined list that the agents' figures use. Without a
    // suburb it covers the whole country.
    const listings = world.listings.filter((listing) => (place ? listing.place.suburbId === place.suburbId : listing.country === country));
    // The prices are as of the latest sale counted; without a sale there is no date to give.
    const latestSale = Math.max(0, ...listings.filter((listing) => listing.kind === 'sold').map((listing) => listing.soldAt));
    return { ...summaryJson(listings), price_date: latestSale > 0 ? String(latestSale) : '' };
  };
  api.get('/agent/suburb-stat/', suburbStat);
  api.get('/agent/suburb-stat/:id', suburbStat);

  const recommend = async (request: SuburbRequest, reply: FastifyReply) => {
    const place = suburbParam(request.params.id, reply);
    if (place === undefined) return reply;
    const answers = answersOf(request.query);
    if (!answers) return refuse(reply, 400, 'Invalid answer');
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid limit or offset');
    // A suburb's own country wins over the one the request comes from.
    const country = place?.country ?? countryOf(request);
    // Agents sell where their office is: a suburb's are those of its region, who work the suburb
    // first (by their listings there); without a suburb, the country's.
    const localCount = (agent: AgentRecord) => (place ? listingsOf(agent).filter((listing) => listing.place.suburbId === place.suburbId).length : 0);
    // With a suburb, an agent stays if they have a listing there or at least three anywhere: 0
    // local and 3 in all is kept, 0 local and 2 in all is dropped. Local listings then outrank the
    // total, so 2 local of 4 comes before 1 local of 9, and the lower id settles a tie. The map
    // makes a new array, so world.agents keeps its order.
    const ranked = (place ? sellers(place) : world.agents.filter((agent) => agent.country === country))
      .map((agent) => ({ agent, local: localCount(agent), all: listingsOf(agent).length }))
      .filter((entry) => !place || entry.local > 0 || entry.all >= 3)
      .sort((a, b) => b.local - a.local || b.all - a.all || a.agent.id - b.agent.id);
    // A seller is matched to agents with sales; a landlord to every agent of the area.
    const wanted = answers.get('typeId') === 's' ? ranked.filter((entry) => entry.all > 0) : ranked;
    const origin = originOf(request);
    // The body is a bare array, so the total before paging travels in a header.
    void reply.header('x-total-count', String(wanted.length));
    // Cards are built for the requested page only, since each one searches the listings again.
    return wanted.slice(page.offset, page.offset + page.limit).map(({ agent }) => fullAgentJson(origin, agent));
  };
  api.get('/agent/recommend-agents/', recommend);
  api.get('/agent/recommend-agents/:id', recommend);

  api.get('/agent-promote', async (request: FastifyRequest<{ Querystring: { key?: string } }>, reply) => {
    // Trimmed before both checks, so a key of spaces is refused as empty and outer spaces do not
    // count towards the length.
    const key = (request.query.key ?? '').trim();
    if (key === '' || key.length > MAX_KEYWORD) return refuse(reply, 400, 'Invalid key');
    const country = countryOf(request);
    const origin = originOf(request);
    const seen = new Set<string>();
    const suburbs: Json[] = [];
    for (const place of world.places) {
      // Skips a suburb id that has already been listed, so a repeated place takes up only one of
      // the rows.
      if (place.country !== country || seen.has(place.suburbId) || suburbs.length >= PROMOTE_LIMIT) continue;
      const name = markFirst(place.suburb, key);
      if (!name) continue;
      seen.add(place.suburbId);
      suburbs.push({ id: place.suburbId, name, level: 'suburb', pure_label: `${place.suburb}, ${place.district}`, latitude: place.lat, longitude: place.lng });
    }
    const agents = world.agents
      .filter((agent) => agent.country === country)
      .flatMap((agent) => {
        const name = markFirst(`${agent.firstName} ${agent.lastName}`, key);
        // The marked name follows the spread so that it replaces the plain one. Agents who do not
        // match give an empty array, which flatMap drops, and the limit applies to matches only.
        return name ? [{ ...agentJson(origin, agent, index.officeById.get(agent.officeId)), name }] : [];
      })
      .slice(0, PROMOTE_LIMIT);
    const offices = world.offices
      .filter((office) => office.country === country)
      .flatMap((office) => {
        const name = markFirst(office.name, key);
        // No listing is passed for the background, so oss_background is empty in search results.
        return name ? [{ ...officeBodyJson(origin, office), name }] : [];
      })
      .slice(0, PROMOTE_LIMIT);
    return { suburbs, agents, offices };
  });

  // Works like agentOf: undefined means that the refusal has been sent and the handler must return
  // reply.
  const officeOf = (id: string, reply: FastifyReply): OfficeRecord | undefined => {
    const number = wholeId(id);
    if (number === undefined) {
      void refuse(reply, 400, 'Invalid office id');
      return undefined;
    }
    const office = index.officeById.get(number);
    if (!office) void refuse(reply, 404, 'Office not found');
    return office;
  };
  const officeListings = (office: OfficeRecord) => allListings.filter((listing) => listing.officeId === office.id);

  api.get('/offices/:id', async (request: IdParams, reply) => {
    const office = officeOf(request.params.id, reply);
    if (!office) return reply;
    const origin = originOf(request);
    const own = officeListings(office);
    const group = (typeId: string) => {
      // number is the full count of the group while houses is a preview of four at most: nine
      // listings give 9 and four houses.
      const listings = own.filter((listing) => listing.typeId === typeId);
      return { type_id: typeId, number: listings.length, houses: listingsJson(world, listings.slice(0, 4), origin, languageOf(request)) };
    };
    // The background picture comes from the office's first listing for sale; an office with none
    // gets an empty string.
    return {
      ...officeBodyJson(origin, office, own.find((listing) => listing.kind === 'sale')?.uid),
      sold_count: own.filter((listing) => listing.kind === 'sold').length,
      residential: group('1'),
      rental: group('5'),
      rural: group('3'),
      commercial_for_sale: group('2'),
      commercial_for_lease: group('6'),
      agents: world.agents.filter((agent) => agent.officeId === office.id).map((agent) => fullAgentJson(origin, agent)),
    };
  });

  type OfficeListRequest = FastifyRequest<{ Params: { id: string }; Querystring: PageQuery & { typeId?: string } }>;

  api.get('/offices/:id/houses', async (request: OfficeListRequest, reply) => {
    const office = officeOf(request.params.id, reply);
    if (!office) return reply;
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid limit or offset');
    const typeId = request.query.typeId ?? '';
    // The type is required here: a missing one becomes "" and fails the pattern. It is compared as
    // text, so "01" is accepted but does not match a listing of type "1".
    if (!/^-?\d{1,4}$/.test(typeId)) return refuse(reply, 400, 'Invalid typeId');
    const listings = officeListings(office).filter((listing) => listing.typeId === typeId && listing.kind !== 'sold');
    return { houses: listingsJson(world, listings.slice(page.offset, page.offset + page.limit), originOf(request), languageOf(request)) };
  });

  api.get('/offices/:id/sold', async (request: OfficeListRequest, reply) => {
    const office = officeOf(request.params.id, reply);
    if (!office) return reply;
    const page = readPage(request.query);
    if (!page) return refuse(reply, 400, 'Invalid limit or offset');
    // This route takes no type filter: the parameter may be left out or be "-99", and other values
    // are refused.
    if (request.query.typeId !== undefined && request.query.typeId !== '-99') return refuse(reply, 400, 'Invalid typeId');
    const origin = originOf(request);
    // Not sorted, unlike an agent's sold records: the pages follow the order of the world's lists.
    const sold = officeListings(office).filter((listing) => listing.kind === 'sold');
    return { data: sold.slice(page.offset, page.offset + page.limit).map((listing) => soldRecordJson(world, listing, origin, languageOf(request))) };
  });
}

/** An office as its page reads it, without the groups and the team. */
function officeBodyJson(origin: string, office: OfficeRecord, backgroundUid?: string): Json {
  // Each run of characters outside a to z, digits included, becomes one hyphen: "Bay & Co 2" gives
  // "bay-co-". The website strips a hyphen at either end and becomes "bay-co".
  const slug = office.name.toLowerCase().replace(/[^a-z]+/g, '-');
  return {
    id: String(office.id),
    name: office.name,
    oss_avatar: FixtureImages.office(origin, office.id),
    oss_background: backgroundUid ? FixtureImages.listing(origin, backgroundUid, 1) : '',
    color: office.brandColor,
    font_color: '#FFFFFFFF',
    office_external_id: office.country === 'au' ? `OF-${office.id}` : '',
    phone_number: office.phone,
    email: office.email,
    address: { address: office.address },
    website: `https://www.${slug.replace(/^-|-$/g, '')}.example`,
    share_config: office.id % 2 === 0 ? { linkedin: `https://www.linkedin.com/company/${slug}`, instagram: `https://www.instagram.com/${slug}` } : {},
    share_link: `https://www.pellorine.test/office/${office.id}`,
    bio: `<p>${office.name} has sold homes in the area for over a decade.</p>`,
  };
}
