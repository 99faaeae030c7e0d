// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { buildWorld } from '../fixtures/world';

import { AISearchState, aiSearchRoutes } from './ai/ai_search';
import { houseArea } from './listings/house';
import { JourneyStore } from './listings/journey';
import { SearchStore } from './listings/search_records';
import { AI_PREFIX } from './prefixes';
import { AccountSettingsStore, accountSettingsRoutes } from './users/user_settings';
import { AccountStore } from './users/accounts';

type Json = Record<string, unknown>;

/** Who asks: a signed-in account (its token, here "x-test-user"), a guest's device ("user-uuid"). */
type Who = { account: string } | { device: string };

const ACCOUNT = 'acc-0001';
const QUESTION = 'Looking for houses for sale in Ponsonby up to $1.5m';
const ai = (path: string) => `${AI_PREFIX}${path}`;
let app: FastifyInstance;
/** The sign-ins the devices made, as "device > account". */
const signIns = new Set<string>();

/**
 * An account sends its token and also its uuid as `user-uuid`; a guest sends `user-uuid` alone. So
 * `{ device: ACCOUNT }` is a guest that claims the account's uuid without holding its token, the
 * case this suite turns on.
 */
async function call(who: Who, method: 'GET' | 'POST', url: string, body?: Json) {
  const headers: Record<string, string> = 'account' in who ? { 'x-test-user': who.account, 'user-uuid': who.account } : { 'user-uuid': who.device };
  const response = await app.inject({ method, url, headers: { host: 'stand-in.test', ...headers }, ...(body ? { payload: body } : {}) });
  return { status: response.statusCode, body: response.body };
}

/**
 * The body is parsed only for a 200, so a refusal gives `json` undefined and the tests can tell
 * "refused" from "answered with nothing".
 */
const json = async (answer: Promise<{ status: number; body: string }>) => {
  const { status, body } = await answer;
  return { status, json: status === 200 ? (JSON.parse(body) as Json) : undefined };
};

/** What the account left behind: a conversation, a run, a search and a push switch. */
const left = { sessionId: 'acc-session-1', runId: '' };

beforeAll(async () => {
  const world = buildWorld();
  const accounts = new AccountStore();
  // The callback looks into `signIns` at each call, so a test can add a sign-in later and change
  // what the state allows without rebuilding the app. The key must be spelled exactly as the tests
  // add it, "device > account".
  const state = new AISearchState((device, account) => signIns.has(`${device} > ${account}`));
  state.eventGapMs = 0;
  app = Fastify();
  // A request without the token gets an explicit public caller, whatever its `user-uuid` says. The
  // hook comes before the routes so that it covers them all.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    request.caller = typeof uuid === 'string' ? { kind: 'user', uuid } : { kind: 'public' };
  });
  // These routes sit on the app itself and are called with AI_PREFIX in the path, while the house
  // and settings routes below are registered without a prefix, hence the bare
  // "/user-search-record" and "/setting".
  aiSearchRoutes(app, world, state);
  await app.register((api, _options, done) => {
    houseArea(api, { world, searches: new SearchStore(world), journeys: new JourneyStore(world, accounts) });
    accountSettingsRoutes(api, { settings: new AccountSettingsStore() });
    done();
  });
  await app.ready();
  const owner = { account: ACCOUNT };
  // The records are made through the routes themselves, as the account, and each status is
  // checked, so a failed setup stops here instead of making the later "guest gets nothing" checks
  // pass on empty data.
  expect((await call(owner, 'POST', ai('ai-search?stream=true'), { query: QUESTION, sessionId: left.sessionId })).status).toBe(200);
  // The server picks the run's id, so it can be read only after the question was answered. That is
  // why the paths in the table of reads are functions: the table is built before this hook runs,
  // while `runId` is still empty.
  left.runId = state.sessions.get(left.sessionId)!.runs[0].runId;
  expect((await call(owner, 'POST', '/user-search-record', { url: '/houses?typeId=1&filter=bern_3', searchType: 'buy' })).status).toBe(200);
  expect((await call(owner, 'POST', '/setting', { param: 'pushEnabled', value: '0' })).status).toBe(200);
});

