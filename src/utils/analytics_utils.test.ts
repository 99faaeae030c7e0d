// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildWorld } from '../../server/fixtures/world';
import { type AnalyticsInbox, analyticsRoutes } from '../../server/routes/analytics';

import { EntityListing, PropertyResultCardClick } from '@/pel_events';
import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';
import { MemoryPreferences } from '@/platform/preferences_store';

import { AnalyticsRequests } from './analytics_requests';
import { type AnalyticsAd, type AnalyticsListing, AnalyticsUtils, InAppMessageAction } from './analytics_utils';
import { Global } from './global';
import { RudderStackHelper } from './rudder_stack_helper';

/** Signs a user in as far as the records look: a token and the stored user record. */
function signIn(user: Record<string, string>): void {
  Global.token = 'access-token';
  Global.saveUserInfo(user);
}

/**
 * A plain listing for sale that yields one card and sends nothing by itself. The overrides are
 * spread last, so a case names just the fields that make it differ.
 */
function listing(overrides: Partial<AnalyticsListing> = {}): AnalyticsListing {
  return {
    id: '77',
    houseId: 'H1',
    typeId: '1',
    suburbId: 'S9',
    animation: false,
    isAgent: false,
    isPremiumAgent: false,
    agent: null,
    ad: null,
    property: undefined,
    properties: [],
    soldProperties: [],
    getAgentIds: () => '5,6',
    getOfficeId: () => 'O1',
    isAddAustraliaAnalyticsEvent: false,
    getAustraliaAnalyticsEvent: (page) => ({ listing_id: 'H1', page_type: page ?? '' }),
    ...overrides,
  };
}

function ad(overrides: Partial<AnalyticsAd> = {}): AnalyticsAd {
  return { house: null, analyticsParams: { id: 'A1', adId: 'A1', locationId: 'L2' }, isPremiumAgent: false, ...overrides };
}

