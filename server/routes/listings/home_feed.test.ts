// @vitest-environment node
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { HouseRecommendFilterBean } from '@/bean/house/house_recommend_filter_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { HouseType } from '@/config/house_type';
import { LosslessJson } from '@/utils/lossless_json';

import { outsideEstimateJson, shownValueOf } from '../../fixtures/estimate_json';
import { buildWorld, type PropertyRecord } from '../../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { homeFeedArea, recommendTiles } from './home_feed';
import { SearchStore } from './search_records';
import { ViewedListings } from './viewed_listings';

describe('the home tiles', () => {
  // The tiles go through JSON text and the app's own bean, so a field the bean cannot read fails
  // here. At most five district tiles are made, then one for rent and one for everything, so a
  // count above five needs at least four districts.
  it.each(['nz', 'au'] as const)('read as the app reads them in %s: more than a page of five, districts for sale, one without criteria', (country) => {
    const bean = HouseRecommendFilterBean.fromJson(LosslessJson.parse(JSON.stringify(recommendTiles(buildWorld(), country, 'http://x'))));
    expect(bean.items.length).toBeGreaterThan(5);
    const [first] = bean.items;
    expect(first.params?.houseType).toBe(HouseType.buy);
    expect(first.params?.locations[0].level).toBe('district');
    expect(first.count).toBeGreaterThan(0);
    // The closing tile is the one sent without paramsMeta, which the bean is expected to read as
    // null params.
    expect(bean.items.filter((item) => item.params === null)).toHaveLength(1);
  });

  it.each([
    ['zh', '热门搜索', '租房'],
    ['ar', 'عمليات البحث الشائعة', 'عقارات للإيجار'],
  ] as const)('come in the language asked for (%s)', (language, title, rentals) => {
    const tiles = recommendTiles(buildWorld(), 'nz', 'http://x', language) as { title: string; items: { name: string }[] };
    expect(tiles.title).toBe(title);
    expect(tiles.items.map((item) => item.name)).toContain(rentals);
    // The district names are filled into a template, so this catches a first tile left with the
    // English wording.
    expect(tiles.items[0].name).not.toMatch(/Homes in/);
  });
});

describe('the tracked properties', () => {
  const world = buildWorld();
  const nz = world.properties.filter((property) => property.country === 'nz');
  const au = world.properties.filter((property) => property.country === 'au');

  // The homes are picked by functions, and each total is worked out from the picked records rather
  // than by the route. In the second row the Australian home adds nothing, so the sum is the first
  // home's CV alone.
  it.each([
    ['homes with their estimates', () => [nz.find((one) => one.valueKind === 'avm')!, au.find((one) => outsideEstimateJson(one) !== null)!], (homes: PropertyRecord[]) => homes[0].estimate + homes[1].estimate],
    // Their cards show the CV, and nothing where no valuation is told.
    ['a home valued by its CV alone and one no source values', () => [nz.find((one) => one.valueKind === 'rv')!, au.find((one) => outsideEstimateJson(one) === null)!], (homes: PropertyRecord[]) => homes[0].rateableValue],
  ])('add up to the value their cards show: %s', async (_, tracked, total) => {
    const homes = tracked();
    const accounts = new AccountStore();
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!;
    // Claims are written straight onto the stored account. The ids are record numbers as text,
    // which the route looks up as a uid first and then as a number.
    buyer.trackStatus = homes.map((property) => ({ id: String(property.id), tracked: true }));
    const app = Fastify();
    // The hook has to be added before the area is registered, since a Fastify plugin inherits the
    // hooks its parent has at that moment. It runs ahead of the route's preHandler, which asks for
    // a signed-in user.
    app.addHook('onRequest', async (request) => {
      request.caller = { kind: 'user', uuid: buyer.uuid };
    });
    await app.register((api, _options, done) => {
      homeFeedArea(api, { world, accounts, searches: new SearchStore(world) });
      done();
    });
    const response = await app.inject({ method: 'GET', url: '/claimed-list?status=1', headers: { host: 'stand-in.test' } });
    await app.close();
    // The header is a formatted text, not a number: a sum of 1250000 is expected as $1,250,000.
    expect([response.statusCode, response.headers['x-total-assets']]).toEqual([200, `$${total(homes).toLocaleString('en-NZ')}`]);
    // What each card prints, read as the app reads it: an estimate line only with a figure to show.
    const cards = (LosslessJson.parse(response.body) as unknown[]).map((json) => PropertyBean.fromJson(json, HouseBean));
    const printed = cards.map((card) => (card.estimate ? card.estimate.getPrice() : card.cv));
    // A card may print nothing, but a dollar sign must be followed by a digit, so a text like $NaN
    // fails.
    expect(printed.every((text) => text === '' || /\$\d/.test(text))).toBe(true);
    expect(cards.filter((card) => card.estimate).every((card) => card.estimate!.avmTime !== '')).toBe(true);
    const counted = homes.map((home) => shownValueOf(home));
    // Compared card by card: a text is printed exactly where shownValueOf finds a value, so the
    // second row expects true, then false.
    expect(printed.map((text) => text !== '')).toEqual(counted.map((value) => value !== undefined));
  });

  it('lists every claim when no limit is asked, as its count says, and pages when one is', async () => {
    const accounts = new AccountStore();
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!;
    // 25 claims are more than the 20 entries the history route falls back to, so a default page
    // slipping in here would show.
    buyer.trackStatus = nz.slice(0, 25).map((property) => ({ id: String(property.id), tracked: true }));
    const app = Fastify();
    app.addHook('onRequest', async (request) => {
      request.caller = { kind: 'user', uuid: buyer.uuid };
    });
    await app.register((api, _options, done) => {
      homeFeedArea(api, { world, accounts, searches: new SearchStore(world) });
      done();
    });
    const all = await app.inject({ method: 'GET', url: '/claimed-list?status=1', headers: { host: 'stand-in.test' } });
    const first = await app.inject({ method: 'GET', url: '/claimed-list?status=1&limit=3', headers: { host: 'stand-in.test' } });
    await app.close();
    expect([(JSON.parse(all.body) as unknown[]).length, all.headers['x-total-count']]).toEqual([25, '25']);
    // The count header stays at 25 on a page of three because it is set before the list is sliced.
    expect([(JSON.parse(first.body) as unknown[]).length, first.headers['x-total-count']]).toEqual([3, '25']);
  });
});

