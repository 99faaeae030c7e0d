// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { AgentBean } from '@/bean/crm/agent_bean';
import { BasePageBean, CRMResponse } from '@/bean/crm/crm_response';
import { AgentStatisticBean, OfficeStatisticBean } from '@/bean/crm/crm_statistic_beans';
import { HouseBean } from '@/bean/crm/house_bean';
import { OfficeBean } from '@/bean/crm/office_bean';

import { buildWorld } from '../fixtures/world';

import { CRM_PREFIX } from './crm';
import { CRM_STATISTIC_PERIODS, crmClientsArea } from './crm_clients';

/**
 * The counts are picked for the edge cases below: agent 1 fills more than one page of 20, agent 2
 * has nothing to list, and agent 3 belongs to the other office. Changing a number here breaks the
 * totals the tests expect.
 */
const directory = {
  agents: [
    { id: '1', fullName: 'Ann Lee', office: '10', listingCount: 25, mobile: '021 555 0101' },
    { id: '2', fullName: 'Tom Walsh', office: '10', listingCount: 0 },
    { id: '3', fullName: 'Mei Chen', office: '11', listingCount: 4 },
  ],
  offices: [
    { id: '10', name: 'Harbour Realty', bgColor: '#112233' },
    { id: '11', name: 'Kauri Property' },
  ],
};
/**
 * Assigned in beforeAll, so it.each tables and describe bodies, which run earlier, must not read
 * it.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  crmClientsArea(app, directory);
  await app.ready();
});

/**
 * Sends a request through Fastify's inject, which opens no port. The path goes straight after the
 * prefix, so callers give it without a leading slash. The status is returned unchecked so that
 * refusals can be tested too, but every body must be JSON or the parse throws.
 */
async function get(path: string) {
  const response = await app.inject({ method: 'GET', url: `${CRM_PREFIX}${path}`, headers: { host: 'crm.test' } });
  return { status: response.statusCode, envelope: CRMResponse.fromJson(JSON.parse(response.body)) };
}

/**
 * For successful list requests only: the status is checked first, so a refusal fails here and not
 * later as a confusing missing item.
 */
async function page(path: string) {
  const { status, envelope } = await get(path);
  expect(status).toBe(200);
  return BasePageBean.fromJson(envelope.data);
}

describe('details', () => {
  it('gives an agent with its office as a record', async () => {
    const { status, envelope } = await get('agents/1');
    expect(status).toBe(200);
    const agent = AgentBean.fromJson(envelope.data);
    // The office arrives as a nested record, so the flat officeName is expected to stay blank.
    expect(agent).toMatchObject({ id: '1', fullName: 'Ann Lee', mobile: '021 555 0101', officeName: '' });
    expect(agent.office).toMatchObject({ id: '10', name: 'Harbour Realty', bgColor: '#112233' });
  });

  it('gives an office', async () => {
    const { envelope } = await get('offices/11');
    expect(OfficeBean.fromJson(envelope.data)).toMatchObject({ id: '11', name: 'Kauri Property' });
  });

  // Id 9 exists nowhere, while id 1 is an agent but no office, so 'offices/1' also proves that the
  // two kinds of id are looked up apart.
  it.each(['agents/9', 'offices/1', 'agents/9/statistics?period=THIS_WEEK', 'offices/9/houses', 'agents/9/houses', 'offices/1/agents'])(
    '%s is no client: 404 in the envelope',
    async (path) => {
      const { status, envelope } = await get(path);
      expect(status).toBe(404);
      expect(envelope.success).toBe(false);
      expect(envelope.message).not.toBe('');
    },
  );
});

