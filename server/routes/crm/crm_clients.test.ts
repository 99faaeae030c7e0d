// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { AgentBean } from '@/bean/crm/agent_bean';
import { BasePageBean, CRMResponse } from '@/bean/crm/crm_response';
import { AgentStatisticBean, OfficeStatisticBean } from '@/bean/crm/crm_statistic_beans';
import { HouseBean } from '@/bean/crm/house_bean';
import { OfficeBean } from '@/bean/crm/office_bean';

import { buildWorld } from '../../fixtures/world';

import { CRM_PREFIX } from './crm';
import { CRMActivityStore, crmDayStart, crmInstant, crmLocalText } from './crm_activity_store';
import { CRM_STATISTIC_PERIODS, crmClientsArea } from './crm_clients';
import { CRM_AGENTS, CRM_OFFICES } from './crm_directory';

let app: FastifyInstance;
/**
 * Shared by all tests here, so the activity added for agent 3103 stays for those that follow. No
 * hook sets a manager, so the routes work with the empty id, and direct store calls have to pass
 * '' to see the same activities.
 */
const store = new CRMActivityStore();

beforeAll(async () => {
  app = Fastify();
  crmClientsArea(app, store);
  await app.ready();
});

async function get(path: string) {
  const response = await app.inject({ method: 'GET', url: `${CRM_PREFIX}${path}`, headers: { host: 'crm.test' } });
  return { status: response.statusCode, envelope: CRMResponse.fromJson(JSON.parse(response.body)) };
}

async function page(path: string) {
  const { status, envelope } = await get(path);
  // A refusal fails here with its status, instead of showing up later as a page without items.
  expect(status).toBe(200);
  return BasePageBean.fromJson(envelope.data);
}

/** Every page of a list, first to last. */
async function allPages(path: string) {
  const first = await page(`${path}?page=1&pageSize=20`);
  const items = [...(first.items ?? [])];
  // The page count comes from the first answer: 45 items at 20 a page give 3 pages, so the loop
  // fetches pages 2 and 3. A list that fits on one page never enters it.
  for (let n = 2; n <= first.totalPages; n++) items.push(...((await page(`${path}?page=${n}&pageSize=20`)).items ?? []));
  return { first, items };
}

