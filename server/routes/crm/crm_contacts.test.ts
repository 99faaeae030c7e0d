// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { AgentBean } from '@/bean/crm/agent_bean';
import { OfficeBean } from '@/bean/crm/office_bean';

import { CRMActivityStore } from './crm_activity_store';
import { crmContactRoutes } from './crm_contacts';
import { CRM_AGENTS, CRM_OFFICES, crmBrandOf } from './crm_directory';

type Json = Record<string, unknown>;
/**
 * The raw paging shape, left undecoded so that tests can look at single fields as they are sent;
 * beans are built from the items where a test needs them.
 */
interface Page {
  total: number;
  totalPages: number;
  items: Json[];
}

let app: FastifyInstance;

// One app and one store serve the whole file, which works because the tests only read.
beforeAll(async () => {
  app = Fastify();
  crmContactRoutes(app, new CRMActivityStore());
  await app.ready();
});

/**
 * Hands back the status unchecked for the refusal tests. The data is merely cast, so a wrong shape
 * shows up in the assertions and not here.
 */
async function get(url: string): Promise<{ status: number; data: unknown }> {
  const response = await app.inject({ method: 'GET', url: `/api/v1/${url}` });
  return { status: response.statusCode, data: (JSON.parse(response.body) as { data: unknown }).data };
}

async function page(url: string): Promise<Page> {
  const { status, data } = await get(url);
  expect(status).toBe(200);
  return data as Page;
}

describe('the client directory', () => {
  it('keeps the clients other areas name, and every agent with an office belongs to a brand', () => {
    // Order matters as well as content: the paging test expects 3101 as the first item of the
    // first page.
    expect(CRM_AGENTS.slice(0, 4).map((agent) => [agent.id, agent.fullName, agent.office])).toEqual([
      ['3101', 'Ann Lee', '2101'],
      ['3102', 'Rawiri Parata', '2101'],
      ['3103', 'Mei Chen', '2102'],
      ['3104', 'Tom Walsh', '2103'],
    ]);
    expect(CRM_OFFICES.slice(0, 3).map((office) => office.id)).toEqual(['2101', '2102', '2103']);
    // One set over both lists shows that an agent and an office never share an id.
    expect(new Set([...CRM_AGENTS, ...CRM_OFFICES].map((client) => client.id)).size).toBe(CRM_AGENTS.length + CRM_OFFICES.length);
    // An agent without an office is exempt, as it has nothing to take a brand from.
    for (const agent of CRM_AGENTS) expect(agent.office === '' || crmBrandOf(agent) !== undefined).toBe(true);
  });
});

describe('contact lists', () => {
  it('pages the agents as the records read them, with their office as a record', async () => {
    const first = await page('agents?page=1&pageSize=20');
    // A part page counts as a page: 45 agents would give 3 pages, the last with 45 - 40 = 5. The
    // fixed 20 needs a directory of at least that many agents.
    expect([first.total, first.totalPages, first.items.length]).toEqual([CRM_AGENTS.length, Math.ceil(CRM_AGENTS.length / 20), 20]);
    const ann = AgentBean.fromJson(first.items[0]);
    expect([ann.id, ann.fullName, ann.office?.id, ann.office?.name, ann.officeName]).toEqual(['3101', 'Ann Lee', '2101', 'Harbour Realty Ponsonby', '']);
    expect(ann.avatar).toMatch(/^http:\/\/[^/]+\/crm-images\/agent\/3101\.svg$/);
    const last = await page(`agents?page=${first.totalPages}&pageSize=20`);
    expect(last.items.length).toBe(CRM_AGENTS.length - 20 * (first.totalPages - 1));
    // All offices are expected on the first page, so this holds only while there are no more than
    // 20 of them.
    expect((await page('offices?page=1&pageSize=20')).items.map((item) => OfficeBean.fromJson(item).id)).toEqual(CRM_OFFICES.map((office) => office.id));
  });

  // Values joined by commas mean any one of them. Country and brand are checked through the
  // agent's office in the directory, and the keyword row shows that outer spaces and case do not
  // matter.
  it.each([
    ['levels=Level%201,Level%202', (agent: AgentBean) => ['Level 1', 'Level 2'].includes(agent.level)],
    ['types=5', (agent: AgentBean) => agent.typeIds.includes('5')],
    ['countries=AU', (agent: AgentBean) => CRM_OFFICES.find((office) => office.id === agent.office?.id)?.country === 'AU'],
    ['brand=1101,1104', (agent: AgentBean) => ['1101', '1104'].includes(CRM_OFFICES.find((office) => office.id === agent.office?.id)?.brand ?? '')],
    ['active=false', (agent: AgentBean) => CRM_AGENTS.find((known) => known.id === agent.id)?.active === false],
    ['keyword=%20mEi%20', (agent: AgentBean) => agent.fullName.toLowerCase().includes('mei')],
  ])('narrows the agents by %s', async (query, holds) => {
    const found = (await page(`agents?${query}&pageSize=1000`)).items.map((item) => AgentBean.fromJson(item));
    // every() is true for an empty list, so at least one match is required; the upper bound below
    // shows that the filter really left some agents out.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(CRM_AGENTS.length);
    expect(found.every(holds)).toBe(true);
  });

  it('keeps the last-listing range inclusive of both days', async () => {
    const day = CRM_AGENTS[0].lastListingTime.slice(0, 10);
    // Both bounds name midnight of the same day, so a listing later that day is found only if the
    // upper bound covers the whole day.
    const found = (await page(`agents?lastListingTimeFrom=${day}T00:00:00&lastListingTimeTo=${day}T00:00:00&pageSize=1000`)).items;
    // Comparing the ids as a list also fixes the order: without sortBy the agents come as the
    // directory holds them.
    expect(found.map((item) => item.id)).toEqual(CRM_AGENTS.filter((agent) => agent.lastListingTime.startsWith(day)).map((agent) => agent.id));
  });

  // Descending by level puts Level 1 first, so levels sort by rank; plain text order would start
  // with Level 3. Offices without an activity carry an empty time and come first when ascending.
  it.each([
    ['sortBy=level&sortOrder=desc', (items: Json[]) => [items[0].level, items[items.length - 1].level], ['Level 1', 'Level 3']],
    ['sortBy=level&sortOrder=asc', (items: Json[]) => [items[0].level, items[items.length - 1].level], ['Level 3', 'Level 1']],
    ['sortBy=lastActivityTime&sortOrder=asc', (items: Json[]) => [items[0].lastActivityTime === ''], [true]],
  ])('sorts by %s', async (query, pick, expected) => {
    const items = (await page(`offices?${query}&pageSize=1000`)).items;
    expect(pick(items)).toEqual(expected);
  });

  it('sorts the most recent activity first', async () => {
    // Clients without an activity have an empty time and are dropped before the order is compared.
    const times = (await page('agents?sortBy=lastActivityTime&sortOrder=desc&pageSize=1000')).items.map((item) => String(item.lastActivityTime)).filter(Boolean);
    // The copy is needed because sort() works in place and would otherwise reorder the very list
    // under test. Sorting as text gives time order as long as the times share one ISO format.
    expect(times).toEqual([...times].sort().reverse());
  });

  // Beyond unknown values, these cover a sortBy without its sortOrder, a parameter given twice, an
  // empty entry between commas, a search with an empty or missing keyword, and a keyword of 101
  // characters.
  it.each([
    'agents?page=0',
    'agents?pageSize=abc',
    'agents?levels=Level%209',
    'offices?types=7',
    'agents?countries=US',
    'agents?packageTypes=gold',
    'agents?packageStatuses=lost',
    'agents?active=yes',
    'agents?lastListingTimeFrom=yesterday',
    'agents?brand=abc',
    'agents?sortBy=name&sortOrder=asc',
    'agents?sortBy=level',
    'agents?levels=Level%201&levels=Level%202',
    'offices/filters?countries=NZ,,AU',
    'search/contacts?keyword=',
    'search/contacts',
    `search/contacts?keyword=${'a'.repeat(101)}`,
    `offices?keyword=${'a'.repeat(101)}`,
  ])('refuses %s', async (url) => {
    expect((await get(url)).status).toBe(400);
  });
});

