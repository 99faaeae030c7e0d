// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { HistoryBean } from '@/bean/user/history_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { buildWorld } from '../../fixtures/world';

import { AccountStore } from '../users/accounts';
import { homeFeedArea } from './home_feed';
import { houseArea } from './house';
import { JourneyStore } from './journey';
import { propertyArea } from './property';
import { SearchStore } from './search_records';
import { ViewedListings } from './viewed_listings';

/**
 * Built once for the file, while the stores and the app are made anew before each test, so no
 * opening carries over.
 */
const world = buildWorld();
const sale = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale');
// Past the two the fixed history starts with.
const property = world.properties.filter((item) => item.country === 'nz' && item.listingId === null)[5];

describe('the browsing history', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    const accounts = new AccountStore();
    const searches = new SearchStore(world);
    const journeys = new JourneyStore(world, accounts);
    const viewed = new ViewedListings();
    app = Fastify();
    app.addHook('onRequest', async (request) => {
      const uuid = request.headers['x-test-user'];
      if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
    });
    await app.register((api, _options, done) => {
      homeFeedArea(api, { world, accounts, searches, views: viewed });
      houseArea(api, { world, searches, journeys, viewed });
      propertyArea(api, world, journeys, undefined, undefined, viewed);
      done();
    });
    await app.ready();
  });

  // With `user` null the header is left out, so the hook sets no caller and the request counts as
  // a guest's.
  const call = async (method: 'GET' | 'DELETE', url: string, user: string | null = 'u-1') =>
    app.inject({ method, url, headers: { host: 'stand-in.test', countryiso: 'NZ', ...(user ? { 'x-test-user': user } : {}) } });
  const history = async (user = 'u-1') => ((LosslessJson.parse((await call('GET', '/user/history?limit=50', user)).body) as unknown[]).map((entry) => HistoryBean.fromJson(entry)));
  const ids = async (user = 'u-1') => (await history(user)).map((entry) => entry.id);

  it('keeps each page the user opened, newest first and once, however it was asked for (by number, as a notification names it, or by uid)', async () => {
    // The history may hold entries from the start, so later checks compare with this list instead
    // of assuming an empty one.
    const before = await ids();
    const otherBefore = await ids('u-2');
    const [one, two] = [sale[200], sale[201]];
    // The first listing is opened twice, by number at the start and by uid at the end. It must
    // move to the front as one entry, which is why four openings add three.
    for (const url of [`/house/${one.id}`, `/property/${two.uid}`, `/property/${property.uid}`, `/house/${one.uid}`]) expect((await call('GET', url)).statusCode).toBe(200);
    expect((await ids()).slice(0, 3)).toEqual([`hist-${one.uid}`, `hist-${property.uid}`, `hist-${two.uid}`]);
    expect((await ids()).length).toBe(before.length + 3);
    // A guest's opening and another user's history stay apart.
    await call('GET', `/house/${sale[202].id}`, null);
    // This also shows that the four openings by the first user did not reach the second.
    expect(await ids('u-2')).toEqual(otherBefore);

    expect((await call('DELETE', `/user/history/hist-${one.uid}`)).statusCode).toBe(200);
    // With the newest entry gone, the one opened before it leads again.
    expect((await ids())[0]).toBe(`hist-${property.uid}`);
    expect((await call('DELETE', '/user/history/all')).statusCode).toBe(200);
    // Clearing takes away the entries the history started with as well as the opened ones.
    expect(await ids()).toEqual([]);
    await call('GET', `/house/${two.id}`);
    // A page opened after clearing is kept again, and it stands alone: the starting entries do not
    // come back.
    expect(await ids()).toEqual([`hist-${two.uid}`]);
  });
});
