import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';

import { IndexedDbDatabaseStorage } from './database_storage';

describe('IndexedDbDatabaseStorage', () => {
  it('stores, replaces and removes a whole image', async () => {
    const storage = new IndexedDbDatabaseStorage();
    expect(await storage.load('a.db')).toBeUndefined();
    await storage.save('a.db', new Uint8Array([1, 2, 3]));
    await storage.save('a.db', new Uint8Array([4, 5]));
    // A second store object sees the same data, as the next run of the app does.
    expect(await new IndexedDbDatabaseStorage().load('a.db')).toEqual(new Uint8Array([4, 5]));
    await storage.remove('a.db');
    expect(await storage.load('a.db')).toBeUndefined();
  });
});
