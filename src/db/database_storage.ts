import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/**
 * Where the database image lives between runs. `save` replaces the whole image in one step:
 * a save that fails leaves the previous image as it was.
 */
export interface DatabaseStorage {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, image: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/**
 * IndexedDB, in the browser and in the Android web view. One `put` of the whole image is one
 * IndexedDB transaction, which commits entirely or not at all.
 */
export class IndexedDbDatabaseStorage implements DatabaseStorage {
  private store: UseStore | undefined;

  private get idb(): UseStore {
    this.store ??= createStore('pellorine-databases', 'images');
    return this.store;
  }

  async load(name: string): Promise<Uint8Array | undefined> {
    const image: unknown = await get(name, this.idb);
    // Compared by shape: a structured clone may come from another realm's Uint8Array.
    if (!ArrayBuffer.isView(image)) return undefined;
    return new Uint8Array(image.buffer, image.byteOffset, image.byteLength);
  }

  save(name: string, image: Uint8Array): Promise<void> {
    return set(name, image, this.idb);
  }

  remove(name: string): Promise<void> {
    return del(name, this.idb);
  }
}

/** Keeps images in memory: unit tests, and runs without IndexedDB. */
export class MemoryDatabaseStorage implements DatabaseStorage {
  readonly images = new Map<string, Uint8Array>();

  async load(name: string): Promise<Uint8Array | undefined> {
    const image = this.images.get(name);
    return image && image.slice();
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    this.images.set(name, image.slice());
  }

  async remove(name: string): Promise<void> {
    this.images.delete(name);
  }
}

export function defaultDatabaseStorage(): DatabaseStorage {
  return typeof indexedDB === 'undefined' ? new MemoryDatabaseStorage() : new IndexedDbDatabaseStorage();
}
