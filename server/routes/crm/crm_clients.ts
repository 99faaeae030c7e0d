import { TZDate } from '@date-fns/tz';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { FixtureImages, IMAGE_PREFIX, listingSvg } from '../../fixtures/fixture_images';
import { buildWorld, type ListingRecord, type World } from '../../fixtures/world';

import { CRM_PREFIX, crmFail, crmOk, crmPageOf, readCrmPage } from './crm';
import { CRM_ZONE, type CRMActivityStore, crmDayStart, crmMonthStart, crmWeekStart } from './crm_activity_store';
import { CRM_AGENTS, type CRMAgent, crmAgentById, crmAgentJson, crmAgentsOfOffice, type CRMOffice, crmOfficeById, crmOfficeJson, originOf } from './crm_directory';

/** The periods the statistics paths take, as the app sends them. */
export const CRM_STATISTIC_PERIODS = ['LAST_7_DAYS', 'THIS_WEEK', 'THIS_MONTH', 'THIS_QUARTER', 'LAST_12_MONTHS'] as const;

const PERIOD_SCALE: Readonly<Record<(typeof CRM_STATISTIC_PERIODS)[number], number>> = {
  LAST_7_DAYS: 1,
  THIS_WEEK: 1,
  THIS_MONTH: 3,
  THIS_QUARTER: 8,
  LAST_12_MONTHS: 30,
};

function hash(text: string): number {
  let value = 2166136261;
  for (const char of text) value = Math.imul(value ^ char.charCodeAt(0), 16777619);
  return value >>> 0;
}

function dollars(amount: number): string {
  return `$${amount.toLocaleString('en-NZ')}`;
}

let world: World | undefined;

/** The homes of the main API's world (the app opens them from a CRM listing); built once. */
function homes(): readonly ListingRecord[] {
  world ??= buildWorld();
  return world.listings;
}

/** A CRM listing as the CRM API lists it, on the stand-in's own picture host. */
function houseJson(origin: string, listing: ListingRecord): Record<string, unknown> {
  return {
    uid: listing.uid,
    bedrooms: listing.bedrooms,
    bathrooms: listing.bathrooms,
    landArea: listing.landArea > 0 ? String(listing.landArea) : '',
    floorArea: String(listing.floorArea),
    priceBold: listing.kind === 'rent' ? `${dollars(listing.price)} per week` : listing.kind === 'sold' ? 'Sold' : dollars(listing.price),
    typeName: listing.kind === 'rent' ? 'Residential Rentals' : listing.kind === 'sold' ? '' : 'Residential',
    listAt: new Date(listing.listedAt * 1000).toISOString().slice(0, 19),
    images: Array.from({ length: Math.min(listing.imageCount, 3) }, (_, n) => FixtureImages.listing(origin, listing.uid, n)),
    address: [`${listing.streetNumber} ${listing.street}`, listing.place.suburb, listing.place.district, listing.place.region],
  };
}

/**
 * An agent's listings: its "listingCount" of the world's homes, from a place of its own in
 * the list, so two agents never share one and an office's are its agents' together.
 */
function agentHouses(agent: CRMAgent): readonly ListingRecord[] {
  const all = homes();
  const count = agent.listingCount;
  const index = CRM_AGENTS.indexOf(agent);
  const start = (index * 37) % all.length;
  return Array.from({ length: Math.min(count, 30) }, (_, n) => all[(start + n) % all.length]);
}

/** Where a statistics period begins, in the CRM's zone. */
function periodStart(period: (typeof CRM_STATISTIC_PERIODS)[number], now: number): number {
  switch (period) {
    case 'LAST_7_DAYS':
      return crmDayStart(now, -6);
    case 'THIS_WEEK':
      return crmWeekStart(now);
    case 'THIS_MONTH':
      return crmMonthStart(now);
    case 'THIS_QUARTER':
      return crmMonthStart(now, -(new TZDate(now, CRM_ZONE).getMonth() % 3));
    default:
      return crmMonthStart(now, -11);
  }
}

/**
 * A client's figures for a period: its activities are the manager's own with it, so its card,
 * its page and its figures agree and follow a new one; its packages and listings are what its
 * card in the contact list gives; the rest is drawn from its id.
 */
function statistic(client: CRMAgent | CRMOffice, period: (typeof CRM_STATISTIC_PERIODS)[number], activities: { store: CRMActivityStore; managerId: string; now: number }): Record<string, unknown> {
  const office = 'agentCount' in client;
  const h = hash(`${client.id}/${office ? 'office' : 'agent'}`);
  const scale = PERIOD_SCALE[period];
  const { store, managerId, now } = activities;
  const own = { type: office ? ('office' as const) : ('agent' as const), id: client.id };
  const lastActivityTime = store.lastActivityOf(managerId, own, now);
  const totalPackages = client.packageCount;
  // The packages taken this period are among the ones it holds, as many as its card shows at most.
  const periodPackageCount = Math.min(totalPackages, ((h >>> 8) % 3) * scale);
  if (office) {
    return { lastActivityTime, totalAgent: client.agentCount, totalListings: client.listingCount, totalEnquiries: ((h >>> 4) % 12) * scale, totalPackages, periodPackageCount };
  }
  return {
    totalActivity: store.list(managerId, { client: own, to: now }, now).length,
    totalEnquiries: ((h >>> 4) % 9) * scale,
    totalPackages,
    totalSold: (h >>> 6) % 15,
    periodPackageCount,
    periodActivityCount: store.list(managerId, { client: own, from: periodStart(period, now), to: now }, now).length,
    totalActiveListings: client.listingCount,
  };
}

