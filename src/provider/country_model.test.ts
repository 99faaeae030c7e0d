// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startStandInForApp, type HttpTestBed } from '@/http/http_testing';

async function loadModules() {
  return {
    Global: (await import('@/utils/session/global')).Global,
    localeSession: (await import('@/utils/session/locale_session')).localeSession,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    HttpCacheManager: (await import('@/http/http_cache_manager')).HttpCacheManager,
    CountryConfig: (await import('@/config/country_config')).CountryConfig,
    CountryModel: (await import('./country_model')).CountryModel,
    platform: await import('@/platform/platform_testing'),
  };
}

let bed: HttpTestBed;
let m: Awaited<ReturnType<typeof loadModules>>;

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
}, 60_000);
afterAll(() => bed.close());

beforeEach(async () => {
  m.HttpCacheManager.configure();
  // Empty stores mean no stored country, so a new model starts with a null slug, which resolves to
  // New Zealand.
  await m.Global.init(new m.MemoryPreferences(), new m.MemoryPreferences());
  // Comes after `init`, so that the recorded platform calls are the test's own.
  m.platform.resetPlatformCalls();
});
afterEach(() => bed.standIn.faults.clear());

/** What a model holds of a country: its layer groups and menu groups. */
function held(model: InstanceType<typeof m.CountryModel>, country: 'newZealand' | 'australia') {
  // A country never loaded gives two empty lists here, not an error.
  const config = m.CountryConfig[country];
  return {
    groups: [...(model.getMapLayerOption(config)?.layerGroups.keys() ?? [])],
    menus: model.getMapLayerMenus(config).map((menu) => menu.label),
  };
}

/**
 * `refreshConfig` resolves before the loads end and replaces `refreshing`, so that promise must be
 * read after the call. Failed loads are caught inside the model, so this settles even with faults
 * set.
 */
async function refreshed(model: InstanceType<typeof m.CountryModel>) {
  await model.refreshConfig();
  await model.refreshing;
}

/**
 * Compared as arrays, so the order of the groups counts too.
 */
const NZ_GROUPS = ['unitaryPlanning', 'specialHousingArea', 'floodHazard', 'medianPriceHeatmap', 'growthHeatmap'];
const AU_GROUPS = ['planningZone', 'bushfireOverlay', 'heritageOverlay', 'medianPriceHeatmap', 'growthHeatmap'];

