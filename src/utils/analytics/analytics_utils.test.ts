// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type HttpTestBed, startStandInForApp } from '@/http/http_testing';
import type { HttpUtils as HttpUtilsType } from '@/http/http_utils';
import type * as PelEventsModule from '@/pel_events';
import type * as PlatformTesting from '@/platform/platform_testing';
import type { ReceivedRecord } from '@/utils/../../server/routes/shell/analytics';
import type { DeviceSession } from '@/utils/session/device_session';
import type { Global as GlobalType } from '@/utils/session/global';
import type { LocaleSession } from '@/utils/session/locale_session';
import type { SessionUser } from '@/utils/session/session_user';

import type {
  AnalyticsAd,
  AnalyticsListing,
  AnalyticsUtils as AnalyticsUtilsType,
  InAppMessageAction as InAppMessageActionType,
} from './analytics_utils';
import type { RudderStackHelper as RudderStackHelperType } from './rudder_stack_helper';

// The app's modules, loaded once the debug configuration points at this file's stand-in.
let bed: HttpTestBed;
let m: {
  AnalyticsUtils: typeof AnalyticsUtilsType;
  InAppMessageAction: typeof InAppMessageActionType;
  Global: typeof GlobalType;
  sessionUser: SessionUser;
  deviceSession: DeviceSession;
  localeSession: LocaleSession;
  HttpUtils: typeof HttpUtilsType;
  RudderStackHelper: typeof RudderStackHelperType;
  events: typeof PelEventsModule;
  platform: typeof PlatformTesting;
};

/** Signs a user in as far as the records look: a token and the stored user record. */
function signIn(user: Record<string, string>): void {
  // Token and user record are set separately because the base values read them separately. With a
  // token and a record holding only an empty UUID, `is_logged_in` is 'true' while `userId` stays
  // '0'.
  m.sessionUser.token = 'access-token';
  m.Global.saveUserInfo(user);
}

/**
 * As it stands this listing yields exactly one card: its type is not '-99', it has no `property`,
 * and `houseId` is filled, which wins over `id`. Overrides are spread last, so a test can replace
 * the getter functions as well as the plain values.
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
    isAddAustraliaAnalyticsEvent: () => false,
    // Echoes the forced page type, so a test can see that the option travelled through to the
    // partner record.
    getAustraliaAnalyticsEvent: (options) => ({ listing_id: 'H1', page_type: options?.forcePageType ?? '' }),
    ...overrides,
  };
}

/**
 * Without a house and without the premium flag, `logAdEvent` makes just one record of it,
 * "show_ad".
 */
function ad(overrides: Partial<AnalyticsAd> = {}): AnalyticsAd {
  return { house: null, analyticsParams: { id: 'A1', adId: 'A1', locationId: 'L2' }, isPremiumAgent: false, ...overrides };
}

