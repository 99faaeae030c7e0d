// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import { PropertyAvmTrendBean } from '@/bean/property/property_avm_trend_bean';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { buildWorld } from '../../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { ChatStore } from '../chat/chat_store';
import { propertyTrackArea, withTrackData } from './property_track';

/**
 * One world and one account store serve the whole run, and claims are written into the account
 * records, so a claim a test does not cancel is still there for the next one. A new claim on the
 * same property replaces the old entry, which keeps such leftovers harmless.
 */
const world = buildWorld();
const accounts = new AccountStore();
/**
 * The tests read claims straight from this object after a request, which works only while the
 * store hands the routes the same record and not a copy.
 */
const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!;
const landlord = accounts.byName(SEED_ACCOUNTS.landlord.email)!;
/**
 * The filter on a past sale matters: the history test expects exactly one point of type "sale",
 * carrying this property's last price.
 */
const nz = world.properties.filter((property) => property.country === 'nz' && property.lastSoldAt > 0)[3];
const au = world.properties.find((property) => property.country === 'au')!;
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  // Replaces real sign-in: the header names the caller before the routes' preHandler gate looks
  // for one. Without the header no caller is set, and gated routes answer 401. It is added before
  // the routes are registered, so their plugin scope inherits it.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    // Called once, so the set of uploaded picture addresses kept inside it lasts across the tests,
    // like the accounts.
    propertyTrackArea(api, { world, accounts, chats: new ChatStore(accounts) });
    done();
  });
  await app.ready();
});

/**
 * Sends as the buyer unless told otherwise. An undefined user takes that default, which the tables
 * below rely on, while null sends no user header at all. An empty object still counts as a body
 * and is sent. Both parsers run on each answer, so a reply that is not JSON throws even where a
 * test checks only the status.
 */
async function call(method: 'GET' | 'POST' | 'DELETE', url: string, { user = buyer.uuid, body }: { user?: string | null; body?: object } = {}) {
  const response = await app.inject({ method, url, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) }, ...(body ? { payload: body } : {}) });
  return { status: response.statusCode, json: LosslessJson.parse(response.body), plain: JSON.parse(response.body) as unknown, headers: response.headers };
}

const CLAIM = { distance: '3', trackType: '1', email: 'owner@example.com' };

describe('estimate routes', () => {
  it('answers a New Zealand estimate history in time order with its sale, and none for Australia', async () => {
    const { status, json } = await call('GET', `/properties/${nz.id}/avm-trending`, { user: null });
    expect(status).toBe(200);
    const points = (json as unknown[]).map((point) => PropertyAvmTrendBean.fromJson(point));
    expect(points.length).toBeGreaterThan(4);
    // Sorting without a comparator compares as text, so this proves time order only for dates
    // whose text order is their time order.
    expect(points.map((point) => point.date)).toEqual([...points.map((point) => point.date)].sort());
    expect(points.filter((point) => point.type === 'sale').map((point) => point.value)).toEqual([nz.lastSoldPrice]);
    // A known Australian property answers an empty list rather than a 404; "nope" below is not all
    // digits, so it is never looked up.
    expect((await call('GET', `/properties/${au.id}/avm-trending`)).json).toEqual([]);
    expect((await call('GET', '/properties/nope/avm-trending')).status).toBe(404);
  });

  it('gives the outside estimate of an Australian property only to a signed-in user', async () => {
    expect((await call('GET', `/property/${au.id}/getPexaAvm`, { user: null })).status).toBe(401);
    const { status, plain } = await call('GET', `/property/${au.id}/getPexaAvm`);
    expect(status).toBe(200);
    const avm = (plain as { avm: unknown }).avm;
    // The estimate may be null for this property, and then the labels go unchecked.
    if (avm !== null) expect(PellorineEstimateBean.fromJson(avm).estimateRenderConfig.map((entry) => entry.label)).toEqual(['Low', 'Median value', 'High']);
    expect((await call('GET', `/property/${nz.id}/getPexaAvm`)).plain).toEqual({ avm: null });
  });
});