type IdRequest = FastifyRequest<{ Params: { id: string }; Querystring: { page?: string; pageSize?: string; period?: string } }>;

/**
 * The CRM's client pages: an agent's and an office's details and statistics for a period, a
 * client's listings and an office's agents, each a page in the CRM's paging shape.
 */
export function crmClientsArea(app: FastifyInstance, store: CRMActivityStore, clock: () => number = Date.now): void {
  const activitiesOf = (request: FastifyRequest) => ({ store, managerId: request.crmManager ?? '', now: clock() });
  /** A client's answer with its last activity as the manager's own activities give it. */
  const withActivity = (request: FastifyRequest, type: 'agent' | 'office', id: string, json: Record<string, unknown>) => ({
    ...json,
    lastActivityTime: store.lastActivityOf(request.crmManager ?? '', { type, id }, clock()),
  });
  const agentOr404 = (request: IdRequest, reply: FastifyReply): CRMAgent | undefined => {
    const agent = crmAgentById(request.params.id);
    if (!agent) crmFail(reply, 404, 'No such agent');
    return agent;
  };
  const officeOr404 = (request: IdRequest, reply: FastifyReply): CRMOffice | undefined => {
    const office = crmOfficeById(request.params.id);
    if (!office) crmFail(reply, 404, 'No such office');
    return office;
  };
  const periodOr400 = (request: IdRequest, reply: FastifyReply) => {
    const period = CRM_STATISTIC_PERIODS.find((candidate) => candidate === request.query.period);
    if (!period) crmFail(reply, 400, `period must be one of ${CRM_STATISTIC_PERIODS.join(', ')}`);
    return period;
  };
  const pageOr400 = (request: IdRequest, reply: FastifyReply) => {
    const page = readCrmPage(request.query);
    if (!page) crmFail(reply, 400, 'page and pageSize must be whole numbers');
    return page;
  };

  app.get(`${CRM_PREFIX}agents/:id`, async (request: IdRequest, reply) => {
    const agent = agentOr404(request, reply);
    return agent ? crmOk(reply, withActivity(request, 'agent', agent.id, crmAgentJson(agent, originOf(request)))) : reply;
  });

  app.get(`${CRM_PREFIX}offices/:id`, async (request: IdRequest, reply) => {
    const office = officeOr404(request, reply);
    return office ? crmOk(reply, withActivity(request, 'office', office.id, crmOfficeJson(office, originOf(request)))) : reply;
  });

  app.get(`${CRM_PREFIX}agents/:id/statistics`, async (request: IdRequest, reply) => {
    const agent = agentOr404(request, reply);
    const period = agent && periodOr400(request, reply);
    return agent && period ? crmOk(reply, statistic(agent, period, activitiesOf(request))) : reply;
  });

  app.get(`${CRM_PREFIX}offices/:id/statistics`, async (request: IdRequest, reply) => {
    const office = officeOr404(request, reply);
    const period = office && periodOr400(request, reply);
    return office && period ? crmOk(reply, statistic(office, period, activitiesOf(request))) : reply;
  });

  app.get(`${CRM_PREFIX}agents/:id/houses`, async (request: IdRequest, reply) => {
    const agent = agentOr404(request, reply);
    const page = agent && pageOr400(request, reply);
    if (!agent || !page) return reply;
    const origin = originOf(request);
    return crmOk(reply, crmPageOf(agentHouses(agent).map((listing) => houseJson(origin, listing)), page));
  });

  app.get(`${CRM_PREFIX}offices/:id/houses`, async (request: IdRequest, reply) => {
    const office = officeOr404(request, reply);
    const page = office && pageOr400(request, reply);
    if (!office || !page) return reply;
    const origin = originOf(request);
    const listings = crmAgentsOfOffice(office.id).flatMap(agentHouses);
    return crmOk(reply, crmPageOf(listings.map((listing) => houseJson(origin, listing)), page));
  });

  app.get(`${CRM_PREFIX}offices/:id/agents`, async (request: IdRequest, reply) => {
    const office = officeOr404(request, reply);
    const page = office && pageOr400(request, reply);
    if (!office || !page) return reply;
    const origin = originOf(request);
    const team = crmAgentsOfOffice(office.id).map((agent) => withActivity(request, 'agent', agent.id, crmAgentJson(agent, origin)));
    return crmOk(reply, crmPageOf(team, page));
  });

  // The CRM's listing pictures, drawn as the main API's are (the CRM answers on its own host).
  app.get(`${IMAGE_PREFIX}listing/:uid/:file`, async (request: FastifyRequest<{ Params: { uid: string; file: string } }>, reply) => {
    const n = Number.parseInt(request.params.file, 10);
    if (!/^[a-z]{2}\d{1,9}$/.test(request.params.uid) || !Number.isInteger(n) || n < 0 || n > 20) return reply.code(404).send();
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(listingSvg(request.params.uid, n, `Photo ${n + 1}`));
  });
}
