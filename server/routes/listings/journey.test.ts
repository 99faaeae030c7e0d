// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { JourneyBean } from '@/bean/journey/journey_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { buildWorld } from '../../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { dayOf, journeyArea, JourneyStore } from './journey';

const world = buildWorld();
const nz = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale')[10];
const au = world.listings.filter((listing) => listing.country === 'au' && listing.kind === 'sale')[10];

describe('journey routes', () => {
  let app: FastifyInstance;
  let store: JourneyStore;
  let buyer: string;
  beforeEach(async () => {
    const accounts = new AccountStore();
    buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid;
    store = new JourneyStore(world, accounts);
    app = Fastify();
    app.addHook('onRequest', async (request) => {
      const uuid = request.headers['x-test-user'];
      if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
    });
    await app.register((api, _options, done) => {
      journeyArea(api, store);
      done();
    });
    await app.ready();
  });

  async function call(method: 'GET' | 'POST' | 'DELETE', url: string, { user = 'u-1', body }: { user?: string | null; body?: Record<string, unknown> } = {}) {
    const response = await app.inject({ method, url, payload: body, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) } });
    return { status: response.statusCode, json: response.body ? LosslessJson.parse(response.body) : undefined };
  }
  const days = async (user = 'u-1') => ((await call('GET', '/user/appointments/calendar', { user })).json as unknown[]).map(JourneyBean.fromJson);

  it('refuses a guest on every path', async () => {
    for (const [method, url] of [['GET', '/user/appointments/calendar'], ['POST', '/user/appointment'], ['GET', '/user/appointments-sort/1'], ['DELETE', '/user/appointment/1']] as const) {
      expect((await call(method, url, { user: null })).status).toBe(401);
    }
  });

  it.each([
    [{ type: '5', houseId: String(nz.id), start: '1800000000' }],
    [{ type: '2', houseId: '999999999', start: '1800000000' }],
    [{ type: '2', houseId: String(nz.id), start: 'soon' }],
    [{ type: '2', houseId: String(nz.id), start: '1800000000', end: '1700000000' }],
  ])('refuses a bad entry %j', async (body) => {
    expect((await call('POST', '/user/appointment', { body })).status).toBe(400);
  });

  it('groups entries into days of their own zone, in the order the user set', async () => {
    // 11:30 UTC on 5 Dec is the 6th in Auckland and still the 5th (22:30) in Sydney.
    const start = Date.UTC(2026, 11, 5, 11, 30) / 1000;
    await call('POST', '/user/appointment', { body: { type: '2', houseId: String(nz.id), start: String(start), end: String(start + 1800) } });
    await call('POST', '/user/appointment', { body: { type: '3', houseId: String(nz.id), start: String(start + 3600) } });
    await call('POST', '/user/appointment', { body: { type: '2', houseId: String(au.id), start: String(start) } });
    let list = await days();
    expect(list.map((day) => [day.date, day.data.map((entry) => [entry.typeId, entry.timezone])])).toEqual([
      ['20261205', [['2', 'Australia/Sydney']]],
      ['20261206', [['2', 'Pacific/Auckland'], ['3', 'Pacific/Auckland']]],
    ]);
    expect(list[1].dateInt).toBe(dayOf(start, 'Pacific/Auckland').midnight);
    expect([list[1].data[1].end, list[1].data[0].houseSearch?.id]).toEqual(['', String(nz.id)]);

    const [first, second] = list[1].data.map((entry) => entry.id);
    expect((await call('GET', `/user/appointments-sort/${second},${first}`)).status).toBe(200);
    list = await days();
    expect(list[1].data.map((entry) => entry.id)).toEqual([second, first]);
    // Entries of two days, or of another user, are not one day's order.
    expect((await call('GET', `/user/appointments-sort/${list[0].data[0].id},${first}`)).status).toBe(400);
    expect((await call('GET', `/user/appointments-sort/${second},${first}`, { user: 'u-2' })).status).toBe(400);

    expect((await call('DELETE', `/user/appointment/${first}`, { user: 'u-2' })).status).toBe(404);
    expect((await call('DELETE', `/user/appointment/${first},${second}`)).status).toBe(200);
    expect((await days()).map((day) => day.date)).toEqual(['20261205']);
  });

  it('seeds the buyer with open homes in Auckland and Sydney and an auction, and marks added times on a listing', async () => {
    const list = await days(buyer);
    const entries = list.flatMap((day) => day.data);
    expect(new Set(entries.map((entry) => entry.timezone))).toEqual(new Set(['Pacific/Auckland', 'Australia/Sydney']));
    expect(entries.some((entry) => entry.typeId === '3' && entry.end === '')).toBe(true);
    const added = entries[0];
    const listing = { id: added.houseSearch?.id, open_homes: [{ time_start: added.start }, { time_start: '1' }], auction_time: null };
    expect(store.markAdded(buyer, listing)).toMatchObject({ open_homes: [{ is_added: true }, { is_added: false }] });
  });
});
