/*
 * Answers the GET requests for the agent and office lists, the options of their filters and the
 * contact search. A request's query is first read into a `Criteria`, then `matches` tests the
 * directory's clients against it, and what is left is sorted, turned into JSON and cut to a page.
 * The filter options go through the same `matches`, each facet leaving its own criterion out. The
 * query readers throw `BadQuery` on input they refuse, so a route calls them inside a `try` and
 * hands the error to `badQuery` for a 400 answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { CRM_PREFIX, crmFail, crmOk, crmPageOf, readCrmPage } from './crm';
import type { CRMActivityStore } from './crm_activity_store';
import {
  CRM_AGENTS,
  CRM_BRANDS,
  CRM_OFFICES,
  type CRMAgent,
  crmAgentJson,
  crmBrandJson,
  crmBrandOf,
  crmImageRoutes,
  type CRMOffice,
  crmOfficeJson,
  originOf,
} from './crm_directory';

type Client = CRMAgent | CRMOffice;
type Query = Record<string, unknown>;

/**
 * The order carries meaning: the level sort compares positions in this array, and the filter
 * options are listed in it.
 */
const LEVELS = ['Level 1', 'Level 2', 'Level 3'];
const TYPES: readonly { value: string; label: string }[] = [
  { value: '1', label: 'Residential' },
  { value: '5', label: 'Residential Rentals' },
  { value: '-99', label: 'Recently sold' },
  { value: '3', label: 'Rural' },
  { value: '4', label: 'Businesses for Sale' },
  { value: '2', label: 'Commercial for Sale' },
  { value: '6', label: 'Commercial for Lease' },
  { value: '-100', label: 'Estimate' },
];
const COUNTRIES = [
  { value: 'NZ', label: 'New Zealand' },
  { value: 'AU', label: 'Australia' },
];
const PACKAGE_TYPES = [
  { value: 'premium', label: 'Premium' },
  { value: 'featured', label: 'Featured' },
  { value: 'standard', label: 'Standard' },
];
/**
 * 'none' is a status like the others: choosing it finds clients without a package, whereas leaving
 * the criterion empty finds clients of any status.
 */
const PACKAGE_STATUSES = [
  { value: 'active', label: 'Active' },
  { value: 'expiring', label: 'Expiring soon' },
  { value: 'expired', label: 'Expired' },
  { value: 'none', label: 'No package' },
];
/**
 * The empty value counts every client the other criteria leave, and `readCriteria` takes it back
 * as no criterion at all.
 */
const ACTIVE = [
  { value: '', label: 'All' },
  { value: 'true', label: 'Active' },
  { value: 'false', label: 'Inactive' },
];
/**
 * Comparators for ascending order; `sortOf` swaps their arguments for descending.
 */
const SORTS: Readonly<Record<string, (a: Client, b: Client) => number>> = {
  // "Level 1" is the highest level: high to low puts it first.
  level: (a, b) => LEVELS.indexOf(b.level) - LEVELS.indexOf(a.level),
  // A client never contacted counts as the least recent.
  lastActivityTime: (a, b) => (a.lastActivityTime === '' ? 0 : Date.parse(a.lastActivityTime)) - (b.lastActivityTime === '' ? 0 : Date.parse(b.lastActivityTime)),
};
/**
 * A day alone, or a day with minutes, seconds or up to six decimals: 2024-05-01 and
 * 2024-05-01T10:30 pass, 2024-05-01T10:30Z does not, since no zone is accepted.
 */
const LOCAL_TIME = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?)?$/;
const KEYWORD_MAX = 100;
/**
 * Applies to agents, offices and brands separately, so one search answers with up to 60 records.
 */
const SEARCH_LIMIT = 20;

/** The criteria of a contact list or its filter options, as the query carries them. */
interface Criteria {
  /**
   * In this list and the others below, empty means no restriction, not that nothing matches.
   */
  levels: string[];
  types: string[];
  countries: string[];
  packageTypes: string[];
  packageStatuses: string[];
  /**
   * Undefined lets both active and inactive clients through, so it must not be tested for
   * truthiness: false is a choice of its own.
   */
  active?: boolean;
  /** Calendar days (yyyy-MM-dd) of the last-listing range, both inclusive. */
  from?: string;
  to?: string;
  brands: string[];
  /** Words the client's name holds, in lower case; empty: any name. */
  keyword: string;
}

