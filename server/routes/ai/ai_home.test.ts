// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { AIHomeBean } from '@/bean/ai/ai_home_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { estimateJson } from '../../fixtures/estimate_json';
import { listingJson, listingPriceMethod } from '../../fixtures/listing_json';
import { buildWorld, type PropertyRecord } from '../../fixtures/world';

import { AccountStore, SEED_ACCOUNTS } from '../users/accounts';
import { aiHomeRoutes, type AIHomeStores } from './ai_home';
import { AISearchState } from './ai_search';
import { CollectStore } from '../collect/collect';
import { HouseNoteStore } from '../listings/house_note';
import { dayOf, JourneyStore } from '../listings/journey';
import { NotificationStore } from '../notifications/notification';
import { AI_PREFIX } from '../prefixes';

/**
 * Built once for the whole suite; the tests only read it and keep what they change in stores made
 * anew for each test.
 */
const world = buildWorld();
// Homes that tell something once saved: a price drop, or their auction (a price by negotiation tells nothing).
const forSale = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale' && listingPriceMethod(world, listing) !== 'Price by negotiation').slice(120, 125);
/** 2026-12-27 10:00 in Auckland. */
const NOW = Date.UTC(2026, 11, 26, 21, 0) / 1000;
/**
 * The zone in which the tests work out midnight; it is 13 hours ahead of UTC on the December dates
 * used here.
 */
const ZONE = 'Pacific/Auckland';
/** New Zealand homes with a listing for sale in their suburb, so a claim has both its cards to show. */
const claimable = world.properties.filter((entry) => entry.country === 'nz' && world.listings.some((listing) => listing.kind === 'sale' && listing.place.suburbId === entry.place.suburbId && listing.propertyId !== entry.id));

