// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';


import type { FireEventConfigBean as FireEventConfigBeanType } from '@/bean/common/fire_event_config_bean';
import type { useMemoryDatabase as UseMemoryDatabase } from '@/db/database_testing';
import type { FireEventConfigUtils as FireEventConfigUtilsType } from '@/db/fire_event_config_utils';
import { type HttpTestBed, startStandInForApp } from '@/http/http_testing';
import type { HttpUtils as HttpUtilsType } from '@/http/http_utils';
import type { MemoryPreferences as MemoryPreferencesType } from '@/platform/preferences_store';
import { buildWorld } from '@/utils/../../server/fixtures/world';
import type { Global as GlobalType } from '@/utils/session/global';

import type { FireEventConfigLoader as FireEventConfigLoaderType } from './fire_event_config_loader';

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 11 is December.
 */
const START = Date.UTC(2026, 11, 1);

// The app's modules, loaded once the debug configuration points at this file's stand-in.
let bed: HttpTestBed;
/**
 * The types come from type-only imports, which are erased and so do not load the modules before
 * the back-end is running.
 */
let m: {
  FireEventConfigBean: typeof FireEventConfigBeanType;
  FireEventConfigUtils: typeof FireEventConfigUtilsType;
  FireEventConfigLoader: typeof FireEventConfigLoaderType;
  FIRE_EVENT_CONFIG_KEY: string;
  Global: typeof GlobalType;
  HttpUtils: typeof HttpUtilsType;
  useMemoryDatabase: typeof UseMemoryDatabase;
  MemoryPreferences: typeof MemoryPreferencesType;
};

