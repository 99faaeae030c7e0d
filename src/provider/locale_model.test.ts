/*
 * Tests the language choice and the developer switches together, since both are restored from the
 * same preferences. `start` has to run before a model is made: it fills a memory store,
 * initialises the global session with it and empties the record of platform calls. The tests then
 * read that store and the recorded calls to see what a change wrote and whom it told.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HouseApi } from '@/api/house_api';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { recordedCalls, resetPlatformCalls } from '@/platform/platform_testing';
import { MemoryPreferences } from '@/platform/preferences_store';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { deviceSession } from '@/utils/session/device_session';
import { Global } from '@/utils/session/global';

import { DeveloperModel } from './developer_model';
import { LocaleModel } from './locale_model';

/**
 * Kept outside `start` so a test can look into the store afterwards, or initialise again from it.
 */
let prefs: MemoryPreferences;

async function start(values: Record<string, string> = {}): Promise<void> {
  prefs = new MemoryPreferences();
  for (const [key, value] of Object.entries(values)) prefs.values.set(key, value);
  await Global.init(prefs);
  // Comes after `Global.init`, so calls recorded during the setup do not count in the assertions.
  resetPlatformCalls();
}

const languageSwitches = () =>
  recordedCalls('rudderstack')
    .filter(([method, args]) => method === 'track' && args[0] === 'language_switch')
    .map(([, args]) => {
      // Keeps three properties and drops the rest, so the tests do not depend on what else the
      // event carries.
      const { from_language, to_language, trigger } = args[1] as Record<string, string>;
      return [from_language, to_language, trigger];
    });

describe('LocaleModel', () => {
  beforeEach(() => {
    // Makes the switch events asserted below independent of what the real check would answer.
    RudderStackHelper.isRSLogEnabled = () => true;
  });

  it('switches from nothing chosen to traditional Chinese: stored, told to push, map and analytics', async () => {
    await start();
    const model = new LocaleModel();
    let notified = 0;
    model.addListener(() => notified++);
    model.changeLanguage('zh_tw');
    // One slug takes several forms: "zh_tw" is stored as it is, the date picker gets "tw", push
    // gets "zh" and analytics gets "zh_TW".
    expect([model.locale, model.localeType, notified]).toEqual([{ languageCode: 'zh', countryCode: 'TW' }, 'tw', 1]);
    expect(prefs.values.get('languageSlug')).toBe('zh_tw');
    expect(recordedCalls('onesignal')).toEqual([['setLanguage', ['zh']]]);
    expect(recordedCalls('mapbox')).toEqual([['setWorldView', ['CN']]]);
    expect(languageSwitches()).toEqual([['def', 'zh_TW', 'user_click']]);
  });

  it('follows the device again for def: the choice is removed and the push service is not told', async () => {
    await start({ languageSlug: 'fr' });
    const model = new LocaleModel();
    expect(model.locale).toEqual({ languageCode: 'fr' });
    model.changeLanguage('');
    await Promise.resolve();
    // An empty slug removes the key instead of storing an empty text, so the next start finds no
    // choice at all.
    expect([model.locale, model.languageSlug, prefs.values.has('languageSlug')]).toEqual([undefined, undefined, false]);
    expect(recordedCalls('onesignal')).toEqual([]);
    expect(languageSwitches()).toEqual([['fr', 'def', 'user_click']]);
  });

  // The locale and the date-picker language are resolved separately: "gu" keeps its locale but
  // uses the English picker, "af" has a locale and no picker language, and the unknown "xx" has
  // neither.
  it.each([
    ['gu', { languageCode: 'gu' }, 'en'],
    ['af', { languageCode: 'af' }, undefined],
    ['xx', undefined, undefined],
  ])('%s gives the locale %j and the date-picker language %j', async (slug, locale, picker) => {
    await start({ languageSlug: slug });
    const model = new LocaleModel();
    expect([model.locale, model.localeType]).toEqual([locale, picker]);
  });

  it('drops the cached answers the server words in the language asked: places and the recommended listings', async () => {
    await start();
    const keys = ['locations', HouseApi.homeHousesRecommend()].map((path) => HttpCacheManager.createUrl(path));
    // Both entries are filled first, so finding undefined later means they were dropped and not
    // merely absent.
    for (const key of keys) await HttpCacheManager.putCache(key, [{ id: '1', price_bold: 'Auction' }]);
    new LocaleModel().changeLanguage('ja');
    expect(await Promise.all(keys.map((key) => HttpCacheManager.loadCache(key)))).toEqual([undefined, undefined]);
  });

  it('reports an unknown stored slug as the empty old language', async () => {
    await start({ languageSlug: 'xx' });
    new LocaleModel().changeLanguage('en');
    // An unknown stored slug is reported as an empty text, unlike no stored slug, which is
    // reported as "def".
    expect(languageSwitches()).toEqual([['', 'en', 'user_click']]);
  });
});

describe('DeveloperModel', () => {
  afterEach(() => {
    // The overlay control is static, so it would otherwise outlive the test that set it.
    DeveloperModel.networkOverlay = undefined;
  });

  it('starts from the defaults and restores every switch after a restart', async () => {
    await start();
    const model = new DeveloperModel();
    expect([model.textScaleFactor, model.showPerformanceOverlay, model.showMapZoom, model.showAISearch]).toEqual([1.0, false, false, false]);
    model.changeTextScaleFactor(1.3);
    model.changeShowPerformanceOverlay();
    model.changeShowMapZoom();
    model.changeShowAISearch();
    model.changeShowFpsOverlay();
    const shown: string[] = [];
    DeveloperModel.networkOverlay = { showOverlay: () => shown.push('show'), closeOverlay: () => shown.push('close') };
    // The empty context is enough because the fake overlay ignores its argument.
    model.changeShowNetWorkOverlay({} as never);
    expect([deviceSession.showNetWorkOverlay, shown]).toEqual([true, ['show']]);

    // Initialising again with the same store plays the restart: the new model can get its values
    // from the preferences alone. The scale makes the trip as text, 1.3 to "1.3" and back.
    await Global.init(prefs);
    const restarted = new DeveloperModel();
    expect([
      restarted.textScaleFactor,
      restarted.showPerformanceOverlay,
      restarted.showMapZoom,
      restarted.showAISearch,
      restarted.showFpsOverlay,
      restarted.showNetWorkOverlay,
      deviceSession.showNetWorkOverlay,
    ]).toEqual([1.3, true, true, true, true, true, true]);
  });
});
