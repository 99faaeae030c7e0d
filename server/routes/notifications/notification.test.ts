// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { NotificationBean, NotificationType } from '@/bean/notification/notification_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { estimateJson } from '../../fixtures/estimate_json';
import { listingPriceMethod } from '../../fixtures/listing_json';
import { newsLeadOf, newsTitleOf } from '../../fixtures/news_json';
import { buildWorld, type PropertyRecord } from '../../fixtures/world';

import { notificationArea, NotificationStore, SEEDED_UNREAD, type UserRecords } from './notification';

/**
 * Built once and shared by the tests, while the store is made anew for each, so read marks and
 * deletions don't carry over.
 */
const world = buildWorld();
const forSale = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale');
/** A listing whose price is told, and one sold by auction, which has no price to change. */
const priced = forSale.find((listing) => listingPriceMethod(world, listing) !== 'Auction')!;
/**
 * forSale[5] is kept out because the planned open home uses it; the auction listing must have no
 * other reason to appear among the notices.
 */
const auctioned = forSale.find((listing) => listingPriceMethod(world, listing) === 'Auction' && listing !== forSale[5])!;
const sold = world.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sold')!;
/**
 * Homes without a listing, so the claimed homes can't be the same records as the saved listings.
 */
const unlisted = world.properties.filter((property) => property.listingId === null && property.country === 'nz');
/** Which way the home's own record says its estimate went this month. */
const trend = (property: PropertyRecord) => estimateJson(property).trend_monthly;
/**
 * The three claimed homes cover the three outcomes: an estimate that went up or down, one that
 * stayed flat, and a home of value kind "rv". Only the first should produce a notice.
 */
const moved = unlisted.find((property) => property.valueKind !== 'rv' && ['up', 'down'].includes(String(trend(property))))!;
const held = unlisted.find((property) => property.valueKind !== 'rv' && trend(property) === 'flat')!;
const byCv = unlisted.find((property) => property.valueKind === 'rv')!;
/**
 * What u-1 has: two listings for sale saved, one of them in two folders, the other going to
 * auction, and a sold one; three claimed homes, of which only one's estimate moved; an open home
 * planned for two days ahead.
 * u-2 has nothing.
 */
const OWN = {
  saved: [priced.id, auctioned.id, priced.id, sold.id],
  claimed: [moved.id, held.id, byCv.id],
  planned: [{ listingId: forSale[5].id, start: Math.floor(Date.now() / 1000) + 2 * 86_400 }],
};
/**
 * Takes the place of the stores that hold claims, saved listings and plans. Users other than u-1
 * get empty lists, which leaves them with the shared notices alone.
 */
const records: UserRecords = {
  saved: (uuid) => (uuid === 'u-1' ? OWN.saved : []),
  claimed: (uuid) => (uuid === 'u-1' ? OWN.claimed : []),
  planned: (uuid) => (uuid === 'u-1' ? OWN.planned : []),
};

/**
 * Pass null as the user to leave the header out and make the request as someone not signed in. The
 * host is fixed because the cover test expects it in the picture's address.
 */
async function call(app: FastifyInstance, method: 'GET' | 'DELETE', url: string, user: string | null = 'u-1') {
  const response = await app.inject({ method, url, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) } });
  return { status: response.statusCode, json: LosslessJson.parse(response.body) };
}