describe('filter options', () => {
  it('counts each option under the rest of the choice', async () => {
    const all = (await get('agents/filters')).data as Record<string, { value: string; count: number }[]> & { contact: Json; lastUpdate: Json };
    expect(all.contact).toEqual({ agent: { value: 'agent', label: 'Agent', count: CRM_AGENTS.length }, office: { value: 'office', label: 'Office', count: CRM_OFFICES.length } });
    // The level counts adding up to the whole directory means that no agent is missed or counted
    // twice.
    expect(all.level.reduce((sum, option) => sum + option.count, 0)).toBe(CRM_AGENTS.length);
    // The option with the empty value stands for no choice, so it counts active and inactive
    // agents together.
    expect(all.active.find((option) => option.value === '')?.count).toBe(CRM_AGENTS.length);

    const au = (await get('agents/filters?countries=AU')).data as typeof all;
    // Agents without an office are left out of the expected set even when their own country is AU,
    // as the country filter goes by the office.
    const auAgents = CRM_AGENTS.filter((agent) => agent.country === 'AU' && agent.office !== '');
    // A facet's own choice does not narrow its counts; the others' do.
    expect(au.country).toEqual(all.country);
    expect(au.level.reduce((sum, option) => sum + option.count, 0)).toBe(auAgents.length);
    expect((au.contact as { agent: { count: number } }).agent.count).toBe(auAgents.length);
    const times = auAgents.map((agent) => agent.lastListingTime).sort();
    // The range covers just the agents that pass the other filters, so it narrows along with the
    // counts.
    expect(au.lastUpdate).toEqual({ min: times[0], max: times[times.length - 1] });
  });
});

describe('contact search', () => {
  it('finds agents, offices and brands by any part of the name, ignoring case', async () => {
    const { status, data } = await get('search/contacts?keyword=HARBOUR');
    expect(status).toBe(200);
    const found = data as { agents: Json[]; offices: Json[]; brands: Json[] };
    expect(found.offices.map((office) => office.name)).toEqual(['Harbour Realty Ponsonby', 'Harbour Realty Remuera', 'Harbour Realty Wellington Central']);
    expect(found.brands.map((brand) => [brand.id, brand.name])).toEqual([['1101', 'Harbour Realty']]);
    // Agents are matched by their own name alone: Ann Lee works at Harbour Realty Ponsonby and is
    // still not found by "HARBOUR".
    expect(found.agents).toEqual([]);
    // The keyword decodes to "ann l", so a match may run across the space between first and last
    // name.
    const ann = AgentBean.fromJson(((await get('search/contacts?keyword=ann%20l')).data as { agents: Json[] }).agents[0]);
    // Search answers carry the agent's office as its name alone.
    expect([ann.fullName, ann.officeName, ann.office]).toEqual(['Ann Lee', 'Harbour Realty Ponsonby', undefined]);
  });
});
