// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { AccountSettingsStore, accountSettingsRoutes } from './user_settings';

type Json = Record<string, unknown>;

let app: FastifyInstance;

// A new settings store for each test puts the switches back at their defaults.
beforeEach(async () => {
  app = Fastify();
  // "x-test-user" stands in for the gate's reading of a user's token.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    accountSettingsRoutes(api, { settings: new AccountSettingsStore() });
    done();
  });
  await app.ready();
});

/**
 * `user` and `device` travel in separate headers, and leaving out both makes a caller with no
 * identity. The answer must be JSON, or the parse throws.
 */
async function call(method: 'GET' | 'POST', url: string, { body, user, device }: { body?: Json; user?: string; device?: string } = {}) {
  const headers: Record<string, string> = {};
  if (user) headers['x-test-user'] = user;
  if (device) headers['user-uuid'] = device;
  const response = await app.inject({ method, url, headers, ...(body ? { payload: body } : {}) });
  return { status: response.statusCode, json: JSON.parse(response.body) as Json };
}

/**
 * Gives undefined when the grid has no such switch, so a misspelt `param` fails the comparison
 * instead of passing as false.
 */
const pushValue = async (who: { user?: string; device?: string }, param: string) =>
  ((await call('GET', '/settings', who)).json.setting_grid as Json[]).find((entry) => entry.param === param)?.value;

describe('push switches', () => {
  it('keeps a change per device, so two devices side by side do not see each other', async () => {
    expect(await call('POST', '/setting', { device: 'd1', body: { param: 'pushEnabled', value: '0' } })).toMatchObject({ status: 200 });
    // d1 reads its stored false, while d2 has stored nothing and still gets the default, true.
    expect([await pushValue({ device: 'd1' }, 'pushEnabled'), await pushValue({ device: 'd2' }, 'pushEnabled')]).toEqual([false, true]);
  });

  it.each([
    ['an unknown switch', { param: 'pushEverything', value: '1' }],
    ['a value other than "0" or "1"', { param: 'pushNews', value: 'yes' }],
  ])('refuses %s', async (_name, body) => {
    // Both cases name a device, so the 400 comes from the switch or the value and not from an
    // unknown owner.
    expect((await call('POST', '/setting', { device: 'd1', body })).status).toBe(400);
  });
});

describe('e-mail switches', () => {
  it("are the signed-in user's only", async () => {
    expect((await call('GET', '/setting-email')).status).toBe(401);
    expect((await call('POST', '/setting-email', { body: { news: '0' } })).status).toBe(401);
  });

  it('change one named switch at a time', async () => {
    expect(await call('POST', '/setting-email', { user: 'u1', body: { news: '0' } })).toMatchObject({ status: 200 });
    // `track_properties` was never sent, so it shows that changing one switch leaves the others at
    // their defaults.
    expect((await call('GET', '/setting-email', { user: 'u1' })).json).toMatchObject({ news: false, track_properties: true });
    // Both switches and values are valid here; two in one request is what gets refused.
    expect((await call('POST', '/setting-email', { user: 'u1', body: { news: '1', live: '1' } })).status).toBe(400);
    // This route takes the switch's name as the key itself, as in { news: '0' }, so the `param`
    // form used by "setting" names no e-mail switch.
    expect((await call('POST', '/setting-email', { user: 'u1', body: { param: 'news' } })).status).toBe(400);
  });
});