describe('CountryModel', () => {
  it('starts in New Zealand without a stored country and loads both countries apart', async () => {
    const model = new m.CountryModel();
    expect([model.countrySlug, model.config]).toEqual([null, m.CountryConfig.newZealand]);
    expect([model.mapLayerOption, model.mapLayerMenus]).toEqual([null, []]);
    await refreshed(model);
    expect(held(model, 'newZealand')).toEqual({ groups: NZ_GROUPS, menus: ['Development', 'Hazards', 'Market'] });
    expect(held(model, 'australia').groups).toEqual(AU_GROUPS);
    expect(model.mapLayerOption?.satellite?.type).toBe('satellite');
  });

  it('files the answers of the country a refresh began in under that country, though the country changes before they are asked', async () => {
    const model = new m.CountryModel();
    // Not awaited: the call runs far enough to pick New Zealand as the current country before the
    // next line changes it. The requests leave later, after the cache is read, when the session
    // already says Australia.
    const refresh = refreshed(model);
    model.changeCountry('au');
    await refresh;
    expect(held(model, 'newZealand')).toEqual({ groups: NZ_GROUPS, menus: ['Development', 'Hazards', 'Market'] });
    expect(held(model, 'australia').groups).toEqual(AU_GROUPS);
  });

  it.each([
    ['AU', m => m.CountryConfig.australia],
    ['Au', m => m.CountryConfig.australia],
    ['fr', m => m.CountryConfig.newZealand],
  ] as [string, (modules: typeof m) => unknown][])('maps the stored slug %j to its country', async (slug, country) => {
    // The slug has to be stored first, because the model reads it once, in its constructor.
    await m.Global.prefs!.setString('countrySlug', slug);
    expect(new m.CountryModel().config).toBe(country(m));
  });

  it('keeps the current country’s configuration for the next start, not the other’s', async () => {
    await refreshed(new m.CountryModel());
    const menuKey = m.HttpCacheManager.createUrl('map-dev-menu', { queryParameters: { countryiso: 'NZ' } });
    // The model does not wait for its cache writes, so the end of the refresh does not mean the
    // menus are stored yet.
    await vi.waitFor(async () => expect(await m.HttpCacheManager.loadCache(menuKey)).toBeDefined());

    // The next start, offline.
    bed.standIn.faults.add({ path: '/api/v5.2.3/map-layers', drop: true });
    bed.standIn.faults.add({ path: '/api/v5.2.3/map-dev-menu', drop: true });
    const next = new m.CountryModel();
    await refreshed(next);
    expect(held(next, 'newZealand').groups).toEqual(NZ_GROUPS);
    expect(held(next, 'newZealand').menus).toEqual(['Development', 'Hazards', 'Market']);
    // The new model has nothing in memory, and Australia's answers were never cached, so with both
    // requests dropped it stays empty.
    expect(held(next, 'australia')).toEqual({ groups: [], menus: [] });
  });

  it('keeps what it holds when the server fails or answers in the wrong shape, and caches no wrong shape', async () => {
    const model = new m.CountryModel();
    await refreshed(model);
    // The references are kept, not copies, so the `toBe` checks below can tell a list refilled in
    // place from one that was replaced.
    const menus = model.getMapLayerMenus(m.CountryConfig.newZealand);
    const australian = model.getMapLayerOption(m.CountryConfig.australia);

    bed.standIn.faults.add({ path: '/api/v5.2.3/map-layers', status: 500 });
    // The status is a success, so only the check on the body's shape can keep this answer out of
    // the list and the cache.
    bed.standIn.faults.add({ path: '/api/v5.2.3/map-dev-menu', status: 200, body: { not: 'a list' } });
    await refreshed(model);
    // The current country's falls back to its cached copy; the other's stays as held.
    expect(held(model, 'newZealand').groups).toEqual(NZ_GROUPS);
    expect(model.getMapLayerOption(m.CountryConfig.australia)).toBe(australian);
    // The same list object, still filled.
    expect(model.getMapLayerMenus(m.CountryConfig.newZealand)).toBe(menus);
    expect(menus.map((menu) => menu.value)).toEqual(['development', 'hazard', 'market']);
    const cached = await m.HttpCacheManager.loadCache(m.HttpCacheManager.createUrl('map-dev-menu', { queryParameters: { countryiso: 'NZ' } }));
    expect(Array.isArray(cached)).toBe(true);
  });

  it('a change of country forgets the saved camera, tells the push and analytics services, and rebuilds', async () => {
    const prefs = m.Global.prefs!;
    // Stored beforehand so that their absence later proves a removal.
    for (const key of ['lastMapLat', 'lastMapLng', 'lastMapZoom']) await prefs.setString(key, '1');
    const model = new m.CountryModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.changeCountry('au');
    expect([model.countrySlug, model.config, m.localeSession.countrySlug]).toEqual(['au', m.CountryConfig.australia, 'au']);
    // Checked without a wait although `changeCountry` does not await the removal: each key has to
    // be gone before the first asynchronous step.
    expect(['lastMapLat', 'lastMapLng', 'lastMapZoom'].map((key) => prefs.containsKey(key))).toEqual([false, false, false]);
    expect(listener).toHaveBeenCalledOnce();
    // Two forms of one country: the alias gets the ISO code "AU", worked out from the session's
    // slug after it was changed, while the analytics property gets the slug "au" as passed.
    expect(m.platform.recordedCalls('onesignal')).toContainEqual(['addAlias', ['countryiso', 'AU']]);
    expect(m.platform.recordedCalls('firebase')).toContainEqual(['setUserProperty', ['country', 'au']]);
  });
});
