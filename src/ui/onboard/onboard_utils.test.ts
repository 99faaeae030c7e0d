// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type HttpTestBed, startStandInForApp } from '@/http/http_testing';
import type { MemoryPreferences as MemoryPreferencesType } from '@/platform/preferences_store';
import type { Global as GlobalType } from '@/utils/session/global';
import type { LocaleSession } from '@/utils/session/locale_session';
import type { UserBean as UserBeanType } from '@/utils/session/user_bean';

import type { OnboardParams, OnboardType as OnboardTypeType } from './onboard_type';
import type { OnboardUtils as OnboardUtilsType } from './onboard_utils';

let bed: HttpTestBed;
/**
 * Filled in `beforeAll` by dynamic imports. The matching imports at the top are type-only and
 * erased, so they load none of these modules early.
 */
let m: {
  OnboardUtils: typeof OnboardUtilsType;
  Global: typeof GlobalType;
  localeSession: LocaleSession;
  UserBean: typeof UserBeanType;
  MemoryPreferences: typeof MemoryPreferencesType;
  OnboardType: typeof OnboardTypeType;
};

/**
 * The smallest possible answer: its JSON form is the very object passed in.
 */
const answer = (json: Record<string, unknown>): OnboardParams => ({ toJson: () => json });

beforeAll(async () => {
  bed = await startStandInForApp();
  m = {
    OnboardUtils: (await import('./onboard_utils')).OnboardUtils,
    Global: (await import('@/utils/session/global')).Global,
    localeSession: (await import('@/utils/session/locale_session')).localeSession,
    UserBean: (await import('@/utils/session/user_bean')).UserBean,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    OnboardType: (await import('./onboard_type')).OnboardType,
  };
});

afterAll(() => bed.close());

// Each test gets new preference stores and an emptied inbox. Without that, the copy kept by the
// first test could reach the last one, which expects none, and the first inbox entry might belong
// to another test.
beforeEach(async () => {
  await m.Global.init(new m.MemoryPreferences(), new m.MemoryPreferences());
  bed.standIn.shell.clear();
  // A refusal one test set up stays with the stand-in until cleared.
  bed.standIn.faults.clear();
});

describe('OnboardUtils.savePreference', () => {
  it('posts the answers in their order and keeps a copy while signed out', async () => {
    m.localeSession.countrySlug = 'au';
    m.localeSession.languageSlug = 'zh_tw';
    // Rent is put in before buy although its enum number is higher, which shows that the order
    // sent follows the map's insertion order and not the enum.
    const answers = new Map([
      [m.OnboardType.rent, answer({ budget: 650 })],
      [m.OnboardType.buy, answer({ bedrooms: 3 })],
    ]);
    await expect(m.OnboardUtils.savePreference(answers)).resolves.toBe(true);
    const expected = { intents: ['rent', 'buy'], country: 'AU', language: 'zh_TW', rent: { budget: 650 }, buy: { bedrooms: 3 } };
    const [received] = bed.standIn.shell.inbox.onboarding;
    expect(received.body).toEqual(expected);
    // `toEqual` ignores the order of object keys, so the order is checked on its own here.
    expect(Object.keys(received.body as object)).toEqual(['intents', 'country', 'language', 'rent', 'buy']);
    expect(JSON.parse(m.Global.prefs!.getString('onBoardPreference')!)).toEqual(expected);
  });

  // The three rows cover a missing slug, a known one and an unknown one; without a match the
  // language falls back to `en`. `estimate` is neither buy nor rent, so both its intent and its
  // answer go under `sell`.
  it.each([
    ['', 'en'],
    ['fr', 'fr'],
    ['unknown', 'en'],
  ])('language slug %j is sent as %j; later kinds go as "sell"', (slug, language) => {
    m.localeSession.countrySlug = '';
    m.localeSession.languageSlug = slug;
    const body = m.OnboardUtils.buildBody(new Map([[m.OnboardType.estimate, answer({})]]));
    expect(body).toEqual({ intents: ['sell'], country: 'NZ', language, sell: {} });
  });

  it('stores nothing while signed in, and a refused post answers false', async () => {
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue()), { refresh: true });
    // The 500 must surface as a resolved `false`, not as a rejected promise.
    await bed.standIn.faults.add({ path: '/api/v5.2.3/onboarding/preference', status: 500 });
    await expect(m.OnboardUtils.savePreference(new Map([[m.OnboardType.buy, answer({})]]))).resolves.toBe(false);
    // The copy is missing because the user is signed in, not because the post failed:
    // `savePreference` writes it before posting, so a refusal alone would leave it stored.
    expect(m.Global.prefs!.getString('onBoardPreference')).toBeUndefined();
  });
});
