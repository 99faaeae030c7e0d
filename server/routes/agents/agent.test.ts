// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { AgentBean, AgentStatBean } from '@/bean/agent/agent_bean';
import { FindAgentBean } from '@/bean/agent/find_agent_bean';
import { OfficeBean } from '@/bean/office/office_bean';

import { listingCategory } from '../../fixtures/listing_json';
import { buildWorld } from '../../fixtures/world';

import { agentArea } from './agent';

/**
 * The routes and the tests read the same world, so expected values are computed from it instead of
 * being written out. No test may change it.
 */
const world = buildWorld();
/**
 * Takes the agent with the most listings, so that the statistics have rows to check. Only
 * world.listings is counted here, while the routes add otherListings, so the routes can count more
 * for the same agent. The map makes a new array, so the sort leaves world.agents in its order.
 */
const busiest = (country: 'nz' | 'au') =>
  world.agents
    .filter((agent) => agent.country === country)
    .map((agent) => ({ agent, n: world.listings.filter((listing) => listing.agentIds.includes(agent.id)).length }))
    .sort((a, b) => b.n - a.n)[0].agent;
/**
 * A suburb taken from a sold listing has at least one sale, which the sold count and price date
 * checks below depend on.
 */
const suburbOf = (country: 'nz' | 'au') => world.listings.find((listing) => listing.country === country && listing.kind === 'sold')!.place;