describe('AnalyticsUtils', () => {
  let inFlight: Promise<unknown>[];

  beforeAll(async () => {
    bed = await startStandInForApp();
    m = {
      AnalyticsUtils: (await import('./analytics_utils')).AnalyticsUtils,
      InAppMessageAction: (await import('./analytics_utils')).InAppMessageAction,
      Global: (await import('@/utils/session/global')).Global,
      sessionUser: (await import('@/utils/session/session_user')).sessionUser,
      deviceSession: (await import('@/utils/session/device_session')).deviceSession,
      localeSession: (await import('@/utils/session/locale_session')).localeSession,
      HttpUtils: (await import('@/http/http_utils')).HttpUtils,
      RudderStackHelper: (await import('./rudder_stack_helper')).RudderStackHelper,
      events: await import('@/pel_events'),
      platform: await import('@/platform/platform_testing'),
    };
    const { MemoryPreferences } = await import('@/platform/preferences_store');
    // Preferences kept in memory give each run an empty session. `signIn`, `exitLogin` and the
    // base values all work on this one `Global`.
    await m.Global.init(new MemoryPreferences());
    // The records go through the client start-up hands the session.
    m.Global.wire({ http: m.HttpUtils });
    (await import('@/base/log_utils')).LogUtils._isDebug = false;
    const { DeveloperInterfaceHistoryUtils } = await import('@/db/developer_interface_history_utils');
    // Replaces the interface history's insert with one that resolves at once, so requests made
    // here do not write to that database.
    vi.spyOn(DeveloperInterfaceHistoryUtils.instance, 'insert').mockResolvedValue(undefined);
  });
  afterAll(() => bed.close());

  beforeEach(async () => {
    await fetch(`${bed.origin}/__test/analytics`, { method: 'DELETE' });
    await m.Global.exitLogin();
    m.deviceSession.uuid = 'D-1';
    m.localeSession.countrySlug = 'nz';
    inFlight = [];
    // Requests are fired and forgotten; keep hold of them so a test can wait for the answers.
    const get = m.HttpUtils.get.bind(m.HttpUtils);
    // The real methods are bound before the spies go in. If the mocks called `m.HttpUtils.post` by
    // name instead, they would call themselves without end.
    const post = m.HttpUtils.post.bind(m.HttpUtils);
    // Hands back the very promise it stores, so the caller sees the same answer or failure as
    // without the spy.
    const keep = <T>(request: Promise<T>) => {
      inFlight.push(request);
      return request;
    };
    vi.spyOn(m.HttpUtils, 'get').mockImplementation((path, options) => keep(get(path, options)));
    vi.spyOn(m.HttpUtils, 'post').mockImplementation((path, options) => keep(post(path, options)));
  });
  afterEach(async () => {
    // The order matters: a queued record makes its request only once its task comes, so `inFlight`
    // is complete only after the hand-over. Restoring the spies earlier would let a late request
    // slip past `inFlight` and land in the next test's inbox.
    await m.AnalyticsUtils.whenHandedOver();
    await Promise.allSettled(inFlight);
    vi.mocked(m.HttpUtils.get).mockRestore();
    vi.mocked(m.HttpUtils.post).mockRestore();
  });

  /** What the stand-in received, with each record's JSON text decoded. */
  const inbox = async () => {
    // Two waits are needed: the first lasts until the requests have been made, the second until
    // they are answered. `inFlight` is read when `allSettled` is called, so swapping them would
    // miss requests still in the queue.
    await m.AnalyticsUtils.whenHandedOver();
    await Promise.allSettled(inFlight);
    return (await (await fetch(`${bed.origin}/__test/analytics`)).json()) as {
      records: ReceivedRecord[];
      campaignStats: { pushId: string; action: string }[];
    };
  };
  // Body fields become top-level keys, and `json` comes last so that the decoded value replaces
  // the text. Base values posted beside the text therefore show next to `json`, those inside it
  // under `json`.
  const received = async () =>
    (await inbox()).records.map(({ name, body }) => ({ name, ...body, json: JSON.parse(String(body.json)) as unknown }));

  describe('base members', () => {
    // A list has no single object to merge the base values into, so `postList` leaves
    // `addBaseOptions` at its default, while `logEvent` merges them first and turns the option
    // off.
    it('logEvent puts them inside the JSON text and nothing beside it; postList puts them beside it', async () => {
      m.AnalyticsUtils.logEvent('view_news', { id: 'N1' });
      m.AnalyticsUtils.postList('show_in_home_page', [{ houseId: 'H1' }, { houseId: 'H2' }]);
      const base = { client: 'Android', uuid: 'D-1', userId: '0', country: 'nz', is_logged_in: 'false' };
      expect(await received()).toEqual([
        { name: 'view_news', json: { id: 'N1', ...base } },
        { name: 'show_in_home_page', json: [{ houseId: 'H1' }, { houseId: 'H2' }], ...base },
      ]);
    });

    // The second row shows the stored UUID 'U-7' winning over the device's 'D-1', and 'AU' being
    // normalised to 'au'. In the third the empty UUID falls back to the device's, and the missing
    // account id gives '0' although the user is signed in.
    it.each<[string, Record<string, string> | null, string, Record<string, string>]>([
      ['a guest', null, 'nz', { uuid: 'D-1', userId: '0', country: 'nz', is_logged_in: 'false' }],
      ['a user with a record in Australia', { id: '42', UUID: 'U-7' }, 'AU', { uuid: 'U-7', userId: '42', country: 'au', is_logged_in: 'true' }],
      ['a logged-in user without an account id', { UUID: '' }, 'nz', { uuid: 'D-1', userId: '0', country: 'nz', is_logged_in: 'true' }],
    ])('for %s', (_label, user, country, expected) => {
      if (user) signIn(user);
      m.localeSession.countrySlug = country;
      expect(m.AnalyticsUtils.baseOptions()).toEqual({ client: 'Android', ...expected });
    });

    it('leaves the caller\'s map as it was', () => {
      const clickParams = { id: 'A1' };
      m.AnalyticsUtils.logEvent('click_ad', clickParams);
      expect(clickParams).toEqual({ id: 'A1' });
    });
  });

  // The stop is a prefix test, so the bare prefix matches too. It sits in `post`, which `logEvent`
  // and `postList` both go through, and returns before anything is queued.
  it.each(['quenly_card_view', 'quenly'])('never sends a partner record (%s)', async (name) => {
    m.AnalyticsUtils.logEvent(name, { listing_id: 'H1' });
    m.AnalyticsUtils.post(name, '{}');
    m.AnalyticsUtils.postList(name, [{}]);
    expect(await received()).toEqual([]);
  });

  describe('listing cards', () => {
    // The third column holds the cards collected for the caller to post, the last one the names of
    // records sent at once. The animated row's empty `houseId` falls back to `id` '77', and its
    // empty agent and office ids leave out their keys. The premium rows blank both ids, so no
    // second, ordinary card is added; no listings and one sold listing give 'sold_card'.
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
      m.AnalyticsUtils.packHouseListEvent(house, cards, [], { verticalType: 'buy' });
      expect(cards).toEqual(expectedCards);
      expect((await received()).map((record) => record.name)).toEqual(expectedSent);
    });

    it('collects the partner record of an Australian listing with the forced page type', () => {
      const partners: Record<string, unknown>[] = [];
      // The partner record is collected, not sent; posting it is left to the caller, as
      // `postHouseList` does.
      m.AnalyticsUtils.packHouseListEvent(listing({ isAddAustraliaAnalyticsEvent: () => true }), [], partners, { forcePageType: 'home' });
      expect(partners).toEqual([{ listing_id: 'H1', page_type: 'home' }]);
    });
  });

  describe('advertisements', () => {
    // In the last row the animated house takes the branch that would otherwise check the premium
    // flag. Its partner record is made after "show_ad" but stopped in `post`, so "show_ad" is
    // still the last one received.
    it.each<[string, AnalyticsAd, string[]]>([
      ['a plain advertisement', ad(), ['show_ad']],
      ['a premium-agent advertisement', ad({ isPremiumAgent: true }), ['show_premium_agent', 'show_ad']],
      ['an animated listing advertisement (partner record dropped)', ad({ house: listing({ animation: true, isAddAustraliaAnalyticsEvent: () => true }) }), ['show_case_animation', 'show_ad']],
    ])('%s', async (_label, advertisement, expectedSent) => {
      m.AnalyticsUtils.logAdEvent(advertisement);
      const records = await received();
      expect(records.map((record) => record.name)).toEqual(expectedSent);
      // A partial match, because `logEvent` has also merged the base values into the JSON.
      expect(records.at(-1)?.json).toMatchObject({ id: 'A1', adId: 'A1', locationId: 'L2' });
    });

    it.each<[string, number, number, string | undefined]>([
      ['no agent', 0, 0, undefined],
      ['one sold listing only', 0, 1, 'sold_card'],
      ['nothing to show', 0, 0, 'name_card'],
      ['listings and sold listings', 2, 1, 'combined_card'],
    ])('analytics parameters: %s', (label, properties, sold, specialType) => {
      // The label picks the agent: the first and third rows have the same counts, 0 and 0, and
      // differ only in this. Without an agent id, `specialType` is left out altogether instead of
      // being 'name_card'.
      const agent = label === 'no agent' ? null : { id: 'G1', officeId: 'O3' };
      // Only the lengths of the two lists are read, so empty objects will do: 2 and 1 give
      // 'combined_card'.
      const params = m.AnalyticsUtils.adAnalyticsParams({
        id: '1', adId: '2', locationId: '3', agent, properties: Array(properties).fill({}), soldProperties: Array(sold).fill({}),
      });
      expect(params).toEqual(agent ? { id: '1', adId: '2', locationId: '3', agentId: 'G1', agencyOfficeId: 'O3', specialType } : { id: '1', adId: '2', locationId: '3' });
    });
  });

  it('with the pipeline gate off, a card tap still posts its own record and sends nothing to the pipeline', async () => {
    // The gate is overwritten by plain assignment on a class shared by the whole file, so the
    // `finally` block must switch it on again even when an expectation fails.
    m.RudderStackHelper.isRSLogEnabled = () => false;
    // Drops the platform calls recorded so far, so the empty list expected below speaks for this
    // tap alone.
    m.platform.resetPlatformCalls();
    try {
      // What a listing card does on a tap: its click record, then the catalogue event behind the gate.
      m.AnalyticsUtils.logEvent('click_ad', { id: 'A1', adId: 'A1', locationId: 'L2' });
      m.RudderStackHelper.events?.propertyResultCardClick(
        new m.events.PropertyResultCardClick({ click_target: 'card_body', position: 0 }),
        new m.events.EntityListing({ listing_id: 'H1' }),
      );
      expect((await received()).map((record) => record.name)).toEqual(['click_ad']);
      expect(m.platform.recordedCalls('rudderstack')).toEqual([]);
    } finally {
      m.RudderStackHelper.isRSLogEnabled = () => true;
    }
  });

  it('counts an in-app message action through "campaigns/stats"', async () => {
    // This goes out as a GET with query parameters rather than as a record, which is why it is
    // looked for in `campaignStats`.
    m.AnalyticsUtils.inAppMessage('P-1', m.InAppMessageAction.primary);
    expect((await inbox()).campaignStats).toEqual([{ pushId: 'P-1', action: 'primary' }]);
  });

  it('a failed record shows no toast; a failed in-app message count shows the request layer\'s toast', async () => {
    const { ToastUtils } = await import('@/utils/toast_utils');
    const toast = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
    // Sets up one failing answer for each of the two paths. `post` passes `showErrorMessage:
    // false`, while `inAppMessage` leaves the request layer's default, and that is the whole
    // difference tested here.
    for (const path of ['/api/v5.2.3/record-event', '/api/v5.2.3/campaigns']) {
      await fetch(`${bed.origin}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path, status: 500, body: { message: 'Server busy' }, times: 1 }),
      });
    }
    m.AnalyticsUtils.logEvent('view_news', { id: 'N1' });
    // Called just for its waiting: the failed answer must have arrived before the missing toast
    // proves anything.
    await inbox();
    expect(toast).not.toHaveBeenCalled();
    m.AnalyticsUtils.inAppMessage('P-1', m.InAppMessageAction.close);
    await inbox();
    expect(toast).toHaveBeenCalledWith('Server busy');
    toast.mockRestore();
  });

  it('hands records to the request layer after the code that made them, in the order made', async () => {
    m.AnalyticsUtils.logEvent('view_news', { id: 'N1' });
    m.AnalyticsUtils.postList('show_in_home_page', [{ id: 'N2' }]);
    // `sendUnsent` awaits before it sends, so nothing is posted in the same turn as the call, even
    // with an empty queue.
    expect(m.HttpUtils.post).not.toHaveBeenCalled();
    await m.AnalyticsUtils.whenHandedOver();
    expect(vi.mocked(m.HttpUtils.post).mock.calls.map(([path]) => String(path).split('/').pop())).toEqual(['view_news', 'show_in_home_page']);
    expect((await received()).map((record) => record.name)).toEqual(['view_news', 'show_in_home_page']);
  });

  it("holds records back while the start's first content is on its way, then hands them over in the order made", async () => {
    const { StartContent } = await import('@/base/when_idle');
    const { nextTask } = await import('@/base/next_task');
    // From here `whenShown` keeps `sendUnsent` waiting before its loop, so both records stay in
    // the queue.
    StartContent.expect();
    try {
      m.AnalyticsUtils.logEvent('view_news', { id: 'N1' });
      m.AnalyticsUtils.postList('show_in_home_page', [{ id: 'N2' }]);
      // Past the task each record would otherwise have been sent in.
      for (let step = 0; step < 4; step++) await nextTask();
      expect(m.HttpUtils.post).not.toHaveBeenCalled();
      StartContent.shown();
      expect((await received()).map((record) => record.name)).toEqual(['view_news', 'show_in_home_page']);
    } finally {
      // This state outlives the test, so it is reset even after a failure; otherwise later records
      // could be held back too.
      StartContent.reset();
    }
  });

  it('a request layer that fails outright never reaches the caller', () => {
    // The two mocks fail in different ways: `post` returns a rejected promise, which `send`
    // catches with `.catch`, and `get` throws before there is a promise, which its `try` catches.
    // An uncaught throw would also end the loop that sends the records still waiting.
    vi.mocked(m.HttpUtils.post).mockRejectedValue(new Error('offline'));
    vi.mocked(m.HttpUtils.get).mockImplementation(() => {
      throw new Error('offline');
    });
    expect(() => m.AnalyticsUtils.logEvent('view_news', { id: 'N1' })).not.toThrow();
    expect(() => m.AnalyticsUtils.postList('show_in_home_page', [])).not.toThrow();
    expect(() => m.AnalyticsUtils.inAppMessage('P', m.InAppMessageAction.show)).not.toThrow();
  });
});
