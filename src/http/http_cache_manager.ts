import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { createStore, delMany, get, setMany, type UseStore } from 'idb-keyval';

import { ADApi } from '@/api/ad_api';
import { LogUtils } from '@/base/log_utils';
import { JsonTransform } from '@/utils/json_transform';
import { LosslessJson } from '@/utils/lossless_json';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

/**
 * How long after sign-out an answer fetched with the user's token may still arrive: a request
 * waits at most for a renewal (its own 60-s time-out) and then for its answer (60 s); the rest
 * is room to spare. Missing the cache that long costs a guest only a wait for the network.
 */
const LATE_ANSWER_MS = 3 * 60_000;

/** Where the cache keeps its index and files; each write is one all-or-nothing step. */
export interface CacheBackend {
  get(key: string): Promise<unknown>;
  setMany(entries: [string, unknown][]): Promise<void>;
  delMany(keys: string[]): Promise<void>;
}

/** IndexedDB: index and files in one object store, so one write stores both together. */
export class IndexedDbCacheBackend implements CacheBackend {
  private store: UseStore | undefined;

  constructor(private readonly name: string) {}

  private get idb(): UseStore {
    this.store ??= createStore(this.name, 'files');
    return this.store;
  }

  get(key: string): Promise<unknown> {
    return get(key, this.idb);
  }

  setMany(entries: [string, unknown][]): Promise<void> {
    return setMany(entries, this.idb);
  }

  delMany(keys: string[]): Promise<void> {
    return delMany(keys, this.idb);
  }
}

export class MemoryCacheBackend implements CacheBackend {
  readonly values = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.values.get(key);
  }

  async setMany(entries: [string, unknown][]): Promise<void> {
    for (const [key, value] of entries) this.values.set(key, value);
  }

  async delMany(keys: string[]): Promise<void> {
    for (const key of keys) this.values.delete(key);
  }
}

interface IndexEntry {
  /** Milliseconds since the epoch after which the entry is stale. */
  validTill: number;
  /** Last stored or read, for evicting the least recently used. */
  touched: number;
  /**
   * Stored while a user was signed in, so fetched with the user's token: the answer may be
   * that user's own (recommendations, advertisements aimed at them). An entry of an index
   * written before the flag existed counts as one.
   */
  personal: boolean;
}

type CacheIndex = Record<string, IndexEntry>;

const INDEX_KEY = 'index.json';
const FILE_PREFIX = 'file:';

export interface HttpCacheOptions {
  backend?: CacheBackend;
  now?: () => number;
}

function readIndex(value: unknown): CacheIndex {
  const index: CacheIndex = {};
  if (typeof value !== 'string') return index;
  const json: unknown = JSON.parse(value);
  if (typeof json !== 'object' || json === null) return index;
  for (const [name, entry] of Object.entries(json as Record<string, unknown>)) {
    const validTill = Number(JsonTransform.getNum(entry, 'validTill'));
    const touched = Number(JsonTransform.getNum(entry, 'touched'));
    const personal = JsonTransform.getBool(entry, 'personal', undefined, true);
    if (/^[0-9a-f]{64}$/.test(name) && validTill > 0) index[name] = { validTill, touched, personal };
  }
  return index;
}

/**
 * The file cache of answers that change rarely and are needed before the network answers
 * (map layers, filter metadata, the location tree, recommendations, advertisements, the splash
 * advertisement and its image). Entries are stale after 30 days and at most 200 are kept; the
 * cache evicts stale and least recently used entries itself, after each write and once per run
 * when it starts. An entry is named by the SHA-256 of its key, so no key (a URL with its query)
 * is stored in the clear. Keys are not tied to a user, so sign-out drops every entry stored
 * while a user was signed in (`dropPersonal`): the next person on the device gets none of them.
 */
export class HttpCacheManager {
  static readonly storeName = 'HttpCache';
  static readonly stalePeriodMs = 2_592_000 * 1000;
  static readonly maxNrOfCacheObjects = 200;
  static readonly splashAdKey = ADApi.splash();
  static readonly splashImageKey = 'splashImage';

  private static _instance: HttpCacheManager | undefined;

  static get instance(): HttpCacheManager {
    HttpCacheManager._instance ??= new HttpCacheManager();
    return HttpCacheManager._instance;
  }