describe('details', () => {
  it('gives an agent with its office as a record', async () => {
    const { status, envelope } = await get('agents/3101');
    expect(status).toBe(200);
    const agent = AgentBean.fromJson(envelope.data);
    // The office name travels inside the office record, so the flat officeName stays empty.
    expect(agent).toMatchObject({ id: '3101', fullName: 'Ann Lee', officeName: '' });
    expect(agent.office).toMatchObject({ id: '2101', name: 'Harbour Realty Ponsonby' });
    expect(agent.avatar).toMatch(/^http:\/\/crm\.test\//);
  });

  it('gives an agent without an office no office record', async () => {
    // Picked from the directory by its empty office, so no id is fixed here, but the directory has
    // to keep at least one such agent.
    const loner = CRM_AGENTS.find((agent) => agent.office === '')!;
    const agent = AgentBean.fromJson((await get(`agents/${loner.id}`)).envelope.data);
    expect([agent.fullName, agent.office, agent.officeName]).toEqual([loner.fullName, undefined, '']);
  });

  it('gives an office', async () => {
    const { envelope } = await get('offices/2102');
    expect(OfficeBean.fromJson(envelope.data)).toMatchObject({ id: '2102', name: 'Kauri Property Group' });
  });

  // 3101 is an agent's id, so the office paths must not find it. The statistics paths carry a
  // valid period, which leaves the unknown client as the sole reason to refuse.
  it.each(['agents/9', 'offices/3101', 'agents/9/statistics?period=THIS_WEEK', 'offices/9/statistics?period=THIS_WEEK', 'offices/9/houses', 'agents/9/houses', 'offices/3101/agents'])(
    '%s is no client: 404 in the envelope',
    async (path) => {
      const { status, envelope } = await get(path);
      expect([status, envelope.success]).toEqual([404, false]);
      expect(envelope.message).not.toBe('');
    },
  );
});

describe('statistics', () => {
  it.each(CRM_STATISTIC_PERIODS)('answers %s for agents and offices', async (period) => {
    const agent = await get(`agents/3101/statistics?period=${period}`);
    const office = await get(`offices/2101/statistics?period=${period}`);
    expect([agent.status, office.status]).toEqual([200, 200]);
    const figures = AgentStatisticBean.fromJson(agent.envelope.data);
    // Both counts come from the same store query up to now, the period's merely with a start
    // added, so it can never be the larger one.
    expect(figures.periodActivityCount).toBeLessThanOrEqual(figures.totalActivity);
    expect(OfficeStatisticBean.fromJson(office.envelope.data).totalAgent).toBeGreaterThan(0);
  });

  it('gives the numbers the client\'s card gives: its agents, packages and listings', async () => {
    for (const office of CRM_OFFICES) {
      const card = OfficeBean.fromJson((await get(`offices/${office.id}`)).envelope.data);
      const figures = OfficeStatisticBean.fromJson((await get(`offices/${office.id}/statistics?period=THIS_MONTH`)).envelope.data);
      // The total is compared and not the number of items, since a page holds 20 at most. An
      // agent's houses stop at 30, so this equality needs listing counts of no more than 30 per
      // agent.
      const listed = (await page(`offices/${office.id}/houses?page=1&pageSize=20`)).total;
      // The id stands on both sides only so that a failure names the office concerned.
      expect([office.id, figures.totalAgent, figures.totalPackages, figures.totalListings, listed]).toEqual([office.id, card.agentCount, card.packageCount, card.listingCount, card.listingCount]);
    }
    for (const agent of CRM_AGENTS.slice(0, 12)) {
      const card = AgentBean.fromJson((await get(`agents/${agent.id}`)).envelope.data);
      const figures = AgentStatisticBean.fromJson((await get(`agents/${agent.id}/statistics?period=THIS_MONTH`)).envelope.data);
      const listed = (await page(`agents/${agent.id}/houses?page=1&pageSize=20`)).total;
      expect([agent.id, figures.totalPackages, figures.totalActiveListings, listed]).toEqual([agent.id, card.packageCount, card.listingCount, card.listingCount]);
    }
  });

  it('counts a contact\'s activities and its last one from the activities themselves, the card and the page alike, and follows a new one', async () => {
    const figures = async () => AgentStatisticBean.fromJson((await get('agents/3103/statistics?period=LAST_7_DAYS')).envelope.data);
    const card = async () => AgentBean.fromJson((await get('agents/3103')).envelope.data);
    // The upper bound of now leaves out activities planned for later, as the statistics route
    // does.
    const done = store.list('', { client: { type: 'agent', id: '3103' }, to: Date.now() }, Date.now());
    // Six days back from the start of today makes seven calendar days with today included: on the
    // 20th the period opens at the start of the 14th, in the CRM's zone.
    const week = done.filter((record) => crmInstant(record.startTime)! >= crmDayStart(Date.now(), -6));
    const before = await figures();
    expect(before.totalActivity).toBe(done.length);
    expect(before.periodActivityCount).toBe(week.length);
    // Without this, two zero counts would agree and the comparison above would prove nothing.
    expect(week.length).toBeGreaterThan(0);
    // The page's "Recent activity" is the card's, and lies inside the period whose count it is part of.
    const last = (await card()).lastActivityTime;
    expect(Date.now() - Date.parse(last)).toBeLessThan(7 * 86_400_000);
    // Taking the last item as the most recent relies on store.list answering in order of start
    // time. The stored local text is turned into an instant first, because the card gives its time
    // in UTC.
    expect(last).toBe(new Date(crmInstant(done.at(-1)!.startTime)!).toISOString());

    // One minute ago lies before the route's clock, so the new activity counts as done; a start in
    // the future would be left out of both counts.
    const start = crmLocalText(Date.now() - 60_000);
    store.create('', { type: 2, clientType: 'agent', clientId: '3103', startTime: start, endTime: start, location: '', description: 'Called back', isCompleted: true, attachments: [], reimbursementIds: [] });
    const after = await figures();
    expect([after.totalActivity, after.periodActivityCount]).toEqual([before.totalActivity + 1, before.periodActivityCount + 1]);
    expect(Date.now() - Date.parse((await card()).lastActivityTime)).toBeLessThan(5 * 60_000);
  });

  // The period has to match a listed name exactly, so lower case is refused, and a missing or
  // empty one gets no default. Both clients exist, so the 400 is about the period alone.
  it.each(['', '?period=', '?period=last_7_days', '?period=YESTERDAY'])('refuses the period in "%s" with 400', async (query) => {
    expect((await get(`agents/3101/statistics${query}`)).status).toBe(400);
    expect((await get(`offices/2101/statistics${query}`)).status).toBe(400);
  });
});

describe('listings and team', () => {
  // A second build of the world, apart from the one the routes keep, so the comparison relies on
  // buildWorld giving the same uids each time.
  const homes = new Set(buildWorld().listings.map((listing) => listing.uid));

  it.each(['agents/3101', 'offices/2101'])("pages %s's listings, each a home the app can open", async (client) => {
    const { first, items } = await allPages(`${client}/houses`);
    expect(items).toHaveLength(first.total);
    expect(first.total).toBeGreaterThan(0);
    const houses = items.map(HouseBean.fromJson);
    // An office joins its agents' houses, so this also shows that their runs do not overlap.
    // Starts lie 37 apart and a run is at most 30 long: the first agent takes places 0 to 29 at
    // most, the second 37 to 66.
    expect(new Set(houses.map((house) => house.uid)).size).toBe(houses.length);
    for (const house of houses) {
      expect(homes.has(house.uid)).toBe(true);
      expect(house.cover).toMatch(/^http:\/\/crm\.test\/fixture-images\/listing\//);
    }
  });

  it('gives an office its own agents, each with the office as a record', async () => {
    const { first, items } = await allPages('offices/2101/agents');
    const agents = items.map(AgentBean.fromJson);
    // Other team members may be present and the order is free. It also guards the next check,
    // which an empty team would pass.
    expect(agents.map((agent) => agent.id)).toEqual(expect.arrayContaining(['3101', '3102']));
    expect(agents.every((agent) => agent.office?.id === '2101')).toBe(true);
    expect(first.total).toBe(OfficeBean.fromJson((await get('offices/2101')).envelope.data).agentCount);
  });

  it.each(['page=0', 'page=x', 'pageSize=0', 'pageSize=1001'])('refuses %s with 400', async (query) => {
    // The clients exist and the three paths read their paging through the same helper, so each has
    // to refuse the same values.
    for (const path of ['agents/3101/houses', 'offices/2101/houses', 'offices/2101/agents']) expect((await get(`${path}?${query}`)).status).toBe(400);
  });

  it('draws the listing pictures it names', async () => {
    const house = HouseBean.fromJson((await page('agents/3101/houses?page=1&pageSize=20')).items?.[0]);
    // inject talks to the app directly, so only the path of the picture's address is used.
    const picture = await app.inject({ method: 'GET', url: new URL(house.cover).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The route takes a uid of two letters in lower case followed by one to nine digits, so
    // "NZ..1" is turned away before anything is drawn.
    expect((await app.inject({ method: 'GET', url: '/fixture-images/listing/NZ..1/0.svg' })).statusCode).toBe(404);
  });
});