describe('the browsing history', () => {
  it('is counted as long as it lists, after homes are opened and entries deleted', async () => {
    const world = buildWorld();
    const accounts = new AccountStore();
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!;
    const views = new ViewedListings();
    const app = Fastify();
    app.addHook('onRequest', async (request) => {
      request.caller = { kind: 'user', uuid: buyer.uuid };
    });
    // The real function exists only once the plugin has run, so it is handed out through this
    // variable. A length is never negative, so -1 cannot pass for a count.
    let count: (country: 'nz' | 'au', uuid: string) => number = () => -1;
    await app.register((api, _options, done) => {
      count = homeFeedArea(api, { world, accounts, searches: new SearchStore(world), views }).historyCount;
      done();
    });
    // One entry is enough, as the total is read from the header.
    const listed = async () => Number((await app.inject({ method: 'GET', url: '/user/history?limit=1', headers: { host: 'stand-in.test' } })).headers['x-total-count']);
    const before = await listed();
    // The buyer's seeded homes are positions 40 to 51 of those for sale. The three opened here
    // must not be among them, because an opened home replaces its seeded entry instead of adding
    // one.
    for (const listing of world.listings.filter((one) => one.country === 'nz').slice(500, 503)) views.record(buyer.uuid, { kind: 'listing', uid: listing.uid });
    await app.inject({ method: 'DELETE', url: `/user/history/hist-${world.listings.filter((one) => one.country === 'nz')[500].uid}`, headers: { host: 'stand-in.test' } });
    const after = await listed();
    await app.close();
    // Three opened less one deleted leaves two more.
    expect(after).toBe(before + 2);
    expect(count('nz', buyer.uuid)).toBe(after);
  });
});

describe('each account\'s browsing history', () => {
  // Each size includes two property records, so 14 means twelve homes and two records. The numbers
  // must match the seeded sizes in the area's table.
  it.each([
    ['the buyer', SEED_ACCOUNTS.buyer.email, 14],
    ['the landlord', SEED_ACCOUNTS.landlord.email, 6],
    ['the manager', SEED_ACCOUNTS.manager.email, 9],
  ])('is its own: %s (%s) has viewed %i pages, and one more once it opens a home', async (_label, email, seeded) => {
    const world = buildWorld();
    const accounts = new AccountStore();
    const account = accounts.byName(email)!;
    const views = new ViewedListings();
    const app = Fastify();
    let count: (country: 'nz' | 'au', uuid: string) => number = () => -1;
    await app.register((api, _options, done) => {
      count = homeFeedArea(api, { world, accounts, searches: new SearchStore(world), views }).historyCount;
      done();
    });
    await app.ready();
    expect(count('nz', account.uuid)).toBe(seeded);
    // The area holds this same views object, so the count sees the new entry without any request.
    views.record(account.uuid, { kind: 'listing', uid: world.listings.filter((one) => one.country === 'nz')[300].uid });
    expect(count('nz', account.uuid)).toBe(seeded + 1);
    await app.close();
  });

  it('is one of its own for accounts made since the start', async () => {
    const world = buildWorld();
    const accounts = new AccountStore();
    // These emails have no seeded entry, so start and size come from the uuid's hash: bytes 90 and
    // 13 give start 80 + 10 = 90 and size 4 + 5 = 9.
    const made = Array.from({ length: 6 }, (_, n) => accounts.addAccount(`made-${n}@pellorine.test`, 'Made-Today-2027', `Newcomer ${n}`));
    const buyer = accounts.byName(SEED_ACCOUNTS.buyer.email)!;
    const app = Fastify();
    app.addHook('onRequest', async (request) => {
      // The caller is taken from a header, so one app can answer for all seven accounts.
      request.caller = { kind: 'user', uuid: String(request.headers['x-user']) };
    });
    await app.register((api, _options, done) => {
      homeFeedArea(api, { world, accounts, searches: new SearchStore(world) });
      done();
    });
    // A limit of 50 exceeds the longest history here, the buyer's 14, so whole lists are compared,
    // order included.
    const ids = async (uuid: string) => ((await app.inject({ method: 'GET', url: '/user/history?limit=50', headers: { host: 'stand-in.test', 'x-user': uuid } })).json() as { id: string }[]).map((entry) => entry.id).join(',');
    const [own, ...others] = await Promise.all([buyer, ...made].map((account) => ids(account.uuid)));
    expect(others.every((list) => list !== '' && list !== own)).toBe(true);
    // Two uuids may draw the same start and size, so the lists need not all differ from one
    // another.
    expect(new Set(others).size).toBeGreaterThan(1);
    await app.close();
  });
});