  /** Replaces the shared cache (tests). */
  static configure(options: HttpCacheOptions = {}): HttpCacheManager {
    HttpCacheManager._instance = new HttpCacheManager(options);
    return HttpCacheManager._instance;
  }

  /** The key of a main-API answer: base, path, and the query pairs in the caller's order, not encoded. */
  static createUrl(path: string, { queryParameters = {} }: { queryParameters?: Readonly<Record<string, unknown>> } = {}): string {
    const pairs = Object.entries(queryParameters).map(([key, value]) => `${key}=${JsonTransform.textForm(value)}`);
    const base = Global.getBaseHost().apiBaseUrl + path;
    return pairs.length === 0 ? base : `${base}?${pairs.join('&')}`;
  }

  /** The JSON value stored under the key, whatever its age; undefined when none or unreadable. */
  static async loadCache(key: string): Promise<unknown> {
    try {
      const bytes = await HttpCacheManager.instance.getFile(key);
      if (!bytes) return undefined;
      return LosslessJson.tryParse(new TextDecoder('utf-8', { fatal: false }).decode(bytes));
    } catch (error) {
      LogUtils.d('HttpCacheManager.loadCache failed', error);
      return undefined;
    }
  }

  /** Stores a main-API answer; one stored while signed in goes at sign-out. */
  static async putCache(key: string, value: unknown): Promise<void> {
    await HttpCacheManager.instance.putFile(key, new TextEncoder().encode(LosslessJson.stringify(value)));
  }

  /** The splash image's bytes. */
  static async loadRealCache(): Promise<Uint8Array | undefined> {
    try {
      return await HttpCacheManager.instance.getFile(HttpCacheManager.splashImageKey);
    } catch (error) {
      LogUtils.d('HttpCacheManager.loadRealCache failed', error);
      return undefined;
    }
  }

  /** The splash image comes from its file host, which is never sent the user's token. */
  static async putRealCache(bytes: Uint8Array): Promise<void> {
    await HttpCacheManager.instance.putFile(HttpCacheManager.splashImageKey, bytes, { personal: false });
  }

  private readonly backend: CacheBackend;
  private readonly now: () => number;
  private index: Promise<CacheIndex> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  /** When the last sign-out dropped the personal entries; answers its token asked for may still come. */
  private signedOutAt = Number.NEGATIVE_INFINITY;

  constructor(options: HttpCacheOptions = {}) {
    this.backend =
      options.backend ??
      (typeof indexedDB === 'undefined' ? new MemoryCacheBackend() : new IndexedDbCacheBackend(HttpCacheManager.storeName));
    this.now = options.now ?? Date.now;
  }

  /** The bytes stored under the key; undefined when there is no entry or its file is gone. */
  getFile(key: string): Promise<Uint8Array | undefined> {
    return this.serial(async () => {
      const index = await this.loadIndex();
      const name = HttpCacheManager.fileName(key);
      const entry = index[name];
      if (!entry) return undefined;
      const bytes = await this.backend.get(FILE_PREFIX + name);
      if (!ArrayBuffer.isView(bytes)) return undefined;
      entry.touched = this.now();
      return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    });
  }

  /**
   * Stores the bytes under the key for 30 days, replacing an earlier entry. `personal` says
   * whether they were fetched with a user's token: by default, whether a user is signed in.
   * Shortly after a sign-out nothing is stored by default (see `LATE_ANSWER_MS`): an answer
   * then may be one the signed-out user's token fetched, which the next person must not get.
   * Never throws.
   */
  putFile(key: string, bytes: Uint8Array, { personal }: { personal?: boolean } = {}): Promise<void> {
    if (personal === undefined && !sessionUser.isSignedIn && this.now() - this.signedOutAt < LATE_ANSWER_MS) return Promise.resolve();
    const fetchedSignedIn = personal ?? sessionUser.isSignedIn;
    return this.serial(async () => {
      try {
        const index = await this.loadIndex();
        const name = HttpCacheManager.fileName(key);
        const now = this.now();
        const next: CacheIndex = { ...index, [name]: { validTill: now + HttpCacheManager.stalePeriodMs, touched: now, personal: fetchedSignedIn } };
        const evicted = this.evictable(next, name);
        for (const gone of evicted) delete next[gone];
        await this.backend.setMany([
          [FILE_PREFIX + name, bytes.slice()],
          [INDEX_KEY, JSON.stringify(next)],
        ]);
        this.index = Promise.resolve(next);
        if (evicted.length > 0) await this.backend.delMany(evicted.map((gone) => FILE_PREFIX + gone));
      } catch (error) {
        LogUtils.d('HttpCacheManager.putFile failed', error);
      }
    });
  }