describe('statistics', () => {
  it.each(CRM_STATISTIC_PERIODS)('answers %s for agents and offices', async (period) => {
    const agent = await get(`agents/1/statistics?period=${period}`);
    const office = await get(`offices/10/statistics?period=${period}`);
    expect([agent.status, office.status]).toEqual([200, 200]);
    const agentFigures = AgentStatisticBean.fromJson(agent.envelope.data);
    // Activity within the period is part of the total, so it may equal the total but not exceed
    // it.
    expect(agentFigures.periodActivityCount).toBeLessThanOrEqual(agentFigures.totalActivity);
    expect(agentFigures.totalActivity).toBeGreaterThan(0);
    expect(OfficeStatisticBean.fromJson(office.envelope.data).totalAgent).toBeGreaterThan(0);
  });

  it('grows with the period', async () => {
    const week = AgentStatisticBean.fromJson((await get('agents/1/statistics?period=LAST_7_DAYS')).envelope.data);
    const year = AgentStatisticBean.fromJson((await get('agents/1/statistics?period=LAST_12_MONTHS')).envelope.data);
    expect(year.periodActivityCount).toBeGreaterThanOrEqual(week.periodActivityCount);
    // The total does not depend on the period, so it must match exactly, while the period's own
    // count may only stay level or grow.
    expect(year.totalActivity).toBe(week.totalActivity);
  });

  // Covers a missing, an empty, a wrongly cased and an unknown period. There is no default, and
  // last_7_days fails although LAST_7_DAYS is used above.
  it.each(['', '?period=', '?period=last_7_days', '?period=YESTERDAY'])('refuses the period in "%s" with 400', async (query) => {
    expect((await get(`agents/1/statistics${query}`)).status).toBe(400);
    expect((await get(`offices/10/statistics${query}`)).status).toBe(400);
  });
});

describe('listings and team', () => {
  // The routes were handed only the directory, so this set comes from a world built here. The
  // check holds only while buildWorld() gives the same uids the routes use.
  const homes = new Set(buildWorld().listings.map((listing) => listing.uid));

  it('pages an agent\'s listings, each a home the app can open', async () => {
    const first = await page('agents/1/houses?page=1&pageSize=20');
    const second = await page('agents/1/houses?page=2&pageSize=20');
    // 25 listings at 20 a page make two pages, the second holding the remaining 5.
    expect([first.total, first.totalPages, first.items?.length, second.items?.length]).toEqual([25, 2, 20, 5]);
    const houses = [...(first.items ?? []), ...(second.items ?? [])].map(HouseBean.fromJson);
    // 25 distinct uids across both pages mean that no listing was repeated at the page break.
    expect(new Set(houses.map((house) => house.uid)).size).toBe(25);
    for (const house of houses) {
      expect(homes.has(house.uid)).toBe(true);
      expect(house.address).toHaveLength(4);
      // The host in the picture link is the one get() sends in its header.
      expect(house.cover).toMatch(/^http:\/\/crm\.test\/fixture-images\/listing\//);
      expect(house.priceBold).not.toBe('');
    }
  });

  it('gives an empty page for an agent without listings', async () => {
    const empty = await page('agents/2/houses?page=1&pageSize=20');
    // An empty list counts 0 pages, not 1, and still answers 200.
    expect([empty.total, empty.totalPages, empty.items]).toEqual([0, 0, []]);
  });

  it("gives an office its agents' listings and its own agents only", async () => {
    // Agent 1 brings 25 and agent 2 none; a total of 29 would mean agent 3's 4 listings from
    // office 11 had slipped in.
    expect((await page('offices/10/houses?page=1&pageSize=20')).total).toBe(25);
    const team = await page('offices/10/agents?page=1&pageSize=20');
    const agents = (team.items ?? []).map(AgentBean.fromJson);
    expect(agents.map((agent) => agent.id)).toEqual(['1', '2']);
    expect(agents.every((agent) => agent.office?.id === '10')).toBe(true);
  });

  it.each(['page=0', 'page=x', 'pageSize=0', 'pageSize=1001'])('refuses %s with 400', async (query) => {
    // The ids exist in the directory, so the 400 must come from the query.
    for (const path of ['agents/1/houses', 'offices/10/houses', 'offices/10/agents']) expect((await get(`${path}?${query}`)).status).toBe(400);
  });

  it('draws the listing pictures it names', async () => {
    const house = HouseBean.fromJson((await page('agents/3/houses?page=1&pageSize=20')).items?.[0]);
    // Only the path of the absolute link is requested, because inject reaches this app whatever
    // the host.
    const picture = await app.inject({ method: 'GET', url: new URL(house.cover).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await app.inject({ method: 'GET', url: '/fixture-images/listing/../x/0.svg' })).statusCode).toBe(404);
  });
});