describe('claim routes', () => {
  it('claims and cancels a property for the signed-in user', async () => {
    const claimed = await call('POST', `/property-claim/${nz.id}`, { body: CLAIM });
    expect(claimed.status).toBe(200);
    // The answer carries what was chosen, so an edit of the claim opens on it.
    expect(PropertyTrackBean.fromJson(claimed.json)).toEqual(new PropertyTrackBean(String(nz.id), true, '1', '1', '3'));
    expect(buyer.trackStatus.filter((entry) => entry.id === String(nz.id))).toHaveLength(1);
    // A second claim replaces the first.
    await call('POST', `/property-claim/${nz.id}`, { body: { ...CLAIM, trackType: '2' } });
    // The route drops any entry with the same id before appending the new one, so the list holds
    // one claim with type "2", not "1" and "2" side by side.
    expect(buyer.trackStatus.filter((entry) => entry.id === String(nz.id)).map((entry) => entry.track_type)).toEqual(['2']);

    expect((await call('DELETE', `/property-claim/${nz.id}`)).status).toBe(200);
    expect(buyer.trackStatus.some((entry) => entry.id === String(nz.id))).toBe(false);
    expect((await call('DELETE', `/property-claim/${nz.id}`)).status).toBe(404);
  });

  it.each([
    ['no user', null, CLAIM, 401],
    ['an unknown distance', undefined, { ...CLAIM, distance: '7' }, 400],
    ['an unknown user type', undefined, { ...CLAIM, trackType: '' }, 400],
    ['an address under 6 characters', undefined, { ...CLAIM, email: 'a@b.c' }, 400],
    ['an address without an "@"', undefined, { ...CLAIM, email: 'owner.home' }, 400],
    ['an address over 200 characters', undefined, { ...CLAIM, email: `${'a'.repeat(200)}@example.com` }, 400],
  ])('refuses a claim with %s', async (_name, user, body, status) => {
    expect((await call('POST', `/property-claim/${nz.id}`, { user, body })).status).toBe(status);
  });

  // Length is counted on the untrimmed text: " a@bc " is 4 characters plus 2 blanks, which just
  // reaches 6. Trimming first would turn it into a refusal.
  it.each([['an address without a domain', 'owner@home'], ['six characters with an "@"', 'a@bcde'], ['blanks round five characters', ' a@bc ']])('takes a claim with %s, as the app sends it', async (_name, email) => {
    expect((await call('POST', `/property-claim/${nz.id}`, { body: { ...CLAIM, email } })).status).toBe(200);
  });

  it('refuses a claim of an unknown property, and the options need no sign-in', async () => {
    expect((await call('POST', '/property-claim/999999999', { body: CLAIM })).status).toBe(404);
    expect((await call('GET', '/property-sub-distance', { user: null })).plain).toEqual([1, 3, 5, 10]);
    expect(((await call('GET', '/property-track-user-type', { user: null })).json as unknown[]).length).toBeGreaterThan(1);
  });
});

/** The smallest PNG: its signature and a header chunk are all the checks look at. */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex').toString('base64');

