// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import { PropertyAvmTrendBean } from '@/bean/property/property_avm_trend_bean';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { LosslessJson } from '@/http/lossless_json';

import { buildWorld } from '../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from './accounts';
import { propertyTrackArea } from './property_track';

const world = buildWorld();
const accounts = new AccountStore();
/**
 * The claim tests read this object's `trackStatus` directly, so they rely on the store handing the
 * routes the same object for the buyer's uuid.
 */
const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!;
/**
 * The history test expects a sale point, so the property must have been sold. Index 3 needs at
 * least four such properties in the world; with fewer, `nz` is undefined and the tests fail on
 * `nz.id`.
 */
const nz = world.properties.filter((property) => property.country === 'nz' && property.lastSoldAt > 0)[3];
const au = world.properties.find((property) => property.country === 'au')!;
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  // Plays the part of sign-in: the header's value becomes the caller's uuid, and without the
  // header `request.caller` stays unset, which the routes treat as signed out. It has to be added
  // before the awaited `register` below, because a plugin takes the hooks that exist when it
  // loads.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    propertyTrackArea(api, { world, accounts });
    done();
  });
  await app.ready();
});

/**
 * Leaving `user` out, or passing undefined, signs in as the buyer; only null sends no user header,
 * because a default replaces undefined but not null. The refusal table below relies on this.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, { user = buyer.uuid, body }: { user?: string | null; body?: object } = {}) {
  const response = await app.inject({ method, url, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) }, ...(body ? { payload: body } : {}) });
  // The body is parsed twice: `json` feeds the beans' `fromJson`, while `plain` holds ordinary
  // JavaScript values for direct comparison.
  return { status: response.statusCode, json: LosslessJson.parse(response.body), plain: JSON.parse(response.body) as unknown, headers: response.headers };
}

/**
 * The distance is a string because the route compares it with `String(value)` of each allowed
 * radius, so "3" matches 3.
 */
const CLAIM = { distance: '3', trackType: '1', email: 'owner@example.com' };

describe('estimate routes', () => {
  it('answers a New Zealand estimate history in time order with its sale, and none for Australia', async () => {
    const { status, json } = await call('GET', `/properties/${nz.id}/avm-trending`, { user: null });
    expect(status).toBe(200);
    const points = (json as unknown[]).map((point) => PropertyAvmTrendBean.fromJson(point));
    expect(points.length).toBeGreaterThan(4);
    // `sort()` without a comparator compares as text, so this check holds only while the dates'
    // text order is also their order in time.
    expect(points.map((point) => point.date)).toEqual([...points.map((point) => point.date)].sort());
    expect(points.filter((point) => point.type === 'sale').map((point) => point.value)).toEqual([nz.lastSoldPrice]);
    expect((await call('GET', `/properties/${au.id}/avm-trending`)).json).toEqual([]);
    expect((await call('GET', '/properties/nope/avm-trending')).status).toBe(404);
  });

  it('gives the outside estimate of an Australian property only to a signed-in user', async () => {
    expect((await call('GET', `/property/${au.id}/getPexaAvm`, { user: null })).status).toBe(401);
    const { status, plain } = await call('GET', `/property/${au.id}/getPexaAvm`);
    expect(status).toBe(200);
    const avm = (plain as { avm: unknown }).avm;
    // The outside source may have no estimate for this property, so null passes too; the labels
    // and their order are checked only when there is one.
    if (avm !== null) expect(PellorineEstimateBean.fromJson(avm).estimateRenderConfig.map((entry) => entry.label)).toEqual(['Low', 'Median value', 'High']);
    // A New Zealand property is still found here, so the answer is 200 with a null estimate rather
    // than a 404.
    expect((await call('GET', `/property/${nz.id}/getPexaAvm`)).plain).toEqual({ avm: null });
  });
});

describe('claim routes', () => {
  it('claims and cancels a property for the signed-in user', async () => {
    const claimed = await call('POST', `/property-claim/${nz.id}`, { body: CLAIM });
    expect(claimed.status).toBe(200);
    expect(PropertyTrackBean.fromJson(claimed.json)).toEqual(new PropertyTrackBean(String(nz.id), true, '1', '1'));
    expect(buyer.trackStatus.filter((entry) => entry.id === String(nz.id))).toHaveLength(1);
    // A second claim replaces the first.
    await call('POST', `/property-claim/${nz.id}`, { body: { ...CLAIM, trackType: '2' } });
    expect(buyer.trackStatus.filter((entry) => entry.id === String(nz.id)).map((entry) => entry.track_type)).toEqual(['2']);

    expect((await call('DELETE', `/property-claim/${nz.id}`)).status).toBe(200);
    expect(buyer.trackStatus.some((entry) => entry.id === String(nz.id))).toBe(false);
    // The first cancel removed the entry, so a repeat finds nothing to cancel and is refused.
    expect((await call('DELETE', `/property-claim/${nz.id}`)).status).toBe(404);
  });

  it.each([
    ['no user', null, CLAIM, 401],
    ['an unknown distance', undefined, { ...CLAIM, distance: '7' }, 400],
    ['an unknown user type', undefined, { ...CLAIM, trackType: '' }, 400],
    ['an address without a domain', undefined, { ...CLAIM, email: 'owner@home' }, 400],
    ['an address over 200 characters', undefined, { ...CLAIM, email: `${'a'.repeat(200)}@example.com` }, 400],
  ])('refuses a claim with %s', async (_name, user, body, status) => {
    expect((await call('POST', `/property-claim/${nz.id}`, { user, body })).status).toBe(status);
  });

  it('refuses a claim of an unknown property, and the options need no sign-in', async () => {
    // This id is all digits, so it passes the route's pattern and is refused by the index lookup,
    // unlike "nope" above, which fails the pattern.
    expect((await call('POST', '/property-claim/999999999', { body: CLAIM })).status).toBe(404);
    expect((await call('GET', '/property-sub-distance', { user: null })).plain).toEqual([1, 3, 5, 10]);
    expect(((await call('GET', '/property-track-user-type', { user: null })).json as unknown[]).length).toBeGreaterThan(1);
  });
});