describe('agent and office routes', () => {
  let app: FastifyInstance;
  // One app serves all the tests, which works because these routes only read the world and keep
  // nothing between requests.
  beforeAll(async () => {
    app = Fastify();
    await app.register((api, _options, done) => {
      agentArea(api, world);
      done();
    });
    await app.ready();
  });
  const get = async (url: string, headers: Record<string, string> = {}) => {
    const response = await app.inject({ method: 'GET', url, headers });
    // The body is parsed whatever the status, so a refusal has to be JSON as well or the test
    // fails here.
    return { status: response.statusCode, json: response.json() as unknown, headers: response.headers };
  };

  it('labels an office\'s listing cards in the request\'s language', async () => {
    const office = world.offices.find((one) => world.listings.some((listing) => listing.officeId === one.id && listing.kind === 'sale'))!;
    const { json } = await get(`/offices/${office.id}/houses?typeId=1&limit=20&offset=0`, { 'accept-language': 'zh' });
    const houses = (json as { houses: { category: { name: string }; price_method: { name: string } }[] }).houses;
    expect(houses.length).toBeGreaterThan(0);
    // The check is on whole array elements: a name equal to "House" fails, a longer name
    // containing it does not.
    for (const house of houses) expect([house.category.name, house.price_method.name]).not.toContain('House');
    // A price method of nothing but Latin letters and spaces counts as untranslated. Collecting
    // the offenders and comparing with an empty list makes a failure show them.
    expect(houses.map((house) => house.price_method.name).filter((name) => /^[A-Za-z ]+$/.test(name))).toEqual([]);
  });

  it.each(['nz', 'au'] as const)('answers an %s agent with summary, statistics, listings and sold records', async (country) => {
    const agent = busiest(country);
    const details = AgentBean.fromJson((await get(`/agent/${agent.id}`)).json);
    expect([details.id, details.bio !== '', details.officeId]).toEqual([String(agent.id), true, String(agent.officeId)]);
    const summary = AgentStatBean.fromJson((await get(`/agent/summary/${agent.id}`)).json);
    // The two counts are added because an agent may have only current listings or only sold ones.
    expect(Number(summary.recentCount) + Number(summary.soldCount)).toBeGreaterThan(0);
    const stat = AgentStatBean.fromJson((await get(`/agent/agent-stat/${agent.id}`)).json);
    expect(stat.topSuburbs.length).toBeGreaterThan(0);
    // A row is sent for each of the five categories even when its count is zero, provided the
    // agent has a listing at all.
    expect(stat.soldCountByCategory.length).toBe(5);
    const houses = (await get(`/agent/${agent.id}/houses/sort-by-date?limit=20&offset=0`)).json as { houses: unknown[] };
    const solds = (await get(`/agent/${agent.id}/solds?limit=20&offset=0`)).json as { data: unknown[] };
    expect(houses.houses.length + solds.data.length).toBeGreaterThan(0);
  });

  it('counts an agent\'s sales by the category each listing\'s own page gives', async () => {
    const agent = busiest('nz');
    const stat = AgentStatBean.fromJson((await get(`/agent/agent-stat/${agent.id}`)).json);
    const sold = world.listings.filter((listing) => listing.kind === 'sold' && listing.agentIds.includes(agent.id));
    const expected = new Map<string, number>();
    for (const listing of sold) expected.set(listingCategory(world, listing), (expected.get(listingCategory(world, listing)) ?? 0) + 1);
    // The label stands on both sides so that a failure names the category. A category without
    // sales is expected as 0.
    for (const row of stat.soldCountByCategory) expect([row.label, Number(row.soldCount)]).toEqual([row.label, expected.get(row.label) ?? 0]);
    // The sum catches a sale whose category has no row, which the loop over the rows cannot
    // notice.
    expect(stat.soldCountByCategory.reduce((sum, row) => sum + Number(row.soldCount), 0)).toBe(sold.length);
  });

  // A malformed id gives 400 and a well-formed but unknown one 404: "nz-r99-d1-s1" has the right
  // shape, yet no such suburb exists. The rows with a bad limit or offset need agent 1 to exist,
  // since the agent is looked up before the page is read.
  it.each([
    ['/agent/x1', 400],
    ['/agent/999999', 404],
    ['/agent/1/solds?limit=0', 400],
    ['/agent/1/houses/sort-by-date?offset=-1', 400],
    ['/agent/recommend-agents/nz-r1-d1-s1?typeId=%3Cscript%3E', 400],
    ['/agent/recommend-agents/not-a-suburb', 400],
    ['/agent/suburb-stat/nz-r99-d1-s1', 404],
    ['/agent-promote', 400],
    ['/offices/abc', 400],
    ['/offices/1/houses?typeId=x', 400],
  ])('refuses %s with %i', async (url, status) => {
    expect((await get(url)).status).toBe(status);
  });

  it('recommends agents of the suburb page by page with their total, and its figures with a price date', async () => {
    const place = suburbOf('au');
    const first = await get(`/agent/recommend-agents/${place.suburbId}?typeId=s&limit=5&offset=0`);
    const total = Number(first.headers['x-total-count']);
    // The header gives the total before paging: with 3 agents the first page holds 3, with 12 it
    // holds 5.
    expect((first.json as unknown[]).length).toBe(Math.min(5, total));
    const stat = AgentStatBean.fromJson((await get(`/agent/suburb-stat/${place.suburbId}?typeId=s`)).json);
    expect(Number(stat.soldCount)).toBeGreaterThan(0);
    expect(stat.priceDate).toMatch(/^\d+$/);
    const questions = (await get(`/agent/find-agent-questions/${place.suburbId}`)).json as unknown[];
    const first_question = FindAgentBean.fromJson(questions[0]);
    expect([first_question.field, first_question.filledContent()]).toEqual(['typeId', `What would you like to do with your property in <a>${place.suburb}</a>?`]);
  });

  it.each([
    ['a seller', 's'],
    ['a landlord', 'r'],
  ])('recommends to %s of any suburb only agents who sell in its region', async (_, typeId) => {
    // Leads from an office through its suburb to its region. The keys are strings because
    // office_id arrives as a string in the JSON.
    const regionOfOffice = new Map(world.offices.map((office) => [String(office.id), world.places.find((place) => place.suburbId === office.suburbId)!.regionId]));
    const away = [];
    // Problems of all suburbs are gathered first, so one failed run lists each of them. At most 50
    // agents per suburb are looked at.
    for (const place of world.places) {
      const agents = (await get(`/agent/recommend-agents/${place.suburbId}?typeId=${typeId}&limit=50&offset=0`)).json as { office_id: string }[];
      // An empty answer is a failure too; otherwise a route that recommends nobody would pass.
      if (agents.length === 0) away.push(`none in ${place.suburb}`);
      away.push(...agents.filter((agent) => regionOfOffice.get(agent.office_id) !== place.regionId).map((agent) => `${agent.office_id} in ${place.suburb}`));
    }
    expect(away).toEqual([]);
  });

  it('finds suburbs, agents and offices by name, with the match marked', async () => {
    const place = suburbOf('nz');
    const answer = (await get(`/agent-promote?key=${encodeURIComponent(place.suburb.slice(0, 4))}`)).json as { suburbs: { name: string }[] };
    expect(answer.suburbs[0].name).toContain('<mark>');
  });

  it('answers an office with its team and groups, and its listings by kind', async () => {
    const office = world.offices[0];
    const bean = OfficeBean.fromJson((await get(`/offices/${office.id}`)).json);
    expect(bean.agents.length).toBeGreaterThan(0);
    expect(bean.residential?.number).toBeGreaterThan(0);
    expect(bean.address).toBe(office.address);
    const houses = (await get(`/offices/${office.id}/houses?typeId=1&limit=20&offset=0`)).json as { houses: unknown[] };
    // The office page counts a group by typeId alone, while this route also drops sold listings.
    // The two agree as long as the office has no sold listing of typeId 1, or still has 20 others
    // to fill the page.
    expect(houses.houses.length).toBe(Math.min(20, bean.residential!.number));
  });
});