describe("an account's records go only to a caller with its token", () => {
  // Each read, and what of it is the account's: none of it may reach a guest that sends the account's uuid as its own.
  const reads: [string, () => string, (json: Json) => unknown][] = [
    ['its conversations', () => ai(`ai-search/runs/by-uuid/${ACCOUNT}/sessions`), (body) => (body.items as Json[]).map((item) => item.session_id)],
    ['a conversation', () => ai(`ai-search/sessions/${left.sessionId}`), (body) => (body.items as Json[]).length],
    ['a run', () => ai(`ai-search/runs/${left.runId}`), (body) => body.total_matched !== undefined],
    ["a run's map", () => ai(`ai-search/runs/${left.runId}/map`), (body) => body.run_id],
    ['its latest questions', () => ai('ai-search/suggest'), (body) => (body.history as Json[]).map((item) => item.query)],
    ['its searches', () => '/user-search-record', (body) => (body as unknown as Json[]).length],
    ['its push switches', () => '/settings', (body) => (body.setting_grid as Json[]).find((entry) => entry.param === 'pushEnabled')?.value],
  ];

  it.each(reads)('%s: the account reads them, a guest claiming its uuid gets nothing of them', async (_what, path, mine) => {
    const account = await json(call({ account: ACCOUNT }, 'GET', path()));
    const guest = await json(call({ device: ACCOUNT }, 'GET', path()));
    expect(account.status).toBe(200);
    const own = mine(account.json!);
    // If the guest was refused, the account's part is compared with undefined, so it must hold
    // something. If the guest was answered, the two parts must differ: for the conversations, a
    // list with "acc-session-1" against one without it.
    expect(own).not.toEqual(guest.json ? mine(guest.json) : undefined);
    // Looks through the guest's whole answer, so the account's question is also caught in a field
    // that the row's own selector does not pick.
    if (guest.json) expect(JSON.stringify(guest.json)).not.toContain(QUESTION);
  });

  it('lists a device without its uuid yet (a sign-out fetching its fresh one) nothing, and still suggests questions', async () => {
    // Goes round `call`, which always sends a `user-uuid`, to make a request with neither header.
    const noDevice = async (url: string) => json(app.inject({ method: 'GET', url, headers: { host: 'stand-in.test' } }).then((answer) => ({ status: answer.statusCode, body: answer.body })));
    const suggest = await noDevice(ai('ai-search/suggest'));
    expect([suggest.status, suggest.json?.history, (suggest.json?.recommendations as Json[]).length > 0]).toEqual([200, [], true]);
    expect(await noDevice('/user-search-record')).toEqual({ status: 200, json: [] });
    // The doubled slash leaves the uuid in the path empty, as it would be for a device that has
    // none yet.
    expect(await noDevice(ai('ai-search/runs/by-uuid//sessions'))).toMatchObject({ status: 200, json: { items: [] } });
  });

  it("lists a device's conversations to that device alone, and a guest's to no account, which is listed nothing rather than refused", async () => {
    const device = { device: 'device-7' };
    expect((await call(device, 'POST', ai('ai-search?stream=true'), { query: 'Rentals in Grey Lynn', sessionId: 'guest-session-7' })).status).toBe(200);
    const listed = async (who: Who) => {
      const { status, json: body } = await json(call(who, 'GET', ai('ai-search/runs/by-uuid/device-7/sessions')));
      // A refusal comes back as its status number, so a 404 would fail against the expected empty
      // list instead of passing for one.
      return status === 200 ? (body?.items as Json[]).map((item) => item.session_id) : status;
    };
    expect([await listed(device), await listed({ device: 'device-8' }), await listed({ account: ACCOUNT })]).toEqual([['guest-session-7'], [], []]);
  });

  it("hands a guest's conversation only to the account that signed in on the guest's device", async () => {
    const device = { device: 'device-9' };
    expect((await call(device, 'POST', ai('ai-search?stream=true'), { query: 'Rentals in Grey Lynn', sessionId: 'guest-session-9' })).status).toBe(200);
    // Reading has an order here: the stranger asks first and the guest second, so the guest's 200
    // shows that the failed attempt did not take the conversation away.
    const read = async (who: Who) => (await call(who, 'GET', ai('ai-search/sessions/guest-session-9'))).status;
    // An account that only names the session gets nothing, and the guest keeps it.
    expect([await read({ account: 'acc-0002' }), await read(device)]).toEqual([404, 200]);
    signIns.add(`device-9 > ${ACCOUNT}`);
    // "acc-0002" is still refused after the sign-in, so the right belongs to the pair of device
    // and account, not to any account once the device has signed in.
    expect([await read({ account: 'acc-0002' }), await read({ account: ACCOUNT })]).toEqual([404, 200]);
  });
});
