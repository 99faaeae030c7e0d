/*
 * Checks the response cache through its public calls, mostly over an in-memory backend and a clock
 * that the tests move by hand; the first import supplies the IndexedDB that the last test needs.
 * Tests also look straight into the backend, where an index is kept under "index.json" and each
 * body under "file:" and a hashed name, to see that an entry is gone from storage and not just
 * from the answers. Configuring the manager again over the same backend plays a new run of the
 * app. Whether an entry counts as personal depends on the session token at the moment it is
 * stored, so tests that sign in reset the token afterwards.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';

import { type JsonObject, JsonTransform } from '@/utils/json_transform';
import { JsonDouble } from '@/utils/lossless_json';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { HttpCacheManager, IndexedDbCacheBackend, MemoryCacheBackend } from './http_cache_manager';

const DAY = 86_400_000;

/**
 * The manager gets a function that reads `clock.now` at each call, so a test can move time after
 * the set-up. `restart` configures the manager again with the same backend and clock: stored
 * values and the date carry over.
 */
function cacheAt(start = Date.UTC(2026, 0, 1)) {
  const clock = { now: start };
  const backend = new MemoryCacheBackend();
  const make = () => HttpCacheManager.configure({ backend, now: () => clock.now });
  make();
  return { clock, backend, restart: make };
}

describe('HttpCacheManager.createUrl', () => {
  const base = Global.getBaseHost().apiBaseUrl;

  // The parameters stay in the order given, `b` before `a`, and their values are not
  // percent-encoded; without parameters there is no question mark.
  it.each([
    ['map-layers', { countryiso: 'NZ' }, 'map-layers?countryiso=NZ'],
    ['locations', undefined, 'locations'],
    ['houses', { b: 1, a: 2 }, 'houses?b=1&a=2'],
    ['search', { q: 'Mt Eden & Epsom' }, 'search?q=Mt Eden & Epsom'],
  ])('%s with %o', (path, queryParameters, expected) => {
    expect(HttpCacheManager.createUrl(path, { queryParameters })).toBe(base + expected);
  });
});