describe('owner corrections', () => {
  // The edit route sets type "6" itself, whatever type the claim began with.
  const ownerClaim = { ...CLAIM, trackType: '6' };
  const ROOMS = { bedrooms: '3', bathrooms: '2' };

  it('takes an owner\'s pictures and facts for review, and the claimed list then carries them', async () => {
    const property = world.properties.filter((entry) => entry.country === 'nz')[7];
    expect((await call('POST', `/property-claim/${property.id}`, { body: ownerClaim })).status).toBe(200);
    const upload = await call('POST', '/property-claim/upload', { body: { src: PNG } });
    expect(upload.status).toBe(200);
    const url = (upload.plain as { url: string }).url;
    expect(url).toMatch(/\/chat-media\/[\da-f]+\.png$/);

    // Bathrooms "0" is a chosen zero and must survive, unlike a field left out. Floor area is
    // omitted here, so no key for it may appear in the kept data.
    const edit = await call('POST', `/property-edit/${property.id}`, { body: { bedrooms: '4', bathrooms: '0', landArea: '612', propertyImages: url } });
    expect(edit.status).toBe(200);
    const claim = buyer.trackStatus.find((entry) => entry.id === String(property.id))!;
    // The edit moves the status from "1" to "2", under review, and leaves the distance of the
    // claim alone.
    expect(PropertyTrackBean.fromJson(claim)).toEqual(new PropertyTrackBean(String(property.id), true, '6', '2', '3'));
    const json = withTrackData({ id: String(property.id) }, buyer);
    // Room counts come back as numbers, areas as the text that was sent.
    expect(json.track_data).toEqual({ bedrooms: 4, bathrooms: 0, landarea: '612', property_images: [url] });
    // The picture already kept may be sent again without a new upload.
    expect((await call('POST', `/property-edit/${property.id}`, { body: { ...ROOMS, propertyImages: url } })).status).toBe(200);
    await call('DELETE', `/property-claim/${property.id}`);
  });

  it('keeps what an edit leaves out: nothing for an empty body, the facts kept before for a later one', async () => {
    const property = world.properties.filter((entry) => entry.country === 'nz')[9];
    // A function, since each edit changes the claim and the kept facts must be read afresh.
    const kept = () => withTrackData({ id: String(property.id) }, buyer).track_data;
    await call('POST', `/property-claim/${property.id}`, { body: ownerClaim });
    // The order counts, because the edits build on one claim: the third sends only bathrooms and
    // floor area, yet bedrooms 3 and land area "500" remain from the second.
    const edits: [object, unknown][] = [
      // Nothing chosen: the edit page opens unset again, not on a chosen 0.
      [{}, undefined],
      [{ bedrooms: '3', landArea: '500' }, { bedrooms: 3, landarea: '500' }],
      [{ bathrooms: '0', floorArea: '120' }, { bedrooms: 3, bathrooms: 0, landarea: '500', floorarea: '120' }],
    ];
    for (const [body, data] of edits) {
      expect((await call('POST', `/property-edit/${property.id}`, { body })).status).toBe(200);
      expect(kept()).toEqual(data);
    }
    await call('DELETE', `/property-claim/${property.id}`);
  });

  it.each([
    ['no user', null, { src: PNG }, 401],
    ['no picture', undefined, {}, 400],
    ['text that is not Base64', undefined, { src: 'not base64!' }, 400],
    ['bytes that are no picture', undefined, { src: Buffer.from('plain text, no image').toString('base64') }, 400],
  ])('refuses an upload with %s', async (_name, user, body, status) => {
    expect((await call('POST', '/property-claim/upload', { user, body })).status).toBe(status);
  });

  it('refuses an upload over 5 MB', async () => {
    // The PNG header comes first so that the picture's kind is recognised and only its size, 33
    // bytes over 5 MB, can be the reason for refusal.
    const big = Buffer.concat([Buffer.from(PNG, 'base64'), Buffer.alloc(5 * 1024 * 1024)]).toString('base64');
    // Any error status passes, whether the body limit or the handler's own size check answers.
    expect((await call('POST', '/property-claim/upload', { body: { src: big } })).status).toBeGreaterThanOrEqual(400);
  });

  it.each([
    ['no user', null, {}, 401],
    ['a property the user has not claimed', landlord.uuid, {}, 403],
    ['nine bedrooms', undefined, { ...ROOMS, bedrooms: '9' }, 400],
    ['an empty body', undefined, {}, 200],
    ['no bedrooms chosen', undefined, { bathrooms: '1' }, 200],
    ['a decimal area', undefined, { ...ROOMS, floorArea: '12.5' }, 400],
    ['an area of 11 digits', undefined, { ...ROOMS, landArea: '12345678901' }, 400],
    ['a land area of 9,999,999,999 m²', undefined, { ...ROOMS, landArea: '9999999999' }, 400],
    ['a floor area of 0', undefined, { ...ROOMS, floorArea: '0' }, 400],
    ['a number where a text belongs', undefined, { ...ROOMS, bedrooms: 3 }, 400],
    ['a picture nobody uploaded', undefined, { ...ROOMS, propertyImages: 'https://elsewhere.test/a.png' }, 400],
    ['areas within bounds', undefined, { ...ROOMS, landArea: '10000000', floorArea: '1' }, 200],
  ])('answers corrections with %s as the rule says', async (_name, user, body, status) => {
    const property = world.properties.filter((entry) => entry.country === 'nz')[8];
    // Claimed as the buyer whatever user the row names, so the landlord meets 403 for lacking a
    // claim of their own, and the 400 rows get past that check to the facts. The fresh claim also
    // carries no facts from the row before.
    expect((await call('POST', `/property-claim/${property.id}`, { body: ownerClaim })).status).toBe(200);
    expect((await call('POST', `/property-edit/${property.id}`, { user, body })).status).toBe(status);
    await call('DELETE', `/property-claim/${property.id}`);
  });

  it('refuses corrections of an unknown property', async () => {
    // The property is looked up before the claim, hence 404 and not 403.
    expect((await call('POST', '/property-edit/999999999', { body: {} })).status).toBe(404);
  });
});
