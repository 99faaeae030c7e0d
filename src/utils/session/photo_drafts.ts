import { clear, createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import { LogUtils } from '@/base/log_utils';

/** Where a form's picked photos wait for their first upload, by the form's draft name. */
export interface PhotoDraftStore {
  /** The photos in the order they were saved; none when nothing is kept. */
  read(name: string): Promise<File[]>;
  /** Replaces what is kept for `name` by `files`, in their order; an empty list drops it. */
  save(name: string, files: readonly File[]): Promise<void>;
  clear(name: string): Promise<void>;
  clearAll(): Promise<void>;
}

interface KeptPhoto {
  id: string;
  blob: Blob;
  name: string;
  type: string;
  lastModified: number;
}

interface KeptOrder {
  order: string[];
}

function isKeptPhoto(value: unknown): value is KeptPhoto {
  if (typeof value !== 'object' || value === null) return false;
  const photo = value as Partial<KeptPhoto>;
  return typeof photo.id === 'string' && photo.blob instanceof Blob && typeof photo.name === 'string' && typeof photo.type === 'string';
}

function isKeptOrder(value: unknown): value is KeptOrder {
  return typeof value === 'object' && value !== null && Array.isArray((value as Partial<KeptOrder>).order);
}

/** A file as the picker gave it: its own name, type and time over the kept bytes. */
function fileOf(photo: KeptPhoto): File {
  return new File([photo.blob], photo.name, { type: photo.type, lastModified: photo.lastModified });
}

/**
 * IndexedDB, which keeps files as they are. A draft is its order under the key [name] and one
 * entry per photo under [name, id]; a save writes only the photos it has not written before, so
 * moving or removing a photo does not copy every picture again, and it writes them and the order
 * in one transaction: a save cut short leaves the previous draft whole.
 */
export class IndexedDbPhotoDrafts implements PhotoDraftStore {
  private store: UseStore | undefined;
  /** Which entry holds which file: those saved or read back by this store. */
  private readonly ids = new WeakMap<File, string>();

  constructor(private readonly databaseName = 'pellorine-drafts') {}

  private get idb(): UseStore {
    this.store ??= createStore(this.databaseName, 'photos');
    return this.store;
  }

  /** Every key of one draft: [name] sorts first, then every [name, id]. */
  private static range(name: string): IDBKeyRange {
    return IDBKeyRange.bound([name], [name, []]);
  }

  read(name: string): Promise<File[]> {
    return this.idb('readonly', async (store) => {
      const entries: unknown[] = await promisifyRequest(store.getAll(IndexedDbPhotoDrafts.range(name)));
      const order = entries.find(isKeptOrder)?.order ?? [];
      const photos = new Map(entries.filter(isKeptPhoto).map((photo) => [photo.id, photo]));
      return order.flatMap((id) => {
        const photo = photos.get(id);
        if (!photo) return [];
        const file = fileOf(photo);
        this.ids.set(file, id);
        return [file];
      });
    });
  }

  save(name: string, files: readonly File[]): Promise<void> {
    if (files.length === 0) return this.clear(name);
    const kept = files.map((file) => [file, this.idOf(file)] as const);
    return this.idb('readwrite', (store) => {
      // Answered inside the transaction, which stays open for the writes its handler makes.
      const request = store.getAllKeys(IndexedDbPhotoDrafts.range(name));
      request.onsuccess = () => {
        const wanted = new Set(kept.map(([, id]) => id));
        const present = new Set<string>();
        for (const key of request.result) {
          const id = Array.isArray(key) ? key[1] : undefined;
          if (typeof id !== 'string') continue;
          if (wanted.has(id)) present.add(id);
          else store.delete(key);
        }
        for (const [file, id] of kept) {
          if (!present.has(id)) store.put({ id, blob: file, name: file.name, type: file.type, lastModified: file.lastModified } satisfies KeptPhoto, [name, id]);
        }
        store.put({ order: kept.map(([, id]) => id) } satisfies KeptOrder, [name]);
      };
      return promisifyRequest(store.transaction);
    });
  }

  clear(name: string): Promise<void> {
    return this.idb('readwrite', (store) => {
      store.delete(IndexedDbPhotoDrafts.range(name));
      return promisifyRequest(store.transaction);
    });
  }

  clearAll(): Promise<void> {
    return clear(this.idb);
  }

  private idOf(file: File): string {
    let id = this.ids.get(file);
    if (!id) {
      id = crypto.randomUUID();
      this.ids.set(file, id);
    }
    return id;
  }
}

/** Keeps the photos in memory: unit tests, and runs without IndexedDB (where nothing outlives the page). */
export class MemoryPhotoDrafts implements PhotoDraftStore {
  readonly drafts = new Map<string, File[]>();

  async read(name: string): Promise<File[]> {
    return [...(this.drafts.get(name) ?? [])];
  }

  async save(name: string, files: readonly File[]): Promise<void> {
    if (files.length === 0) this.drafts.delete(name);
    else this.drafts.set(name, [...files]);
  }

  async clear(name: string): Promise<void> {
    this.drafts.delete(name);
  }

  async clearAll(): Promise<void> {
    this.drafts.clear();
  }
}

/**
 * The photos picked for a form that has not been sent, kept on the device beside its typed
 * fields (`FormDrafts`), which cannot hold files. The store's work goes one step at a time in the
 * order it was asked for, so a read sees every save before it and a clear is never overtaken by
 * an earlier save. A store that fails (private browsing, a full disk) only costs the keeping:
 * it is logged, a read then finds nothing, and the form goes on.
 */
export class PhotoDrafts {
  private static store: PhotoDraftStore | undefined;
  private static queue: Promise<unknown> = Promise.resolve();

  /** Puts `store` in place of the device's own; tests hand in theirs. */
  static setStore(store: PhotoDraftStore): void {
    PhotoDrafts.store = store;
  }

  static read(name: string): Promise<File[]> {
    return PhotoDrafts.run('reading', [], (store) => store.read(name));
  }

  static save(name: string, files: readonly File[]): Promise<void> {
    const list = [...files];
    return PhotoDrafts.run('writing', undefined, (store) => store.save(name, list));
  }

  static clear(name: string): Promise<void> {
    return PhotoDrafts.run('clearing', undefined, (store) => store.clear(name));
  }

  /** At a sign-out: the pictures are the last account's. */
  static clearAll(): Promise<void> {
    return PhotoDrafts.run('clearing', undefined, (store) => store.clearAll());
  }

  private static device(): PhotoDraftStore {
    PhotoDrafts.store ??= typeof indexedDB === 'undefined' ? new MemoryPhotoDrafts() : new IndexedDbPhotoDrafts();
    return PhotoDrafts.store;
  }

  private static run<T>(what: string, fallback: T, step: (store: PhotoDraftStore) => Promise<T>): Promise<T> {
    const done = PhotoDrafts.queue.then(() => step(PhotoDrafts.device())).catch((error: unknown) => {
      LogUtils.d(`PhotoDrafts: ${what} failed`, error);
      return fallback;
    });
    PhotoDrafts.queue = done;
    return done;
  }
}