// Most tests put records in the stores and ask for the briefing directly, with the time passed in,
// so the outcome does not hang on the clock. HTTP calls are used where the status code or the
// missing user is the point.
describe('the stand-in home briefing', () => {
  let app: FastifyInstance;
  let stores: AIHomeStores;
  let state: AISearchState;
  let uuid: string;
  // Parsed into the app's bean. Tests that need the raw JSON or another language call
  // briefings.answer themselves.
  let briefing: (now?: number) => AIHomeBean;
  let briefings: ReturnType<typeof aiHomeRoutes>;

  // New accounts, saves, journeys, notes and seen marks each time, so no test depends on what
  // another one saved or marked seen.
  beforeEach(async () => {
    const accounts = new AccountStore();
    uuid = accounts.addAccount('briefed@pellorine.test', 'Briefing-2026', 'Briefed').uuid;
    stores = { accounts, collect: new CollectStore(world, accounts), journeys: new JourneyStore(world, accounts), notes: new HouseNoteStore() };
    state = new AISearchState();
    app = Fastify();
    // Plays the part of signing in: the header names the user, and a request without it reaches
    // the route with no caller set, as a guest.
    app.addHook('onRequest', async (request) => {
      const user = request.headers['x-test-user'];
      if (typeof user === 'string') request.caller = { kind: 'user', uuid: user };
    });
    // Registers the routes on the app and also returns the object that computes answers. Both use
    // the same state and stores, so a mark posted over HTTP shows in the next direct answer.
    briefings = aiHomeRoutes(app, world, state, stores);
    await app.ready();
    // Read as the app reads it, so the answer cannot drift from the records.
    briefing = (now = NOW) => AIHomeBean.fromJson(LosslessJson.parse(JSON.stringify(briefings.answer(uuid, 'nz', 'http://stand-in.test', now))));
  });

  // Uses Fastify's inject, so no port is opened. Leaving out user makes it a guest's request.
  const call = (method: 'GET' | 'POST', path: string, { user, body }: { user?: string; body?: Record<string, unknown> } = {}) =>
    app.inject({ method, url: `${AI_PREFIX}${path}`, payload: body, headers: user ? { 'x-test-user': user } : {} });

  it('greets a guest without a briefing, and refuses to mark one seen', async () => {
    const guest = AIHomeBean.fromJson((await call('GET', 'ai-search/home')).json());
    expect([guest.isBriefing, guest.viewingDay, guest.cards, guest.asOf]).toEqual([false, null, [], '']);
    expect(guest.quickQuestions.length).toBeGreaterThan(0);
    // The date-time sent is well formed, so the 401 comes from the missing user and not from the
    // body.
    expect((await call('POST', 'ai-search/home/seen', { body: { as_of: '2026-12-27T00:00:00Z' } })).statusCode).toBe(401);
  });

  it('refuses a seen mark that is no date-time', async () => {
    // Signed in this time, so the 400 is about as_of itself: first a word that is no date, then no
    // value at all.
    expect((await call('POST', 'ai-search/home/seen', { user: uuid, body: { as_of: 'yesterday' } })).statusCode).toBe(400);
    expect((await call('POST', 'ai-search/home/seen', { user: uuid, body: {} })).statusCode).toBe(400);
  });

  // The account from beforeEach is untouched here, which makes this the baseline the fuller
  // briefings build on.
  it('has nothing to tell a user without saved listings, viewings or claims', () => {
    const home = briefing();
    expect([home.isBriefing, home.viewingDay, home.supportCards.length]).toEqual([false, null, 0]);
  });

  it("briefs on the user's viewings of today, the saved listings' open homes and their news", () => {
    const folder = stores.collect.visible(uuid).find((entry) => entry.isDefault)!;
    // Saves the first four homes ten minutes before the briefing. The fifth is left unsaved, so it
    // can turn up only through its viewing.
    stores.collect.addAll(uuid, forSale.slice(0, 4).map((listing) => listing.id), [folder], NOW - 600);
    const midnight = dayOf(NOW, ZONE).midnight;
    // 8:00 to 8:30 is over by the briefing's 10:00, while the 13:00 viewing below is still to
    // come; the two land in different lists.
    stores.journeys.add(uuid, { typeId: '2', listingId: forSale[0].id, start: midnight + 8 * 3600, end: midnight + 8.5 * 3600, timezone: ZONE });
    stores.journeys.add(uuid, { typeId: '2', listingId: forSale[4].id, start: midnight + 13 * 3600, end: midnight + 13.5 * 3600, timezone: ZONE });
    // Makes hasNote true for the viewing that has ended.
    stores.notes.of(uuid).notes.set(String(forSale[0].id), { content: 'Sunny deck', images: [], tagIds: [] });

    const home = briefing();
    const day = home.viewingDay!;
    expect([home.isBriefing, day.date]).toEqual([true, '2026-12-27']);
    expect(day.endedSchedulesAt(new Date(NOW * 1000)).map((item) => [item.houseId, item.hasNote, item.time])).toEqual([[String(forSale[0].id), true, '8:00 am – 8:30 am']]);
    expect(day.pendingSchedulesAt(new Date(NOW * 1000)).map((item) => [item.houseId, item.uid])).toEqual([[String(forSale[4].id), forSale[4].uid]]);
    // Every saved listing for sale has an open home later today, each with its own start.
    expect(day.savedOpenHomes.map((item) => item.houseId)).toEqual(forSale.slice(0, 4).map((listing) => String(listing.id)));
    // A set of four starts from four homes means no two share a time.
    expect(new Set(day.savedOpenHomes.map((item) => item.startTimestamp)).size).toBe(4);
    // Timestamps arrive as strings in the bean, so they are turned into numbers before comparing.
    expect(day.savedOpenHomes.every((item) => Number(item.startTimestamp) > NOW && item.text !== '')).toBe(true);
    // Two favourites show, two fold into a chip; the viewing still to come has its card.
    expect(home.supportCards.map((card) => card.category)).toEqual(['viewing', 'favorite', 'favorite']);
    expect(home.supportCards[0]).toMatchObject({ type: 'VIEWING_UPCOMING', facts: expect.objectContaining({ day: 'today', startDisplay: '1:00 pm' }) });
    // Four saved homes less the two cards shown leaves two in the fold.
    expect(home.folded.map((group) => [group.category, group.count])).toEqual([['favorite', 2]]);
    expect(home.displayHeadline).not.toBe('');

    // An open home added to the schedule is no longer offered; its time stays the same for the others.
    const offered = day.savedOpenHomes[1];
    // Takes the second offer rather than the first, so the first one is still at the head of the
    // list for the comparison of its start below.
    stores.journeys.add(uuid, { typeId: '2', listingId: Number(offered.houseId), start: Number(offered.startTimestamp), end: Number(offered.endTimestamp), timezone: ZONE });
    const later = briefing(NOW + 60).viewingDay!;
    expect(later.savedOpenHomes.map((item) => item.houseId)).not.toContain(offered.houseId);
    expect(later.savedOpenHomes[0].startTimestamp).toBe(day.savedOpenHomes[0].startTimestamp);
  });

  it.each([
    ['in the morning', NOW],
    ['at 10:50 pm', Date.UTC(2026, 11, 27, 9, 50) / 1000],
    ['a minute before midnight', Date.UTC(2026, 11, 27, 10, 59) / 1000],
  ])('gives every saved listing its open home today %s, each under way or to come', (_, now) => {
    const folder = stores.collect.visible(uuid).find((entry) => entry.isDefault)!;
    stores.collect.addAll(uuid, forSale.slice(0, 4).map((listing) => listing.id), [folder], now - 600);
    // Counted from local midnight, since a home that starts after it would belong to tomorrow's
    // briefing.
    const endOfDay = dayOf(now, ZONE).midnight + 24 * 3600;
    const starts = briefing(now).viewingDay!.savedOpenHomes.map((item) => Number(item.startTimestamp));
    expect(starts).toHaveLength(4);
    expect(new Set(starts).size).toBe(4);
    // With half-hour open homes, each must end more than ten minutes from now. At 23:59 that means
    // a start after 23:39 and before 24:00, which leaves little room for four different times.
    expect(starts.every((start) => start < endOfDay && start + 1_800 > now + 600)).toBe(true);
  });

  it.each([
    ['at 1 am', Date.UTC(2026, 11, 26, 12, 0) / 1000, 9],
    ['at 8:50 am', Date.UTC(2026, 11, 26, 19, 50) / 1000, 9],
    ['at 10 am', NOW, 10.5],
  ])('starts the open homes it makes up for today %s no earlier than the morning where the listing is', (_, now, firstHour) => {
    const folder = stores.collect.visible(uuid).find((entry) => entry.isDefault)!;
    // The hour moves the slice: 9 takes entries 148 to 150, 10.5 takes 151 to 153. Three homes are
    // saved in each case.
    const mine = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale').slice(130 + Math.round(firstHour * 2), 133 + Math.round(firstHour * 2));
    stores.collect.addAll(uuid, mine.map((listing) => listing.id), [folder], now - 600);
    const midnight = dayOf(now, ZONE).midnight;
    const items = briefing(now).viewingDay!.savedOpenHomes;
    // Starts as hours since midnight, half an hour apart. At 1:00 and 8:50 the first is 9:00; at
    // 10:00 that has passed and the first is 10:30.
    expect(items.map((item) => (Number(item.startTimestamp) - midnight) / 3600)).toEqual([firstHour, firstHour + 0.5, firstHour + 1]);
  });

  it("offers only open homes the listing's own page shows and the schedule takes, the same ones on the next briefing", () => {
    const folder = stores.collect.visible(uuid).find((entry) => entry.isDefault)!;
    // The listing page and the journey store are given no time below, so the briefing is asked
    // about the real present instead of NOW.
    const now = Math.floor(Date.now() / 1000);
    const mine = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale').slice(200, 203);
    stores.collect.addAll(uuid, mine.map((listing) => listing.id), [folder], now - 600);
    const offered = briefing(now).viewingDay!.savedOpenHomes;
    // Fixes the order too, which the loop relies on when it pairs offer n with listing n.
    expect(offered.map((item) => item.houseId)).toEqual(mine.map((listing) => String(listing.id)));
    for (const [n, item] of offered.entries()) {
      // Reduced to start and end pairs, so the offer has to match one slot in both and not a start
      // from one and an end from another.
      const page = (listingJson(world, mine[n], '').open_homes as { time_start: string; time_end: string }[]).map((slot) => [slot.time_start, slot.time_end]);
      expect(page).toContainEqual([item.startTimestamp, item.endTimestamp]);
      // A page that names its next open home names this one, the first it lists.
      const label = String(listingJson(world, mine[n], '').open_home_label ?? '');
      // The offer's time is a range such as "8:00 am – 8:30 am"; splitting at the dash leaves the
      // start, which is what the label has to contain. A listing without a label is passed over.
      if (label !== '') expect(label).toContain(item.time.split(' – ')[0]);
      // Asks the schedule with the same listing, type and times the app would send when adding
      // this open home.
      expect(stores.journeys.offers(mine[n], '2', Number(item.startTimestamp), Number(item.endTimestamp))).toBe(true);
    }
    // Two minutes later the starts must be unchanged, so an offer the user is looking at does not
    // shift under them.
    expect(briefing(now + 120).viewingDay!.savedOpenHomes.map((item) => item.startTimestamp)).toEqual(offered.map((item) => item.startTimestamp));
  });

  it('keeps the updates marked seen away, but not the viewings', async () => {
    const folder = stores.collect.visible(uuid).find((entry) => entry.isDefault)!;
    stores.collect.addAll(uuid, [forSale[0].id], [folder], NOW - 600);
    const midnight = dayOf(NOW, ZONE).midnight;
    // A different home from the saved one, so the viewing card and the favourite card have
    // separate subjects.
    stores.journeys.add(uuid, { typeId: '2', listingId: forSale[1].id, start: midnight + 13 * 3600, end: midnight + 13.5 * 3600, timezone: ZONE });
    const before = briefing();
    expect(before.supportCards.map((card) => card.category)).toEqual(['viewing', 'favorite']);
    // Sends back the briefing's own as_of, the value that marks how far the user has read.
    expect((await call('POST', 'ai-search/home/seen', { user: uuid, body: { as_of: before.asOf } })).statusCode).toBe(200);
    // The favourite is gone a minute later, while the viewing at 13:00 is still ahead and keeps
    // its card.
    expect(briefing(NOW + 60).supportCards.map((card) => card.category)).toEqual(['viewing']);
  });

  it('tells a claimant of the estimate and of a listing new in the suburb', () => {
    // Needs both halves: an estimate of the "avm" kind for the first card, and another home for
    // sale in the suburb, which claimable ensures, for the second.
    const property = claimable.find((entry) => entry.valueKind === 'avm')!;
    // A claim is a tracked entry on the account, held by the property's uid and not its number.
    stores.accounts.byUuid(uuid)!.trackStatus = [{ id: property.uid, tracked: true }];
    const cards = briefing().supportCards;
    expect(cards.map((card) => card.type)).toEqual(['CLAIM_ESTIMATE_CHANGE', 'CLAIM_STREET_NEW_LISTING']);
    expect(cards[0].subject.uid).toBe(property.uid);
    expect(cards[1].facts.uid).not.toBe('');
  });

  it('speaks the request\'s language: every headline, text and chip label of a full briefing in Chinese', () => {
    const folder = stores.collect.visible(uuid).find((entry) => entry.isDefault)!;
    const sold = world.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sold')!;
    // Six saved homes, the five for sale and one sold, so that the briefing has several kinds of
    // text to translate.
    stores.collect.addAll(uuid, [...forSale.map((listing) => listing.id), sold.id], [folder], NOW - 600);
    const { midnight } = dayOf(NOW, ZONE);
    // One journey of each type, at 13:00 and 14:00. The const assertion keeps the type ids as
    // literals, which a plain string array would widen.
    for (const [n, typeId] of (['2', '3'] as const).entries()) stores.journeys.add(uuid, { typeId, listingId: forSale[n].id, start: midnight + (13 + n) * 3600, end: 0, timezone: ZONE });
    const property = claimable.find((entry) => entry.valueKind === 'avm')!;
    stores.accounts.byUuid(uuid)!.trackStatus = [{ id: property.uid, tracked: true }];
    // Walks the whole answer and gathers the strings under headline, text or label. An array
    // passes its own key down, so the strings in a "text" array count as well; other strings, such
    // as ids, are ignored.
    const shown = (json: unknown, key = ''): string[] => {
      if (typeof json === 'string') return ['headline', 'text', 'label'].includes(key) ? [json] : [];
      if (Array.isArray(json)) return json.flatMap((item) => shown(item, key));
      return json !== null && typeof json === 'object' ? Object.entries(json).flatMap(([name, value]) => shown(value, name)) : [];
    };
    // No language is passed, so this is the default wording the Chinese answer is measured
    // against.
    const english = shown(briefings.answer(uuid, 'nz', 'http://x', NOW));
    const chinese = shown(briefings.answer(uuid, 'nz', 'http://x', NOW, 'zh'));
    // Guards the last check, which an almost empty answer would pass without showing anything.
    expect(english.length).toBeGreaterThan(8);
    expect(chinese.length).toBe(english.length);
    // Compares the texts lacking a Chinese character with an empty list, so a failure prints the
    // ones left untranslated.
    expect(chinese.filter((text) => !/\p{Script=Han}/u.test(text))).toEqual([]);
  });

  it('tells the same moves as the records and the notification centre: the price before its drop, the way each estimate went', () => {
    type Card = { type: string; subject: { house_id: string }; facts: Record<string, unknown> };
    // A function and not a value, because the claims and saves change between calls and each call
    // has to see the current ones.
    const cardsOf = () => briefings.answer(uuid, 'nz', 'http://x', NOW).cards as Card[];
    // One claimed home of each way its record says its estimate went, and one valued by its CV alone.
    const trend = (property: PropertyRecord) => estimateJson(property).trend_monthly;
    // The order matters: it is the order of the expected directions below, with the "rv" home
    // last.
    const claims = [...['up', 'down', 'flat'].map((way) => claimable.find((entry) => trend(entry) === way)!), claimable.find((entry) => entry.valueKind === 'rv')!];
    const told = claims.map((property) => {
      // Replaces the earlier claim instead of adding to it, so the one estimate card found belongs
      // to this property.
      stores.accounts.byUuid(uuid)!.trackStatus = [{ id: property.uid, tracked: true }];
      return cardsOf().find((card) => card.type === 'CLAIM_ESTIMATE_CHANGE')?.facts.direction;
    });
    // The home valued by its CV has no direction told, hence the undefined at the end.
    expect(told).toEqual(['up', 'down', 'flat', undefined]);

    // Clears the last claim, so the second half is about saved homes alone.
    stores.accounts.byUuid(uuid)!.trackStatus = [];
    const dropped = forSale.filter((listing) => listingPriceMethod(world, listing) === 'Asking price').slice(0, 2);
    stores.collect.addAll(uuid, dropped.map((listing) => listing.id), [stores.collect.visible(uuid).find((entry) => entry.isDefault)!], NOW - 600);
    // The centre is handed the same two homes as the briefing. Its callbacks take no user, so the
    // name given to of below makes no difference.
    const notices = new NotificationStore(world, { saved: () => dropped.map((listing) => listing.id), claimed: () => [], planned: () => [] });
    // Takes the old price from the end of a subject: "(was $950,000)" gives "$950,000". Without a
    // notice or such an ending the result is undefined.
    const was = (id: string) => /\(was (\$[\d,]+)\)$/.exec(String(notices.of('u').map((notice) => notices.json(notice, 'http://x')).find((notice) => notice.object_id === id)?.subject))?.[1];
    const drops = cardsOf().filter((card) => card.type === 'FAVORITE_PRICE_DROP');
    expect(drops).toHaveLength(2);
    // The house id stands on both sides just so that a failure names the listing.
    for (const card of drops) expect([card.subject.house_id, card.facts.price_before_display]).toEqual([card.subject.house_id, was(card.subject.house_id)]);
  });

  it('tells a price drop of a saved listing where the notification centre does, with the one price before it', () => {
    // One user per listing saved, so each has its one card to tell.
    const told = forSale.map((listing) => {
      // A separate account per listing keeps the briefing from folding any of the cards away.
      const saver = stores.accounts.addAccount(`saver-${listing.id}@pellorine.test`, 'Briefing-2026', 'Saver').uuid;
      stores.collect.addAll(saver, [listing.id], [stores.collect.visible(saver).find((entry) => entry.isDefault)!], NOW - 600);
      const card = (briefings.answer(saver, 'nz', 'http://x', NOW).cards as { type: string; facts: Record<string, unknown> }[]).find((one) => one.type.startsWith('FAVORITE_'))!;
      const notices = new NotificationStore(world, { saved: () => [listing.id], claimed: () => [], planned: () => [] });
      const notice = notices.of('u').find((one) => one.type === 'house');
      // Listing, price before the drop in the briefing, and the same price from the notice;
      // undefined in a place means that side told no drop.
      return [listing.id, card.type === 'FAVORITE_PRICE_DROP' ? card.facts.price_before_display : undefined, notice && /\(was (\$[\d,]+)\)$/.exec(notice.words('en').subject)?.[1]];
    });
    // Makes sure the sample also holds a home without a drop, so agreement on silence is tested
    // along with agreement on the price.
    expect(told.some(([, drop]) => drop === undefined)).toBe(true);
    // Two undefined values count as agreement; what is left over are homes where one side tells a
    // drop the other does not, or gives another price.
    expect(told.filter(([, drop, notice]) => drop !== notice)).toEqual([]);
  });

  it("tells something of each home the seeded buyer starts with saved: one's price drop, the other's auction", () => {
    const buyer = stores.accounts.byName(SEED_ACCOUNTS.buyer.email)!.uuid;
    // These saves come with the seeded account; the test adds none of its own.
    const saved = stores.collect.visible(buyer).find((entry) => entry.isDefault)!.items.map((item) => item.listingId);
    const cards = briefings.answer(buyer, 'nz', 'http://x', NOW).cards as { type: string; id: string }[];
    // Favourite cards carry the listing's number in their id, which ties each card to its home. A
    // home without a card gives undefined and fails the comparison below.
    const told = saved.map((id) => cards.find((card) => card.id === `favorite-${id}`)?.type);
    // Sorted, because which of the two homes was saved first does not matter.
    expect(told.sort()).toEqual(['FAVORITE_AUCTION_SOON', 'FAVORITE_PRICE_DROP']);
    const notices = new NotificationStore(world, { saved: () => saved, claimed: () => [], planned: () => [] });
    // Of the two homes just one has a notice in the centre, although both have a card in the
    // briefing.
    expect(notices.of('u').filter((notice) => notice.type === 'house')).toHaveLength(1);
  });

  it('tells no price drop of a saved listing that shows no price, in the briefing or the centre', () => {
    const priceless = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale' && listingPriceMethod(world, listing) !== 'Asking price').slice(0, 12);
    // Checks the sample first: both methods without a price have to be among the twelve, or the
    // empty results below would say nothing about the absent one.
    expect(new Set(priceless.map((listing) => listingPriceMethod(world, listing)))).toEqual(new Set(['Auction', 'Price by negotiation']));
    stores.collect.addAll(uuid, priceless.map((listing) => listing.id), [stores.collect.visible(uuid).find((entry) => entry.isDefault)!], NOW - 600);
    const cards = briefings.answer(uuid, 'nz', 'http://x', NOW).cards as { type: string }[];
    expect(cards.filter((card) => card.type === 'FAVORITE_PRICE_DROP')).toEqual([]);
    const notices = new NotificationStore(world, { saved: () => priceless.map((listing) => listing.id), claimed: () => [], planned: () => [] });
    expect(notices.of('u').filter((notice) => notice.type === 'house')).toEqual([]);
  });

  it("tells a saved listing's auction at the time its own page gives", () => {
    const auctions = world.listings.filter((listing) => listing.country === 'nz' && listing.kind === 'sale' && listingPriceMethod(world, listing) === 'Auction').slice(0, 7);
    stores.collect.addAll(uuid, auctions.map((listing) => listing.id), [stores.collect.visible(uuid).find((entry) => entry.isDefault)!], NOW - 600);
    const cards = briefings.answer(uuid, 'nz', 'http://x', NOW).cards as { type: string; subject: { house_id: string }; facts: Record<string, unknown> }[];
    const told = cards.filter((card) => card.type === 'FAVORITE_AUCTION_SOON');
    // Without this, a briefing with no auction cards would skip the loop and pass.
    expect(told.length).toBeGreaterThan(0);
    for (const card of told) {
      const own = (listingJson(world, auctions.find((listing) => String(listing.id) === card.subject.house_id)!, '').auction_time as { start: string }).start;
      // The card gives a date string, which parses to milliseconds, while the page gives seconds;
      // dividing by 1000 brings them to the same unit.
      expect([card.subject.house_id, Date.parse(String(card.facts.auction_at)) / 1000]).toEqual([card.subject.house_id, Number(own)]);
    }
  });

  it.each([
    ['zh_TW', /\p{Script=Han}/u],
    ['ar', /\p{Script=Arabic}/u],
  ] as const)('writes the schedule\'s sale methods and times in %s, not in English', (language, script) => {
    const folder = stores.collect.visible(uuid).find((entry) => entry.isDefault)!;
    // Saves all five homes; the one with the viewing is among them, so it appears as a schedule
    // entry too.
    stores.collect.addAll(uuid, forSale.map((listing) => listing.id), [folder], NOW - 600);
    const { midnight } = dayOf(NOW, ZONE);
    stores.journeys.add(uuid, { typeId: '2', listingId: forSale[0].id, start: midnight + 13 * 3600, end: midnight + 13.5 * 3600, timezone: ZONE });
    const answer = briefings.answer(uuid, 'nz', 'http://x', NOW, language) as { viewing_day: { schedules: Record<string, string>[]; saved_open_homes: Record<string, string>[] }; cards: { facts: Record<string, unknown> }[] };
    // Both lists share the display fields under test, so they are checked together.
    const items = [...answer.viewing_day.schedules, ...answer.viewing_day.saved_open_homes];
    // Card facts differ by type, so values that are absent there are filtered out. The items'
    // fields are not filtered, so a missing one fails the script check.
    const shown = [
      ...items.flatMap((item) => [item.sale_method_display, item.start_display, item.end_display]),
      ...answer.cards.flatMap((card) => [card.facts.start_display, card.facts.auction_at_display]).filter((text): text is string => typeof text === 'string'),
    ];
    // The method itself stays the key it is; only its display is worded.
    expect(items.length).toBeGreaterThan(1);
    // The key is held to its English values in both languages, since the app can only match on it
    // if it does not change with the wording.
    for (const item of items) expect(['Asking price', 'Auction', 'Price by negotiation']).toContain(item.sale_method);
    // A text fails if it has no character of the script, or if it has one but still contains am,
    // pm, Auction or price: "8:00 am" fails on both counts.
    expect(shown.filter((text) => !script.test(text) || /\b(am|pm)\b|Auction|price/i.test(text))).toEqual([]);
  });
});
