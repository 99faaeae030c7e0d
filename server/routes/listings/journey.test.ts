// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { JourneyBean } from '@/bean/journey/journey_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { buildWorld } from '../../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { dayOf, journeyArea, JourneyStore } from './journey';

/**
 * Exercises the schedule routes and the journey store behind them against one generated world,
 * which is built once and shared by the tests. The store and the app are rebuilt for each test, so
 * schedules start afresh and entry ids restart at 1. Most checks go through HTTP and read the
 * calendar back as the app's own beans, while the store is also asked directly for the times a
 * listing offers. Those times have to be taken from the store, because the add route refuses an
 * open home or auction the listing doesn't have.
 */
const world = buildWorld();
const nz = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale')[10];
const au = world.listings.filter((listing) => listing.country === 'au' && listing.kind === 'sale')[10];

describe('journey routes', () => {
  let app: FastifyInstance;
  let store: JourneyStore;
  let buyer: string;
  beforeEach(async () => {
    const accounts = new AccountStore();
    // The store fills a schedule only for buyer accounts, so this uuid sees seeded entries while
    // "u-1" and "u-2" start empty.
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

  // A null user sends no header and is a guest; leaving user out means "u-1". An empty response
  // body gives undefined instead of a parse error.
  async function call(method: 'GET' | 'POST' | 'DELETE', url: string, { user = 'u-1', body }: { user?: string | null; body?: Record<string, unknown> } = {}) {
    const response = await app.inject({ method, url, payload: body, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) } });
    return { status: response.statusCode, json: response.body ? LosslessJson.parse(response.body) : undefined };
  }
  const days = async (user = 'u-1') => ((await call('GET', '/user/appointments/calendar', { user })).json as unknown[]).map(JourneyBean.fromJson);

  it('refuses a guest on every path', async () => {
    // The POST carries no body and still gets 401, because the sign-in check runs before the
    // handler reads any field.
    for (const [method, url] of [['GET', '/user/appointments/calendar'], ['POST', '/user/appointment'], ['GET', '/user/appointments-sort/1'], ['DELETE', '/user/appointment/1']] as const) {
      expect((await call(method, url, { user: null })).status).toBe(401);
    }
  });

  // One row for each check in the handler's order: type, listing, start as a number, then an end
  // earlier than the start.
  it.each([
    [{ type: '5', houseId: String(nz.id), start: '1800000000' }],
    [{ type: '2', houseId: '999999999', start: '1800000000' }],
    [{ type: '2', houseId: String(nz.id), start: 'soon' }],
    [{ type: '2', houseId: String(nz.id), start: '1800000000', end: '1700000000' }],
  ])('refuses a bad entry %j', async (body) => {
    expect((await call('POST', '/user/appointment', { body })).status).toBe(400);
  });

  it('groups entries into days of their own zone, a day in time order until the user sorts it', async () => {
    // Two Auckland listings with open homes on one day, and an Auckland auction.
    const byDay = new Map<string, typeof world.listings>();
    for (const listing of world.listings.filter((item) => item.country === 'nz' && item.kind === 'sale').slice(0, 80)) {
      // The day is taken in Auckland time, since a UTC date could put two open homes of one local
      // day under different keys.
      const key = dayOf(store.slotsOf(listing).openHomes[0].start, 'Pacific/Auckland').key;
      byDay.set(key, [...(byDay.get(key) ?? []), listing]);
    }
    const [one, two] = [...byDay.values()].find((listings) => listings.length > 1)!;
    const auctioned = world.listings.find((listing) => listing.country === 'nz' && store.slotsOf(listing).auction !== undefined)!;
    // An auction has no end: 0 leaves the field out of the body, and the route reads a missing end
    // as 0 again.
    const post = (type: '2' | '3', listing: typeof one) => {
      const slots = store.slotsOf(listing);
      const [start, end] = type === '3' ? [slots.auction!, 0] : [slots.openHomes[0].start, slots.openHomes[0].end];
      return call('POST', '/user/appointment', { body: { type, houseId: String(listing.id), start: String(start), ...(end > 0 ? { end: String(end) } : {}) } });
    };
    // Added latest first: the schedule still reads in time order.
    for (const [type, listing] of [['3', auctioned], ['2', two], ['2', au], ['2', one]] as const) expect((await post(type, listing)).status).toBe(200);
    let list = await days();
    const starts = list.flatMap((day) => day.data.map((entry) => Number(entry.start)));
    // The copy matters because sort works in place, and the comparator because the default order
    // compares numbers as text.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    for (const day of list) for (const entry of day.data) expect(dayOf(Number(entry.start), entry.timezone).key).toBe(day.date);
    expect(list.flatMap((day) => day.data).find((entry) => entry.typeId === '3')?.end).toBe('');

    const shared = list.find((day) => day.data.some((entry) => entry.houseSearch?.id === String(one.id)))!;
    // The shared day may also hold the auction or the Sydney entry, so only the ids of the two
    // chosen listings are kept, in calendar order.
    const ours = (entries: typeof shared.data) => entries.filter((entry) => [String(one.id), String(two.id)].includes(entry.houseSearch?.id ?? '')).map((entry) => entry.id);
    const [first, second] = ours(shared.data);
    // Sorting swaps the two entries within the places they already held; anything else in the
    // schedule stays where it was.
    expect((await call('GET', `/user/appointments-sort/${second},${first}`)).status).toBe(200);
    list = await days();
    expect(ours(list.find((day) => day.date === shared.date)!.data)).toEqual([second, first]);
    const other = list.find((day) => day.date !== shared.date)!;
    // Entries of two days, or of another user, are not one day's order.
    expect((await call('GET', `/user/appointments-sort/${other.data[0].id},${first}`)).status).toBe(400);
    // The ids belong to "u-1", so they aren't found in the empty schedule of "u-2".
    expect((await call('GET', `/user/appointments-sort/${second},${first}`, { user: 'u-2' })).status).toBe(400);

    // Deleting is all or nothing: one id that isn't the caller's gives 404 and removes nothing, so
    // both entries are still there for the next call.
    expect((await call('DELETE', `/user/appointment/${first}`, { user: 'u-2' })).status).toBe(404);
    expect((await call('DELETE', `/user/appointment/${first},${second}`)).status).toBe(200);
    expect((await days()).flatMap((day) => day.data).filter((entry) => [first, second].includes(entry.id))).toEqual([]);
  });

  // The bodies are functions because the table is built while tests are being collected, before
  // beforeEach has assigned the store.
  it.each([
    ['an open home at a time the listing does not offer', () => ({ type: '2', houseId: String(nz.id), start: String(store.slotsOf(nz).openHomes[0].start + 3600) })],
    ['an open home with another end', () => ({ type: '2', houseId: String(nz.id), start: String(store.slotsOf(nz).openHomes[0].start), end: String(store.slotsOf(nz).openHomes[0].end + 60) })],
    ['an auction of a listing not for auction', () => {
      // The time sent is a real open home of this listing, so it is the auction type that makes
      // the request fail.
      const listing = world.listings.find((item) => item.kind === 'sale' && store.slotsOf(item).auction === undefined)!;
      return { type: '3', houseId: String(listing.id), start: String(store.slotsOf(listing).openHomes[0].start) };
    }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST', '/user/appointment', { body: body() })).status).toBe(400);
  });

  it('seeds the buyer with open homes in Auckland and Sydney and an auction, each a time its listing offers, and marks added times on a listing', async () => {
    // No entry is added first: reading the calendar is what triggers the seeding.
    const list = await days(buyer);
    const entries = list.flatMap((day) => day.data);
    for (const entry of entries) {
      const listing = store.listing(Number(entry.houseSearch?.id))!;
      // An auction's empty end becomes 0, which the store takes as no end given.
      expect(store.offers(listing, entry.typeId as '2' | '3', Number(entry.start), Number(entry.end || 0))).toBe(true);
    }
    expect(entries.map((entry) => Number(entry.start))).toEqual([...entries.map((entry) => Number(entry.start))].sort((a, b) => a - b));
    expect(new Set(entries.map((entry) => entry.timezone))).toEqual(new Set(['Pacific/Auckland', 'Australia/Sydney']));
    expect(entries.some((entry) => entry.typeId === '3' && entry.end === '')).toBe(true);
    const added = entries[0];
    // The first open home repeats a time already in the schedule and the second, "1", matches
    // none, so one is marked true and the other false. This relies on the buyer's earliest entry
    // being an open home, as auctions are looked up under their own type.
    const listing = { id: added.houseSearch?.id, open_homes: [{ time_start: added.start }, { time_start: '1' }], auction_time: null };
    expect(store.markAdded(buyer, listing)).toMatchObject({ open_homes: [{ is_added: true }, { is_added: false }] });
  });
});