describe('event-location map', () => {
  beforeAll(async () => {
    bed = await startStandInForApp();
    const loader = await import('./fire_event_config_loader');
    m = {
      FireEventConfigBean: (await import('@/bean/common/fire_event_config_bean')).FireEventConfigBean,
      FireEventConfigUtils: (await import('@/db/fire_event_config_utils')).FireEventConfigUtils,
      FireEventConfigLoader: loader.FireEventConfigLoader,
      FIRE_EVENT_CONFIG_KEY: loader.FIRE_EVENT_CONFIG_KEY,
      Global: (await import('@/utils/session/global')).Global,
      HttpUtils: (await import('@/http/http_utils')).HttpUtils,
      useMemoryDatabase: (await import('@/db/database_testing')).useMemoryDatabase,
      MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    };
    (await import('@/base/log_utils')).LogUtils._isDebug = false;
  });
  afterAll(() => bed.close());

  // Each test starts with an empty table, no stamp, a zero download count and no pending fault.
  // The last two live in the back-end, which outlasts a test, so they are cleared over HTTP.
  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, so requests and database work that wait on
    // them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    m.useMemoryDatabase();
    await m.Global.init(new m.MemoryPreferences());
    await fetch(`${bed.origin}/__test/analytics`, { method: 'DELETE' });
    await fetch(`${bed.origin}/__test/faults`, { method: 'DELETE' });
  });
  // Some tests spy on shared objects such as HttpUtils; without the restore, their stubs would
  // reach later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A function, because the modules are not loaded yet when the describe body runs.
  const table = () => m.FireEventConfigUtils.instance;
  // Counts at the server, so it shows downloads that really took place, not calls to the loader.
  const downloads = async () => ((await (await fetch(`${bed.origin}/__test/analytics`)).json()) as { locationMapDownloads: number }).locationMapDownloads;
  // The fault applies to one request only, so a later download in the same test would succeed.
  const failNextDownload = () =>
    fetch(`${bed.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v5.2.3/fire-event-locations-map', status: 503, times: 1 }),
    });
  // Undefined as long as no refresh has been stamped.
  const stamp = () => m.Global.prefs?.getInt(m.FIRE_EVENT_CONFIG_KEY);

  describe('refresh', () => {
    it('stores every member of the answer under its row type and stamps the time', async () => {
      await m.FireEventConfigLoader.refresh();
      expect(await downloads()).toBe(1);
      // Exact equality is possible because the faked clock stands still until a test moves it.
      expect(stamp()).toBe(START);
      expect(await table().count({ where: 'type = ?', whereArgs: ['price_method'] })).toBe(5);
      expect(await table().count({ where: 'type = ?', whereArgs: ['suburb'] })).toBe(buildWorld().places.length);
      expect(await table().names(['1', '3'])).toEqual(['House', 'Townhouse']);
    });

    it('with an empty table always downloads, whatever the stamp says', async () => {
      // A stamp of this very moment would normally prevent a download, so the one counted below is
      // due to the empty table alone.
      await m.Global.prefs?.setInt(m.FIRE_EVENT_CONFIG_KEY, START);
      await m.FireEventConfigLoader.refresh();
      expect(await downloads()).toBe(1);
    });

    // The map goes stale at exactly seven days: one millisecond earlier the second refresh
    // downloads nothing and the count stays 1, while at 7 * DAY it becomes 2.
    it.each([
      [6 * DAY, 1],
      [7 * DAY - 1, 1],
      [7 * DAY, 2],
    ])('%d ms after a refresh, has downloaded %d times', async (later, expected) => {
      await m.FireEventConfigLoader.refresh();
      vi.setSystemTime(START + later);
      await m.FireEventConfigLoader.refresh();
      expect(await downloads()).toBe(expected);
    });

    it('a failed request keeps the old rows and the old stamp', async () => {
      await m.FireEventConfigLoader.refresh();
      const rows = await table().count();
      // Eight days is past the limit, so the refresh really does send the request that is about to
      // fail.
      vi.setSystemTime(START + 8 * DAY);
      await failNextDownload();
      await m.FireEventConfigLoader.refresh();
      // The stamp is still START and not eight days later, so the map stays stale and the next
      // refresh will try again.
      expect([await table().count(), stamp()]).toEqual([rows, START]);
    });

    it('a refresh whose rows could not be stored leaves no stamp, so the next resume tries again', async () => {
      // Only the first store fails. The refresh itself still resolves, and the second one reaches
      // the real method.
      vi.spyOn(table(), 'replaceAll').mockRejectedValueOnce(new Error('disk full'));
      await m.FireEventConfigLoader.refresh();
      expect(stamp()).toBeUndefined();
      await m.FireEventConfigLoader.refresh();
      // Two downloads, because the first answer arrived and was lost only when it was stored.
      expect([await downloads(), stamp()]).toEqual([2, START]);
    });

    it('an answer that is not an object keeps the stored map', async () => {
      await m.FireEventConfigLoader.refresh();
      vi.setSystemTime(START + 8 * DAY);
      // The request counts as successful but its data is plain text, so the loader has to check
      // the shape of the data before replacing any rows.
      vi.spyOn(m.HttpUtils, 'get').mockResolvedValue(new (await import('@/bean/base_response')).BaseResponse({ success: true, data: 'maintenance' }));
      await m.FireEventConfigLoader.refresh();
      expect([await table().names(['1']), stamp()]).toEqual([['House'], START]);
    });

    it('resumes while a refresh runs share its one download', async () => {
      // Both calls start while the table is empty, so each would download on its own if they did
      // not share the refresh under way.
      await Promise.all([m.FireEventConfigLoader.refresh(), m.FireEventConfigLoader.refresh()]);
      expect(await downloads()).toBe(1);
    });
  });

  describe('table', () => {
    const bean = (subType: Record<string, string>, region: Record<string, string> = {}) =>
      m.FireEventConfigBean.fromJson({ subType, region });

    it('replaces the rows in one transaction: a failure half-way keeps the old map whole', async () => {
      await table().replaceAll(bean({ '1': 'House' }));
      const broken = bean({ '2': 'Unit' });
      broken.suburb = new Map([['s1', 'Ponsonby']]);
      // The failure is placed in the iteration over the suburbs, so it strikes while the new map
      // is being written, not before replaceAll starts.
      vi.spyOn(broken.suburb, Symbol.iterator).mockImplementation(() => {
        throw new Error('interrupted');
      });
      await expect(table().replaceAll(broken)).rejects.toThrow('interrupted');
      // Only the old row remains: the removal of "House" was rolled back and "Unit" was not kept.
      expect([await table().names(['1', '2']), await table().count()]).toEqual([['House'], 1]);
    });

    it.each<[string, string[], string[]]>([
      ['no ids', [], []],
      ['the empty id', [''], []],
      ['unknown ids', ['9'], []],
      ['a region id: only sub-types are looked up', ['r1'], []],
      ['known and unknown ids', ['2', '9'], ['Unit']],
    ])('names of %s', async (_label, ids, expected) => {
      // The region r1 is stored as well, so its absence from the result comes from the filter on
      // type and not from a missing row.
      await table().replaceAll(bean({ '1': 'House', '2': 'Unit' }, { r1: 'Auckland' }));
      expect(await table().names(ids)).toEqual(expected);
    });

    // The returned number is the rows written by that call, and insert adds to the table without
    // clearing it first.
    it('insert writes one row per entry and counts them; an empty map writes nothing', async () => {
      expect(await table().insert(new Map(), 'sort')).toBe(0);
      expect(await table().insert(new Map([['0', 'featured'], ['1', 'latest']]), 'sort')).toBe(2);
      expect(await table().count()).toBe(2);
    });
  });

  // "sub_type" is accepted in place of "subType", and the number 7 becomes "7". A null value is
  // not skipped but turns into the text "null". A member that is no object, like region here, or
  // that is absent, like suburb, gives an empty map.
  it('reads the answer leniently: alternates, values as text, missing members empty', () => {
    const read = m.FireEventConfigBean.fromJson({ sub_type: { '1': 'House', '2': 7 }, price_method: { '1': null }, region: 'none' });
    expect([...read.subType]).toEqual([['1', 'House'], ['2', '7']]);
    expect([...read.priceMethod]).toEqual([['1', 'null']]);
    expect([read.region.size, read.suburb.size]).toEqual([0, 0]);
  });
});