/**
 * The criteria `matches` can leave out. The keyword is not among them, so it narrows every count.
 */
type Facet = 'level' | 'type' | 'country' | 'packageType' | 'packageStatus' | 'active' | 'lastUpdate' | 'brand';

/**
 * Its message is sent to the caller as it stands, so it should name the parameter and the expected
 * form.
 */
class BadQuery extends Error {}

/**
 * A key given twice arrives as an array, which is refused here rather than passed on to string
 * methods. An absent key gives undefined and an empty one gives '', a difference `sortOf` relies
 * on.
 */
function text(query: Query, key: string): string | undefined {
  const value = query[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new BadQuery(`${key} must be given once`);
  return value;
}

/**
 * Splits "Level 1,Level 3" into two values. One unknown value refuses the whole list, and so does
 * a trailing comma, because it leaves an empty value that none of the checks in use accepts.
 */
function list(query: Query, key: string, allowed: (value: string) => boolean): string[] {
  const value = text(query, key);
  if (value === undefined || value === '') return [];
  const values = value.split(',');
  if (!values.every(allowed)) throw new BadQuery(`${key} has an unknown value`);
  return values;
}

const among = (options: readonly { value: string }[]) => (value: string) => options.some((option) => option.value === value);

function readCriteria(query: Query): Criteria {
  const active = text(query, 'active');
  if (active !== undefined && !['', 'true', 'false'].includes(active)) throw new BadQuery('active must be true or false');
  // Drops the time after checking it: 2024-05-01T23:30 becomes 2024-05-01, so a range ending there
  // takes in that whole day.
  const day = (key: string) => {
    const value = text(query, key);
    if (value === undefined || value === '') return undefined;
    // The pattern checks only the shape; `Date.parse` catches values such as month 13, which the
    // pattern lets through.
    if (!LOCAL_TIME.test(value) || Number.isNaN(Date.parse(value))) throw new BadQuery(`${key} must be an ISO-8601 local date-time`);
    return value.slice(0, 10);
  };
  // Brand ids are checked for their form only, so a well-formed id that no brand has gives an
  // empty list, not a 400.
  return {
    levels: list(query, 'levels', (value) => LEVELS.includes(value)),
    types: list(query, 'types', among(TYPES)),
    countries: list(query, 'countries', among(COUNTRIES)),
    packageTypes: list(query, 'packageTypes', among(PACKAGE_TYPES)),
    packageStatuses: list(query, 'packageStatuses', among(PACKAGE_STATUSES)),
    active: active === 'true' ? true : active === 'false' ? false : undefined,
    from: day('lastListingTimeFrom'),
    to: day('lastListingTimeTo'),
    brands: list(query, 'brand', (value) => /^\d{1,10}$/.test(value)),
    keyword: keywordOf(query),
  };
}

/**
 * Trimming comes before the length check, so surrounding spaces do not count, and a blank keyword
 * ends up as no criterion.
 */
function keywordOf(query: Query): string {
  const keyword = (text(query, 'keyword') ?? '').trim();
  if (keyword.length > KEYWORD_MAX) throw new BadQuery(`keyword must have at most ${KEYWORD_MAX} characters`);
  return keyword.toLowerCase();
}

const nameOf = (client: Client) => ('fullName' in client ? client.fullName : client.name);

/** Whether the client meets every criterion but the facet left out (none: all of them). */
function matches(client: Client, criteria: Criteria, except?: Facet): boolean {
  // Cut to yyyy-MM-dd like `from` and `to`, so that comparing the strings compares the days and
  // both ends are included.
  const listing = client.lastListingTime.slice(0, 10);
  // An agent without an office gets '', which no brand criterion can hold, so choosing any brand
  // leaves that agent out.
  const brand = crmBrandOf(client) ?? '';
  // Values of one criterion are alternatives, while the criteria themselves must all hold: types
  // 1,5 with country NZ finds New Zealand clients having type 1, type 5 or both.
  return (
    (except === 'level' || criteria.levels.length === 0 || criteria.levels.includes(client.level)) &&
    (except === 'type' || criteria.types.length === 0 || client.typeIds.some((id) => criteria.types.includes(id))) &&
    (except === 'country' || criteria.countries.length === 0 || criteria.countries.includes(client.country)) &&
    (except === 'packageType' || criteria.packageTypes.length === 0 || criteria.packageTypes.includes(client.packageType)) &&
    (except === 'packageStatus' || criteria.packageStatuses.length === 0 || criteria.packageStatuses.includes(client.packageStatus)) &&
    (except === 'active' || criteria.active === undefined || client.active === criteria.active) &&
    (except === 'lastUpdate' || ((criteria.from === undefined || listing >= criteria.from) && (criteria.to === undefined || listing <= criteria.to))) &&
    (except === 'brand' || criteria.brands.length === 0 || criteria.brands.includes(brand)) &&
    (criteria.keyword === '' || nameOf(client).toLowerCase().includes(criteria.keyword))
  );
}

/**
 * Undefined means no sort was asked for. The two parameters go together: giving just one is
 * refused.
 */
function sortOf(query: Query): ((a: Client, b: Client) => number) | undefined {
  const by = text(query, 'sortBy');
  const order = text(query, 'sortOrder');
  if (by === undefined && order === undefined) return undefined;
  const compare = by === undefined ? undefined : SORTS[by];
  if (!compare || (order !== 'asc' && order !== 'desc')) throw new BadQuery('sortBy must be level or lastActivityTime, with sortOrder asc or desc');
  // Swapping the arguments, rather than reversing the sorted list, leaves the route's tie-break by
  // id ascending in both directions.
  return order === 'asc' ? compare : (a, b) => compare(b, a);
}

/** The options of one facet with how many clients each would give with the rest of the choice. */
function facetOptions(clients: readonly Client[], criteria: Criteria, facet: Facet, options: readonly { value: string; label: string }[], has: (client: Client, value: string) => boolean) {
  // Leaving out the facet's own criterion keeps its other options countable: with Level 1 chosen,
  // Level 2 still shows what it would give, while the type counts are narrowed to Level 1.
  const rest = clients.filter((client) => matches(client, criteria, facet));
  // The counts of one facet may add up to more than the clients: one with types 1 and 5 is counted
  // under both.
  return options.map(({ value, label }) => ({ value, label, count: rest.filter((client) => has(client, value)).length }));
}

function filterOptions(clients: readonly Client[], criteria: Criteria): Record<string, unknown> {
  // The times share one fixed-width format, so a plain string sort is chronological and the first
  // and last entries are the range. The chosen dates are left out, or the range could never be
  // widened again.
  const dated = clients.filter((client) => matches(client, criteria, 'lastUpdate')).map((client) => client.lastListingTime).sort();
  // The two contact counts come from the full directories, whichever list was asked about, so that
  // both kinds can be compared under the same criteria.
  return {
    contact: {
      agent: { value: 'agent', label: 'Agent', count: CRM_AGENTS.filter((agent) => matches(agent, criteria)).length },
      office: { value: 'office', label: 'Office', count: CRM_OFFICES.filter((office) => matches(office, criteria)).length },
    },
    lastUpdate: dated.length > 0 ? { min: dated[0], max: dated[dated.length - 1] } : {},
    level: facetOptions(clients, criteria, 'level', LEVELS.map((level) => ({ value: level, label: level })), (client, value) => client.level === value),
    type: facetOptions(clients, criteria, 'type', TYPES, (client, value) => client.typeIds.includes(value)),
    packageType: facetOptions(clients, criteria, 'packageType', PACKAGE_TYPES, (client, value) => client.packageType === value),
    packageStatus: facetOptions(clients, criteria, 'packageStatus', PACKAGE_STATUSES, (client, value) => client.packageStatus === value),
    brand: facetOptions(clients, criteria, 'brand', CRM_BRANDS.map((brand) => ({ value: brand.id, label: brand.name })), (client, value) => crmBrandOf(client) === value),
    country: facetOptions(clients, criteria, 'country', COUNTRIES, (client, value) => client.country === value),
    active: facetOptions(clients, criteria, 'active', ACTIVE, (client, value) => value === '' || String(client.active) === value),
  };
}

/**
 * Errors other than `BadQuery` are thrown again, so they are not reported as the caller's mistake.
 */
function badQuery(reply: FastifyReply, error: unknown): FastifyReply {
  if (error instanceof BadQuery) return crmFail(reply, 400, error.message);
  throw error;
}

/**
 * The contact lists ("agents", "offices") with their filters and sort orders, the options of
 * the contact filter with their counts, and the contact search; and the clients' pictures.
 */
export function crmContactRoutes(app: FastifyInstance, store: CRMActivityStore, clock: () => number = Date.now): void {
  // Registered here once for the app; Fastify refuses a second route with the same method and
  // path.
  crmImageRoutes(app);
  /** The clients with their last activity as the manager's own activities give it, which a card shows and the list sorts by. */
  const asSeenBy = <T extends Client>(request: FastifyRequest, clients: readonly T[], type: 'agent' | 'office'): T[] =>
    clients.map((client) => ({ ...client, lastActivityTime: store.lastActivityOf(request.crmManager ?? '', { type, id: client.id }, clock()) }));

  // Each directory is paired with its own converter, which is what makes the casts hold.
  const areas = [
    ['agents', CRM_AGENTS, (client: Client, origin: string) => crmAgentJson(client as CRMAgent, origin)],
    ['offices', CRM_OFFICES, (client: Client, origin: string) => crmOfficeJson(client as CRMOffice, origin)],
  ] as const;
  for (const [kind, clients, toJson] of areas) {
    app.get(`${CRM_PREFIX}${kind}`, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      // Checked before the criteria, so a request wrong in both gets the paging message.
      const page = readCrmPage(request.query as { page?: string; pageSize?: string });
      if (!page) return crmFail(reply, 400, 'page and pageSize must be whole numbers');
      try {
        const criteria = readCriteria(request.query);
        const compare = sortOf(request.query);
        // The manager's own activity times are put on copies before sorting, so the directory's
        // shared records stay unchanged and `lastActivityTime` sorts by what this manager sees.
        const found = asSeenBy<Client>(request, clients, kind === 'agents' ? 'agent' : 'office').filter((client) => matches(client, criteria));
        // The service's default order is its own (by id); a sort keeps that order among equals.
        const ordered = compare ? [...found].sort((a, b) => compare(a, b) || a.id.localeCompare(b.id)) : found;
        const origin = originOf(request);
        // Paging comes last, after filtering and sorting, so pages follow one another through the
        // whole result.
        return crmOk(reply, crmPageOf(ordered.map((client) => toJson(client, origin)), page));
      } catch (error) {
        return badQuery(reply, error);
      }
    });

    app.get(`${CRM_PREFIX}${kind}/filters`, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
      try {
        // Uses the directory records directly, since no facet depends on the manager's activity.
        return crmOk(reply, filterOptions(clients, readCriteria(request.query)));
      } catch (error) {
        return badQuery(reply, error);
      }
    });
  }

  app.get(`${CRM_PREFIX}search/contacts`, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    let keyword: string;
    try {
      keyword = (text(request.query, 'keyword') ?? '').trim();
    } catch (error) {
      return badQuery(reply, error);
    }
    // Unlike the lists, where an empty keyword means any name, the search refuses it.
    if (keyword === '' || keyword.length > KEYWORD_MAX) return crmFail(reply, 400, `keyword must have 1 to ${KEYWORD_MAX} characters`);
    const needle = keyword.toLowerCase();
    const has = (name: string) => name.toLowerCase().includes(needle);
    const origin = originOf(request);
    // Matches names alone: no other criterion applies, so inactive clients are found too. The
    // limit cuts each group in directory order, before the JSON is built.
    return crmOk(reply, {
      agents: asSeenBy(request, CRM_AGENTS, 'agent').filter((agent) => has(agent.fullName))
        .slice(0, SEARCH_LIMIT)
        .map((agent) => crmAgentJson(agent, origin, { officeAsText: true })),
      offices: asSeenBy(request, CRM_OFFICES, 'office').filter((office) => has(office.name))
        .slice(0, SEARCH_LIMIT)
        .map((office) => crmOfficeJson(office, origin)),
      brands: CRM_BRANDS.filter((brand) => has(brand.name))
        .slice(0, SEARCH_LIMIT)
        .map((brand) => crmBrandJson(brand, origin)),
    });
  });
}