  /** Removes the entry of the key, if any. Never throws. */
  removeFile(key: string): Promise<void> {
    return this.serial(async () => {
      try {
        const index = await this.loadIndex();
        const name = HttpCacheManager.fileName(key);
        if (!index[name]) return;
        const next = { ...index };
        delete next[name];
        await this.backend.setMany([[INDEX_KEY, JSON.stringify(next)]]);
        this.index = Promise.resolve(next);
        await this.backend.delMany([FILE_PREFIX + name]);
      } catch (error) {
        LogUtils.d('HttpCacheManager.removeFile failed', error);
      }
    });
  }

  /** Removes every entry; false when the store could not be emptied. Never throws. */
  emptyCache(): Promise<boolean> {
    return this.removeWhere(() => true, { name: 'emptyCache', reread: false });
  }

  /**
   * Removes every entry stored while a user was signed in and keeps the public ones (the
   * splash image, what a guest fetched); false when the store refused. Never throws. The index
   * is read from the store again first: another tab may have stored entries since this one
   * read it.
   */
  dropPersonal(): Promise<boolean> {
    this.signedOutAt = this.now();
    return this.removeWhere((entry) => entry.personal, { name: 'dropPersonal', reread: true });
  }

  private removeWhere(gone: (entry: IndexEntry) => boolean, { name, reread }: { name: string; reread: boolean }): Promise<boolean> {
    return this.serial(async () => {
      try {
        if (reread) this.index = undefined;
        const index = await this.loadIndex();
        const next: CacheIndex = {};
        const removed: string[] = [];
        for (const [file, entry] of Object.entries(index)) {
          if (gone(entry)) removed.push(file);
          else next[file] = entry;
        }
        await this.backend.setMany([[INDEX_KEY, JSON.stringify(next)]]);
        this.index = Promise.resolve(next);
        await this.backend.delMany(removed.map((file) => FILE_PREFIX + file));
        return true;
      } catch (error) {
        LogUtils.d(`HttpCacheManager.${name} failed`, error);
        return false;
      }
    });
  }

  /** The stored name of a key's entry. */
  static fileName(key: string): string {
    return bytesToHex(sha256(utf8ToBytes(key)));
  }

  /** Stale entries, then the least recently used beyond the limit; never `keep`. */
  private evictable(index: CacheIndex, keep?: string): string[] {
    const now = this.now();
    const names = Object.keys(index);
    const stale = names.filter((name) => name !== keep && index[name].validTill < now);
    const fresh = names.filter((name) => !stale.includes(name));
    const excess = fresh.length - HttpCacheManager.maxNrOfCacheObjects;
    if (excess <= 0) return stale;
    const byAge = fresh.filter((name) => name !== keep).sort((a, b) => index[a].touched - index[b].touched);
    return [...stale, ...byAge.slice(0, excess)];
  }

  /** The index, read once per run; stale entries are evicted on the way. */
  private loadIndex(): Promise<CacheIndex> {
    this.index ??= (async () => {
      let index: CacheIndex;
      try {
        index = readIndex(await this.backend.get(INDEX_KEY));
      } catch (error) {
        // An unreadable index forgets the entries; their files are overwritten as keys return.
        LogUtils.d('HttpCacheManager: index unreadable', error);
        index = {};
      }
      const evicted = this.evictable(index);
      if (evicted.length > 0) {
        for (const gone of evicted) delete index[gone];
        try {
          await this.backend.setMany([[INDEX_KEY, JSON.stringify(index)]]);
          await this.backend.delMany(evicted.map((gone) => FILE_PREFIX + gone));
        } catch (error) {
          LogUtils.d('HttpCacheManager: eviction failed', error);
        }
      }
      return index;
    })();
    return this.index;
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const result = this.queue.then(task);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