describe('AnalyticsUtils', () => {
  let app: FastifyInstance;
  let inbox: AnalyticsInbox;
  let gets: [string, Record<string, string>][];
  // The logging calls give the tests nothing to await, so the posts they start are collected here
  // and waited for before the inbox is read.
  let inFlight: Promise<unknown>[];

  beforeAll(async () => {
    app = Fastify();
    inbox = analyticsRoutes(app, buildWorld());
    await app.ready();
  });
  afterAll(() => app.close());

  beforeEach(async () => {
    // One server and one inbox serve the whole group, so records of an earlier test have to go
    // first.
    inbox.clear();
    gets = [];
    inFlight = [];
    await Global.init(new MemoryPreferences());
    // With the token empty and the new preferences holding no user, each test starts as a guest:
    // user id '0', the device uuid D-1 and is_logged_in 'false'.
    Global.token = '';
    Global.uuid = 'D-1';
    Global.countrySlug = 'nz';
    // The stand-in's own route receives the request, as the request layer would deliver it.
    AnalyticsRequests.use({
      post: async (path, options) => {
        const request = app.inject({ method: 'POST', url: `/api/v5.2.3/${path}`, payload: options?.params as Record<string, string> });
        // Stored before the await, so the request can be waited for while it is still running.
        inFlight.push(request);
        await request;
        return { success: true };
      },
      get: async (path, options) => {
        // Copies the parameters, so a later change to the caller's map would not alter what was
        // noted.
        gets.push([path, { ...options?.queryParameters }]);
        return { success: true };
      },
    });
  });
  afterEach(async () => {
    // Lets late posts finish before the next test clears the inbox; otherwise one could land among
    // that test's records. Settling also ignores failures, which belong to the test itself.
    await Promise.allSettled(inFlight);
    AnalyticsRequests.reset();
  });

  /** The records the stand-in got, with their JSON text decoded. */
  const received = async () => {
    await Promise.all(inFlight);
    // The posted body carries its payload as text under `json`. The body is spread first and the
    // decoded value then replaces that text, so members posted beside the payload show up next to
    // the name.
    return inbox.records.map(({ name, body }) => ({ name, ...body, json: JSON.parse(String(body.json)) as unknown }));
  };

  describe('base members', () => {
    it('logEvent puts them inside the JSON text and nothing beside it; postList puts them beside it', async () => {
      AnalyticsUtils.logEvent('view_news', { id: 'N1' });
      AnalyticsUtils.postList('show_in_home_page', [{ houseId: 'H1' }, { houseId: 'H2' }]);
      // The numbers and flags are text too: '0' and 'false', not 0 and false.
      const base = { client: 'Android', uuid: 'D-1', userId: '0', country: 'nz', is_logged_in: 'false' };
      expect(await received()).toEqual([
        { name: 'view_news', json: { id: 'N1', ...base } },
        { name: 'show_in_home_page', json: [{ houseId: 'H1' }, { houseId: 'H2' }], ...base },
      ]);
    });

    // The user record's UUID wins over the device's, but an empty one falls back to D-1. A missing
    // account id gives '0' even when logged in, and the country is lowercased, so 'AU' becomes
    // 'au'.
    it.each<[string, Record<string, string> | null, string, Record<string, string>]>([
      ['a guest', null, 'nz', { uuid: 'D-1', userId: '0', country: 'nz', is_logged_in: 'false' }],
      ['a user with a record in Australia', { id: '42', UUID: 'U-7' }, 'AU', { uuid: 'U-7', userId: '42', country: 'au', is_logged_in: 'true' }],
      ['a logged-in user without an account id', { UUID: '' }, 'nz', { uuid: 'D-1', userId: '0', country: 'nz', is_logged_in: 'true' }],
    ])('for %s', (_label, user, country, expected) => {
      if (user) signIn(user);
      Global.countrySlug = country;
      expect(AnalyticsUtils.baseOptions()).toEqual({ client: 'Android', ...expected });
    });

    it('leaves the caller\'s map as it was', () => {
      // The base members join the payload on its way out; added to this very map, they would show
      // up in the caller's later uses of it.
      const clickParams = { id: 'A1' };
      AnalyticsUtils.logEvent('click_ad', clickParams);
      expect(clickParams).toEqual({ id: 'A1' });
    });
  });

  // Tries the bare name and a longer one starting with it, through all three ways of sending, so a
  // filter missing from one of them would leave a record.
  it.each(['quenly_card_view', 'quenly'])('never sends a partner record (%s)', async (name) => {
    AnalyticsUtils.logEvent(name, { listing_id: 'H1' });
    AnalyticsUtils.post(name, '{}');
    AnalyticsUtils.postList(name, [{}]);
    expect(await received()).toEqual([]);
  });

  describe('listing cards', () => {
    // The columns are the label, the listing, the cards expected in the list and the names of
    // records sent at once. In the animated case the empty houseId gives way to the id '77', and
    // the empty agent and office ids are left out. In the premium case one sold listing and no
    // others give 'sold_card'.
    it.each<[string, AnalyticsListing, Record<string, string>[], string[]]>([
      ['a plain listing', listing(), [{ houseId: 'H1', suburbId: 'S9', verticalType: 'buy', animation: 'false', agentId: '5,6', agencyOfficeId: 'O1' }], []],
      ['a sold listing', listing({ typeId: '-99' }), [], []],
      ['an estimate card', listing({ property: {} }), [], []],
      ['a listing without an id', listing({ houseId: '', id: '' }), [], []],
      [
        'an animated listing, also sent on its own',
        listing({ houseId: '', animation: true, getAgentIds: () => '', getOfficeId: () => '' }),
        [{ houseId: '77', suburbId: 'S9', verticalType: 'buy', animation: 'true' }],
        ['show_case_animation'],
      ],
      [
        'a premium agent card with one sold listing',
        listing({ isPremiumAgent: true, houseId: '', id: '', agent: { id: 'G1', officeId: '' }, soldProperties: [{}] }),
        [{ verticalType: 'buy', agentId: 'G1', specialType: 'sold_card' }],
        ['show_premium_agent'],
      ],
      [
        'a premium agent card whose agent has no id: only its advertisement',
        listing({ isPremiumAgent: true, houseId: '', id: '', agent: { id: '', officeId: 'O2' }, ad: ad() }),
        [],
        ['show_ad'],
      ],
    ])('%s', async (_label, house, expectedCards, expectedSent) => {
      const cards: Record<string, unknown>[] = [];
      // Cards are appended to the caller's array and not posted, while the animation,
      // premium-agent and advertisement records go out directly. The last argument supplies the
      // members shared by the cards, here verticalType.
      AnalyticsUtils.packHouseListEvent(house, cards, [], { verticalType: 'buy' });
      expect(cards).toEqual(expectedCards);
      expect((await received()).map((record) => record.name)).toEqual(expectedSent);
    });

    it('collects the partner record of an Australian listing with the forced page type', () => {
      const partners: Record<string, unknown>[] = [];
      // The flag makes the listing contribute its partner record, and the forced page type is
      // passed to it: without a page the fixture would answer with an empty page_type. The card
      // list is not looked at here.
      AnalyticsUtils.packHouseListEvent(listing({ isAddAustraliaAnalyticsEvent: true }), [], partners, { forcePageType: 'home' });
      expect(partners).toEqual([{ listing_id: 'H1', page_type: 'home' }]);
    });
  });

  describe('advertisements', () => {
    // The advertisement record comes last in each case, after those for the premium agent or the
    // animation; the check on the last record below relies on that order.
    it.each<[string, AnalyticsAd, string[]]>([
      ['a plain advertisement', ad(), ['show_ad']],
      ['a premium-agent advertisement', ad({ isPremiumAgent: true }), ['show_premium_agent', 'show_ad']],
      ['an animated listing advertisement (partner record dropped)', ad({ house: listing({ animation: true, isAddAustraliaAnalyticsEvent: true }) }), ['show_case_animation', 'show_ad']],
    ])('%s', async (_label, advertisement, expectedSent) => {
      AnalyticsUtils.logAdEvent(advertisement);
      const records = await received();
      expect(records.map((record) => record.name)).toEqual(expectedSent);
      expect(records.at(-1)?.json).toMatchObject({ id: 'A1', adId: 'A1', locationId: 'L2' });
    });

    // The two numbers are how many listings and sold listings the agent has: 0 and 1 give
    // 'sold_card', 0 and 0 give 'name_card', 2 and 1 give 'combined_card'.
    it.each<[string, number, number, string | undefined]>([
      ['no agent', 0, 0, undefined],
      ['one sold listing only', 0, 1, 'sold_card'],
      ['nothing to show', 0, 0, 'name_card'],
      ['listings and sold listings', 2, 1, 'combined_card'],
    ])('analytics parameters: %s', (label, properties, sold, specialType) => {
      // The label decides whether there is an agent, so renaming the 'no agent' row would change
      // what it tests. Without an agent the agent id, office id and special type are all absent,
      // although the counts equal those of the 'name_card' row.
      const agent = label === 'no agent' ? null : { id: 'G1', officeId: 'O3' };
      const params = AnalyticsUtils.adAnalyticsParams({
        id: '1', adId: '2', locationId: '3', agent, properties: Array(properties).fill({}), soldProperties: Array(sold).fill({}),
      });
      expect(params).toEqual(agent ? { id: '1', adId: '2', locationId: '3', agentId: 'G1', agencyOfficeId: 'O3', specialType } : { id: '1', adId: '2', locationId: '3' });
    });
  });

  it('with the pipeline gate off, a card tap still posts its own record and sends nothing to the pipeline', async () => {
    RudderStackHelper.isRSLogEnabled = () => false;
    // Clears calls recorded by earlier tests, so the empty list at the end speaks for this tap
    // alone.
    resetPlatformCalls();
    try {
      // What a listing card does on a tap: its click record, then the catalogue event behind the gate.
      AnalyticsUtils.logEvent('click_ad', { id: 'A1', adId: 'A1', locationId: 'L2' });
      // The events object is null with the gate off, so the optional call stops there and its two
      // arguments are not even built.
      RudderStackHelper.events?.propertyResultCardClick(
        new PropertyResultCardClick({ click_target: 'card_body', position: 0 }),
        new EntityListing({ listing_id: 'H1' }),
      );
      expect((await received()).map((record) => record.name)).toEqual(['click_ad']);
      expect(recordedCalls('rudderstack')).toEqual([]);
    } finally {
      // The gate function is static and outlives the test, so it is put back even when an
      // expectation fails.
      RudderStackHelper.isRSLogEnabled = () => true;
    }
  });

  it('counts an in-app message action through "campaigns/stats"', () => {
    AnalyticsUtils.inAppMessage('P-1', InAppMessageAction.primary);
    // Read without waiting: the request has to be made during the call itself, and as a get, which
    // leaves the inbox untouched.
    expect(gets).toEqual([['campaigns/stats', { pushId: 'P-1', action: 'primary' }]]);
  });

  it('a failing request layer never reaches the caller', () => {
    // Fails in both ways a request layer can: post returns a rejected promise, while get throws
    // before returning one. Guarding against one does not cover the other.
    AnalyticsRequests.use({
      post: () => Promise.reject(new Error('offline')),
      get: () => {
        throw new Error('offline');
      },
    });
    // This expectation sees synchronous throws only. A rejection left unhandled would surface
    // separately, as Vitest reports it as an error of the run.
    expect(() => AnalyticsUtils.logEvent('view_news', { id: 'N1' })).not.toThrow();
    expect(() => AnalyticsUtils.postList('show_in_home_page', [])).not.toThrow();
    expect(() => AnalyticsUtils.inAppMessage('P', InAppMessageAction.show)).not.toThrow();
  });
});
