// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FireEventConfigBean } from '@/bean/common/fire_event_config_bean';
import { useMemoryDatabase } from '@/db/database_testing';
import { FireEventConfigUtils } from '@/db/fire_event_config_utils';
import { MemoryPreferences } from '@/platform/preferences_store';

import { buildWorld } from '../../server/fixtures/world';
import { type AnalyticsInbox, analyticsRoutes } from '../../server/routes/analytics';

import { AnalyticsRequests } from './analytics_requests';
import { FIRE_EVENT_CONFIG_KEY, FireEventConfigLoader } from './fire_event_config_loader';
import { Global } from './global';

/**
 * One day in milliseconds, the unit of the fake clock and of the stored stamp.
 */
const DAY = 86_400_000;
/**
 * Months count from 0 in Date.UTC, so 11 is December: midnight UTC on 1 December 2026.
 */
const START = Date.UTC(2026, 11, 1);

describe('event-location map', () => {
  let app: FastifyInstance;
  let inbox: AnalyticsInbox;
  let failRequests: boolean;
  // The same table object serves every test here, so a spy set on it must be undone after each
  // one.
  const table = FireEventConfigUtils.instance;

  // The server is built once for the whole suite and never listens on a port; requests reach it
  // through inject, inside the process.
  beforeAll(async () => {
    app = Fastify();
    inbox = analyticsRoutes(app, buildWorld());
    await app.ready();
  });
  afterAll(() => app.close());

  beforeEach(async () => {
    // Only Date is faked. Real timers keep running, so the awaited server and database work can
    // still finish while the clock stands at START.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(START);
    useMemoryDatabase();
    // Fresh preferences mean that each test begins without a download stamp.
    await Global.init(new MemoryPreferences());
    // The inbox belongs to the server shared by the suite, so its download count would carry over
    // from the previous test.
    inbox.clear();
    failRequests = false;
    AnalyticsRequests.use({
      get: async (path) => {
        // The flag is read at each request, so a test can let its first refresh succeed and then
        // fail the next. A failure is an answer with success false, not a thrown error.
        if (failRequests) return { success: false };
        const answer = await app.inject({ method: 'GET', url: `/api/v5.2.3/${path}` });
        return { success: answer.statusCode === 200, data: answer.json() };
      },
      post: async () => ({ success: true }),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    AnalyticsRequests.reset();
  });

  // Read through a function because the stamp changes during a test, and beforeEach gives Global
  // another store. Undefined means that no refresh has been recorded.
  const stamp = () => Global.prefs?.getInt(FIRE_EVENT_CONFIG_KEY);

  describe('refresh', () => {
    it('stores every member of the answer under its row type and stamps the time', async () => {
      await FireEventConfigLoader.refresh();
      expect(inbox.locationMapDownloads).toBe(1);
      expect(stamp()).toBe(START);
      expect(await table.count({ where: 'type = ?', whereArgs: ['price_method'] })).toBe(5);
      expect(await table.count({ where: 'type = ?', whereArgs: ['suburb'] })).toBe(buildWorld().places.length);
      expect(await table.names(['1', '3'])).toEqual(['House', 'Townhouse']);
    });

    // The stamp equals the current time, so its age is 0 and it would count as fresh; the empty
    // table alone forces the download.
    it('with an empty table always downloads, whatever the stamp says', async () => {
      await Global.prefs?.setInt(FIRE_EVENT_CONFIG_KEY, START);
      await FireEventConfigLoader.refresh();
      expect(inbox.locationMapDownloads).toBe(1);
    });

    // The second column counts both refreshes, the first of which always downloads. The limit is
    // inclusive: at 7 days less 1 ms the map is still fresh and the total stays 1, while at
    // exactly 7 days it is downloaded again.
    it.each([
      [6 * DAY, 1],
      [7 * DAY - 1, 1],
      [7 * DAY, 2],
    ])('%d ms after a refresh, has downloaded %d times', async (later, downloads) => {
      await FireEventConfigLoader.refresh();
      vi.setSystemTime(START + later);
      await FireEventConfigLoader.refresh();
      expect(inbox.locationMapDownloads).toBe(downloads);
    });

    it('a failed request keeps the old rows and the old stamp', async () => {
      await FireEventConfigLoader.refresh();
      const rows = await table.count();
      // Eight days is past the seven-day limit, so the second refresh really sends a request and
      // meets the failure.
      vi.setSystemTime(START + 8 * DAY);
      failRequests = true;
      await FireEventConfigLoader.refresh();
      expect([await table.count(), stamp()]).toEqual([rows, START]);
    });

    // Only the first replaceAll rejects. Both requests reach the server, hence 2 downloads, and
    // the second refresh stamps START because the clock has not moved. Had the stamp been written
    // before the rows, the retry would depend on the empty table alone.
    it('a refresh whose rows could not be stored leaves no stamp, so the next resume tries again', async () => {
      vi.spyOn(table, 'replaceAll').mockRejectedValueOnce(new Error('disk full'));
      await FireEventConfigLoader.refresh();
      expect(stamp()).toBeUndefined();
      await FireEventConfigLoader.refresh();
      expect([inbox.locationMapDownloads, stamp()]).toEqual([2, START]);
    });

    it('an answer that is not an object keeps the stored map', async () => {
      await FireEventConfigLoader.refresh();
      vi.setSystemTime(START + 8 * DAY);
      // The request itself succeeds here but carries plain text, so checking the success flag is
      // not enough to protect the stored rows.
      AnalyticsRequests.use({ get: async () => ({ success: true, data: 'maintenance' }), post: async () => ({ success: true }) });
      await FireEventConfigLoader.refresh();
      expect([await table.names(['1']), stamp()]).toEqual([['House'], START]);
    });

    // Both calls start before either has stored anything, so each finds an empty table and would
    // download by itself if the running refresh were not shared.
    it('resumes while a refresh runs share its one download', async () => {
      await Promise.all([FireEventConfigLoader.refresh(), FireEventConfigLoader.refresh()]);
      expect(inbox.locationMapDownloads).toBe(1);
    });
  });

  describe('table', () => {
    const bean = (subType: Record<string, string>, region: Record<string, string> = {}) =>
      FireEventConfigBean.fromJson({ subType, region });

    // The new map holds a readable sub-type and a suburb map that throws once it is iterated.
    // Afterwards House is still found, Unit is not and the count is 1, so neither the removal of
    // old rows nor a partial write survives.
    it('replaces the rows in one transaction: a failure half-way keeps the old map whole', async () => {
      await table.replaceAll(bean({ '1': 'House' }));
      const broken = bean({ '2': 'Unit' });
      broken.suburb = new Map([['s1', 'Ponsonby']]);
      vi.spyOn(broken.suburb, Symbol.iterator).mockImplementation(() => {
        throw new Error('interrupted');
      });
      // The table passes the error on to its caller; refresh, in the tests above, resolves despite
      // one.
      await expect(table.replaceAll(broken)).rejects.toThrow('interrupted');
      expect([await table.names(['1', '2']), await table.count()]).toEqual([['House'], 1]);
    });

    // The r1 row does exist in the table, as a region, so its case proves that the lookup filters
    // by row type and not just by id. Unknown ids are dropped without leaving a gap in the result.
    it.each<[string, string[], string[]]>([
      ['no ids', [], []],
      ['the empty id', [''], []],
      ['unknown ids', ['9'], []],
      ['a region id: only sub-types are looked up', ['r1'], []],
      ['known and unknown ids', ['2', '9'], ['Unit']],
    ])('names of %s', async (_label, ids, expected) => {
      await table.replaceAll(bean({ '1': 'House', '2': 'Unit' }, { r1: 'Auckland' }));
      expect(await table.names(ids)).toEqual(expected);
    });

    // The final count of 2 confirms that the empty map added no row and that the returned number
    // matches what was written.
    it('insert writes one row per entry and counts them; an empty map writes nothing', async () => {
      expect(await table.insert(new Map(), 'sort')).toBe(0);
      expect(await table.insert(new Map([['0', 'featured'], ['1', 'latest']]), 'sort')).toBe(2);
      expect(await table.count()).toBe(2);
    });
  });

  // The number 7 becomes the text 7, and a null value becomes the text null instead of being
  // dropped. A member that is not an object, like region here, reads as empty, just like the
  // absent suburb.
  it('reads the answer leniently: alternates, values as text, missing members empty', () => {
    const read = FireEventConfigBean.fromJson({ sub_type: { '1': 'House', '2': 7 }, price_method: { '1': null }, region: 'none' });
    expect([...read.subType]).toEqual([['1', 'House'], ['2', '7']]);
    expect([...read.priceMethod]).toEqual([['1', 'null']]);
    expect([read.region.size, read.suburb.size]).toEqual([0, 0]);
  });
});