describe('HttpCacheManager', () => {
  let cache: ReturnType<typeof cacheAt>;
  beforeEach(() => {
    cache = cacheAt();
  });

  it('empties every entry and its file, and says when the store refuses', async () => {
    await HttpCacheManager.putCache('map-layers', [1]);
    await HttpCacheManager.putRealCache(new Uint8Array([1, 2]));
    expect(await HttpCacheManager.instance.emptyCache()).toBe(true);
    expect([await HttpCacheManager.loadCache('map-layers'), await HttpCacheManager.loadRealCache()]).toEqual([undefined, undefined]);
    // Looks for bodies left behind, which `loadCache` would not reveal once their entries are gone
    // from the index.
    expect([...cache.backend.values.keys()].filter((key) => key.startsWith('file:'))).toEqual([]);
    // A new run must find the cache empty too, so the emptying has to have reached the backend.
    cache.restart();
    expect(await HttpCacheManager.loadCache('map-layers')).toBeUndefined();
    // A refusal by the backend comes back as `false`, not as an exception.
    cache.backend.setMany = () => Promise.reject(new Error('quota'));
    expect(await HttpCacheManager.instance.emptyCache()).toBe(false);
  });

  it('gives back the JSON value as stored, keeping integers and doubles apart', async () => {
    // Both numbers are whole, so nothing but the wrapper tells the double 2 from an integer. Plain
    // JSON parsing would lose that difference.
    const value = new Map<string, unknown>([
      ['b', 1],
      ['a', new JsonDouble(2)],
      ['list', ['x']],
    ]);
    await HttpCacheManager.putCache('k', value);
    const back = await HttpCacheManager.loadCache('k');
    expect(JsonTransform.isObject(back)).toBe(true);
    expect(JsonTransform.entries(back as JsonObject).map(([key]) => key)).toEqual(['b', 'a', 'list']);
    expect(JsonTransform.getMap(back, 'list')).toBeNull();
    expect((back as Record<string, unknown>).a).toBeInstanceOf(JsonDouble);
    expect((back as Record<string, unknown>).b).toBe(1);
    expect(await HttpCacheManager.loadCache('missing')).toBeUndefined();
  });

  it('stores bytes for the splash image and names entries by a hash, never by the key', async () => {
    // The token stands in clear in the key, which is why the key itself must not turn up in
    // storage.
    const key = HttpCacheManager.createUrl('home-houses-recommend', { queryParameters: { token: 'secret' } });
    await HttpCacheManager.putCache(key, [1]);
    await HttpCacheManager.putRealCache(new Uint8Array([137, 80, 78, 71]));
    expect(await HttpCacheManager.loadRealCache()).toEqual(new Uint8Array([137, 80, 78, 71]));
    // Joins the names of all stored values with those values that are text, such as the index; the
    // bodies are bytes and are left out.
    const stored = [...cache.backend.values.keys()].join(' ') + [...cache.backend.values.values()].filter((v) => typeof v === 'string').join(' ');
    expect(stored).not.toContain('secret');
    expect(stored).not.toContain('home-houses');
    // Shows that the search above looked in the right place: an empty text would pass the two
    // negative checks as well.
    expect(stored).toContain(HttpCacheManager.fileName(key));
  });

  it('gives nothing for a corrupted or vanished file', async () => {
    await HttpCacheManager.putCache('k', { a: 1 });
    const file = `file:${HttpCacheManager.fileName('k')}`;
    // The bytes 0xff and 0xfe never occur in UTF-8, so this body cannot be read as JSON. The entry
    // must then count as absent, without an error for the caller.
    cache.backend.values.set(file, new Uint8Array([0x7b, 0xff, 0xfe]));
    expect(await HttpCacheManager.loadCache('k')).toBeUndefined();
    cache.backend.values.delete(file);
    expect(await HttpCacheManager.loadCache('k')).toBeUndefined();
  });

  it('still returns a 35-day-old entry until the cache evicts it, then evicts it on the next run', async () => {
    await HttpCacheManager.putCache('old', 'kept');
    cache.clock.now += 35 * DAY;
    // Reading does not check the age. It does not renew the entry either: the restart below still
    // evicts it, although it has just been used.
    expect(await HttpCacheManager.loadCache('old')).toBe('kept');
    cache.restart();
    expect(await HttpCacheManager.loadCache('old')).toBeUndefined();
    expect(cache.backend.values.has(`file:${HttpCacheManager.fileName('old')}`)).toBe(false);
  });

  it('evicts stale entries when storing, and the least recently used beyond 200', async () => {
    await HttpCacheManager.putCache('stale', 1);
    cache.clock.now += 31 * DAY;
    for (let i = 0; i < 200; i++) {
      await HttpCacheManager.putCache(`k${i}`, i);
      // A second between entries gives each its own time of last use; with equal times it would be
      // unclear which one is the oldest.
      cache.clock.now += 1000;
    }
    expect(await HttpCacheManager.loadCache('stale')).toBeUndefined();
    // k0 is read, so k1 is now the least recently used.
    expect(await HttpCacheManager.loadCache('k0')).toBe(0);
    cache.clock.now += 1000;
    // The 201st entry. `k0` was read after the loop and so counts as newer than `k1`, which has to
    // make room.
    await HttpCacheManager.putCache('k200', 200);
    expect(await HttpCacheManager.loadCache('k1')).toBeUndefined();
    expect(await HttpCacheManager.loadCache('k0')).toBe(0);
    expect(await HttpCacheManager.loadCache('k200')).toBe(200);
    const files = [...cache.backend.values.keys()].filter((key) => key.startsWith('file:'));
    expect(files).toHaveLength(200);
  });

  it('drops at sign-out what was stored while signed in, keeps the public entries, and drops entries of unknown origin', async () => {
    await HttpCacheManager.putCache('locations', ['public']);
    // The token is shared by all tests in this file, hence the `finally`: a failure in between
    // would leave the following ones signed in.
    sessionUser.token = 't';
    try {
      await HttpCacheManager.putCache('home-houses-recommend', ['mine']);
      // Stored while signed in as well, yet expected to survive below: the splash image does not
      // count as personal.
      await HttpCacheManager.putRealCache(new Uint8Array([1]));
    } finally {
      sessionUser.token = '';
    }
    // An entry stored by a build that did not yet record who it was fetched for.
    const legacy = HttpCacheManager.fileName('legacy');
    const index = JSON.parse(String(cache.backend.values.get('index.json'))) as Record<string, unknown>;
    // Valid until 1 February while the clock stands at 1 January, so age cannot be what removes
    // this entry; it goes because nothing says for whom it was fetched.
    index[legacy] = { validTill: Date.UTC(2026, 1, 1), touched: 1 };
    await cache.backend.setMany([['index.json', JSON.stringify(index)], [`file:${legacy}`, new TextEncoder().encode('1')]]);

    expect(await HttpCacheManager.instance.dropPersonal()).toBe(true);
    cache.restart();
    expect(await HttpCacheManager.loadCache('home-houses-recommend')).toBeUndefined();
    expect(await HttpCacheManager.loadCache('legacy')).toBeUndefined();
    expect(await HttpCacheManager.loadCache('locations')).toEqual(['public']);
    expect(await HttpCacheManager.loadRealCache()).toEqual(new Uint8Array([1]));
    expect(cache.backend.values.has(`file:${HttpCacheManager.fileName('home-houses-recommend')}`)).toBe(false);
  });

  it('stores no answer that comes just after sign-out, which the signed-out token may have fetched, and stores again later', async () => {
    await HttpCacheManager.putCache('home-houses-recommend', ['guest']);
    await HttpCacheManager.instance.dropPersonal();
    // The user's recommendations, asked for before the sign-out, arrive half a minute after it.
    cache.clock.now += 30_000;
    // Ignored without an error, and the guest's earlier entry stays as it was.
    await HttpCacheManager.putCache('home-houses-recommend', ['mine']);
    expect(await HttpCacheManager.loadCache('home-houses-recommend')).toEqual(['guest']);
    // A guest's own answer long after is stored as public again; a signed-in one at once.
    cache.clock.now += 10 * 60_000;
    // Still there after the second sign-out below, which shows that it was stored as public.
    await HttpCacheManager.putCache('locations', ['public']);
    await HttpCacheManager.instance.dropPersonal();
    sessionUser.token = 't';
    try {
      // The clock has not moved since the sign-out, so the token alone makes the difference: a
      // signed-in answer need not wait.
      await HttpCacheManager.putCache('ads/1', { id: 1 });
    } finally {
      sessionUser.token = '';
    }
    expect([await HttpCacheManager.loadCache('locations'), await HttpCacheManager.loadCache('ads/1')]).toEqual([['public'], { id: 1 }]);
  });

  it('removes an entry by key', async () => {
    await HttpCacheManager.putCache('ads/1', { id: 1 });
    // Takes the key as given to `putCache`, not the hashed file name.
    await HttpCacheManager.instance.removeFile('ads/1');
    expect(await HttpCacheManager.loadCache('ads/1')).toBeUndefined();
  });

  it('keeps entries in IndexedDB across runs', async () => {
    const backend = new IndexedDbCacheBackend('HttpCache-test');
    HttpCacheManager.configure({ backend });
    await HttpCacheManager.putCache(HttpCacheManager.splashAdKey, { end_time: '1' });
    // A second backend object under the same database name shares nothing with the first but the
    // database, so the value below must come from there.
    HttpCacheManager.configure({ backend: new IndexedDbCacheBackend('HttpCache-test') });
    expect(await HttpCacheManager.loadCache(HttpCacheManager.splashAdKey)).toStrictEqual({ end_time: '1' });
  });
});