describe('notification routes', () => {
  let app: FastifyInstance;
  let store: NotificationStore;
  beforeEach(async () => {
    // A new store seeds its centres again on first use, so each test starts with the newest six
    // notices unread.
    store = new NotificationStore(world, records);
    app = Fastify();
    // Replaces the real sign-in. onRequest runs before preHandler, so the caller is already set
    // when requireUser looks at it; without the header it stays unset.
    app.addHook('onRequest', async (request) => {
      const uuid = request.headers['x-test-user'];
      if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
    });
    await app.register((api, _options, done) => {
      notificationArea(api, store);
      done();
    });
    await app.ready();
  });

  // Reads the answers through the app's own bean, so these tests also check that the client can
  // parse what the routes send.
  const page = async (query: string) => ((await call(app, 'GET', `/user/notifications?${query}`)).json as unknown[]).map(NotificationBean.fromJson);

  it('pages by the last id shown, with the types the records know', async () => {
    const all = await page('limit=100');
    const first = await page('limit=5');
    // The page starts after the given id: with the fifth notice as lastId it begins at the sixth.
    // Joined together, the two pages must equal the full list, which shows any gap or overlap.
    const rest = await page(`limit=100&lastId=${first[4].id}`);
    expect([...first, ...rest].map((n) => n.id)).toEqual(all.map((n) => n.id));
    expect(new Set(all.map((n) => n.formatType))).toEqual(
      new Set([NotificationType.house, NotificationType.news, NotificationType.transaction, NotificationType.estimate, NotificationType.appointment, NotificationType.other]),
    );
    expect(first[0].cover).toMatch(/^http:\/\/stand-in\.test\/.+\.svg$/);
    // A news notice names the article it opens.
    const news = all.filter((n) => n.formatType === NotificationType.news);
    // Without this check the loop below would pass even if there were no news notices at all.
    expect(news.length).toBeGreaterThan(0);
    for (const notice of news) expect(notice.subject).toBe(newsTitleOf(notice.objectId));
    // A price change says both prices.
    expect(all.find((n) => n.formatType === NotificationType.house)?.subject).toMatch(/^Price (reduced|raised) to \$[\d,]+ \(was \$[\d,]+\)$/);
    expect((await call(app, 'GET', '/user/notifications?lastId=nope')).status).toBe(400);
    expect((await call(app, 'GET', '/user/notifications', null)).status).toBe(401);
  });

  it('tells each user of their own records only: prices of saved listings, estimates of claimed homes, reminders of planned open homes', async () => {
    // Goes to the store directly, without the routes, so the language falls back to English.
    const of = (uuid: string) => store.of(uuid).map((notice) => store.json(notice, 'http://stand-in.test'));
    const own = of('u-1');
    // Collecting into a set hides repeats, so this only tells which records are mentioned; the
    // next test checks that each appears once.
    const objects = (notices: Record<string, unknown>[], type: string) => new Set(notices.filter((notice) => notice.type === type).map((notice) => notice.object_id));
    // A home going to auction has no price to change.
    expect(objects(own, 'house')).toEqual(new Set([String(priced.id)]));
    expect(objects(own, 'transaction')).toEqual(new Set([String(sold.id)]));
    // Only an estimate that moved is news to its owner.
    expect(objects(own, 'estimate')).toEqual(new Set([String(moved.id)]));
    expect(objects(own, 'appointment')).toEqual(new Set([String(OWN.planned[0].listingId)]));
    for (const notice of own.filter((one) => one.type === 'appointment')) expect((notice.data as Record<string, unknown>).start).toBe(String(OWN.planned[0].start));
    // Someone with none of these hears only of what everyone hears of: the news and a welcome.
    const other = of('u-2');
    expect(new Set(other.map((notice) => notice.type))).toEqual(new Set(['news', 'system']));
    // The centre must hold at least six notices for this to pass. For u-2 that takes five articles
    // and the welcome, so everything in it is unread.
    expect(other.filter((notice) => !notice.is_read)).toHaveLength(SEEDED_UNREAD);
  });

  it('tells of each record and event once: a listing saved twice, an article, the welcome', () => {
    for (const uuid of ['u-1', 'u-2']) {
      const notices = store.of(uuid).map((notice) => store.json(notice, 'http://stand-in.test'));
      const events = notices.map((notice) => `${String(notice.type)} ${String(notice.object_id)}`);
      // A Set keeps the order of first appearance, so the two lists differ only when an event is
      // repeated.
      expect(events).toEqual([...new Set(events)]);
      expect(notices.filter((notice) => notice.type === 'system')).toHaveLength(1);
      // Two articles under other kickers that tell one story are one story.
      const stories = notices.filter((notice) => notice.type === 'news').map((notice) => newsLeadOf(String(notice.object_id)));
      expect(stories).toEqual([...new Set(stories)]);
    }
  });

  it('files the sale of a saved listing under its own type, as the listing sold', () => {
    const [sale] = store.of('u-1').filter((notice) => notice.type === 'transaction').map((notice) => NotificationBean.fromJson(store.json(notice, 'http://stand-in.test')));
    // The store caps a sale's time at the present, so this comparison relies on the fixture's
    // soldAt not lying in the future.
    expect([sale.formatType, sale.subject, sale.time, sale.data?.uid]).toEqual([NotificationType.transaction, `Sold for $${sold.price.toLocaleString('en-NZ')}`, String(sold.soldAt), sold.uid]);
  });

  it('puts a shared folder at the top, unread, its status following the invitation', async () => {
    // Kept in a variable that the invitation's status function reads, so the test can change the
    // answer after the notice has been sent.
    let status: 'open' | 'approved' | 'rejected' = 'open';
    store.folderShared('u-1', { token: 'tok-1', target: 'email:a@b.test', inviterUuid: 'u-2', folderName: 'Weekend', message: '', status: () => status }, 'Kowhai');
    const [first] = await page('limit=1');
    // An invitation still open is reported as "unread"; the other states keep their names.
    expect([first.formatType, first.objectId, first.isRead, first.data?.status, first.data?.folderName]).toEqual([NotificationType.folderShare, 'tok-1', false, 'unread', 'Weekend']);
    status = 'approved';
    // The folder is not shared again: the status is read each time the notice is turned into JSON,
    // so the existing notice shows the change.
    expect((await page('limit=1'))[0].data?.status).toBe('approved');
  });

  it('says its own words in the reader\'s language, an article\'s title as written', async () => {
    store.folderShared('u-1', { token: 'tok-2', target: 'email:a@b.test', inviterUuid: 'u-2', folderName: 'Weekend', message: '', status: () => 'open' }, 'Kowhai');
    // Sent without the call helper, which has no way to add a language header.
    const response = await app.inject({ method: 'GET', url: '/user/notifications?limit=20', headers: { host: 'stand-in.test', 'x-test-user': 'u-1', 'accept-language': 'zh' } });
    const notices = (LosslessJson.parse(response.body) as unknown[]).map(NotificationBean.fromJson);
    const subjectOf = (type: NotificationType) => notices.find((n) => n.formatType === type)?.subject;
    expect(subjectOf(NotificationType.folderShare)).toBe('Kowhai与您共享了一个收藏夹');
    expect(subjectOf(NotificationType.house)).toMatch(/^价格(降|升)至\$[\d,]+（原价\$[\d,]+）$/);
    expect(subjectOf(NotificationType.transaction)).toMatch(/^以\$[\d,]+售出$/);
    const news = notices.find((n) => n.formatType === NotificationType.news)!;
    expect(news.subject).toBe(newsTitleOf(news.objectId));
  });

  it('marks one or all read and deletes one or all, per user', async () => {
    expect(store.unreadCount('u-1')).toBe(6);
    const [first] = await page('limit=1');
    // Fetching a single notice marks it read; listing it the line before did not, so the count
    // drops from 6 to just 5.
    await call(app, 'GET', `/user/notification/${first.id}`);
    expect(store.unreadCount('u-1')).toBe(5);
    await call(app, 'GET', '/user/notifications/read-all');
    expect(store.unreadCount('u-1')).toBe(0);
    // Reading everything as u-1 must leave the other user's centre alone, so all six of its
    // notices are still unread.
    expect(store.unreadCount('u-2')).toBe(6);
    expect((await call(app, 'DELETE', `/user/notification/${first.id}`)).status).toBe(200);
    expect((await call(app, 'DELETE', `/user/notification/${first.id}`)).status).toBe(404);
    await call(app, 'DELETE', '/user/notification/all');
    // The emptied centre stays in the store as an empty list, so asking again does not bring the
    // seeded notices back.
    expect(await page('limit=20')).toEqual([]);
  });
});
