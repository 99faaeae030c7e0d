// @vitest-environment node
// Node's own File and structured clone: the page's IndexedDB keeps a file's bytes, which a
// clone of jsdom's File would not carry.
import 'fake-indexeddb/auto';

import { createStore, keys } from 'idb-keyval';
import { describe, expect, it, vi } from 'vitest';

import { IndexedDbPhotoDrafts, MemoryPhotoDrafts, PhotoDrafts, type PhotoDraftStore } from './photo_drafts';

/**
 * The name doubles as the content when no bytes are given, and the fixed time lets `lastModified`
 * be compared exactly.
 */
const photo = (name: string, bytes = name, type = 'image/png') => new File([bytes], name, { type, lastModified: 1_700_000_000_000 });

/**
 * A read builds new `File` objects, so files are compared by what they hold; `Promise.all` keeps
 * their order.
 */
const described = async (files: File[]) => Promise.all(files.map(async (file) => [file.name, file.type, await file.text(), file.lastModified]));

/**
 * The random name gives each test an empty database. `raw` opens the same one directly, so a test
 * can count entries that `read` would not show, such as a picture no order mentions.
 */
function fresh() {
  const name = `drafts-${crypto.randomUUID()}`;
  return { name, store: new IndexedDbPhotoDrafts(name), raw: createStore(name, 'photos') };
}

describe('IndexedDbPhotoDrafts', () => {
  it('gives back the files in the order saved, with their names, types and bytes, also to the next run', async () => {
    const { name, store } = fresh();
    await store.save('rent:new', [photo('b.png', 'bbb'), photo('a.jpg', 'aaa', 'image/jpeg')]);
    // A second instance starts with no remembered ids, as after a restart, so all it returns comes
    // from the database.
    const again = await new IndexedDbPhotoDrafts(name).read('rent:new');
    expect(await described(again)).toEqual([
      ['b.png', 'image/png', 'bbb', 1_700_000_000_000],
      ['a.jpg', 'image/jpeg', 'aaa', 1_700_000_000_000],
    ]);
    expect(await store.read('other')).toEqual([]);
  });

  it('follows moves and removals, writing no picture twice and leaving none behind', async () => {
    const { store, raw } = fresh();
    const [a, b, c] = [photo('a.png'), photo('b.png'), photo('c.png')];
    await store.save('rent:new', [a, b, c]);
    // Set after the first save, so only the second one's writes are counted. The key is `put`'s
    // second argument: `[name]` for the order, `[name, id]` for a picture.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    await store.save('rent:new', [c, a]);
    // Only the order was written: the two pictures kept are the entries of the first save.
    expect(put.mock.calls.map(([, key]) => key)).toEqual([['rent:new']]);
    put.mockRestore();
    expect((await store.read('rent:new')).map((file) => file.name)).toEqual(['c.png', 'a.png']);
    // One order entry and the pictures a and c; a fourth key would mean b's picture stayed behind.
    expect(await keys(raw)).toHaveLength(3);

    // Files read back count as written: moving them writes none again either.
    const back = await store.read('rent:new');
    const after = vi.spyOn(IDBObjectStore.prototype, 'put');
    await store.save('rent:new', [back[1], back[0], photo('d.png')]);
    // Pictures are put before the order, whose record has no `name`: d.png gives the first value,
    // the order the `undefined`.
    expect(after.mock.calls.map(([value]) => (value as { name?: string }).name)).toEqual(['d.png', undefined]);
    expect((await store.read('rent:new')).map((file) => file.name)).toEqual(['a.png', 'c.png', 'd.png']);
  });

  it('drops one draft on clear or an empty save, and every draft on clearAll', async () => {
    const { store, raw } = fresh();
    await store.save('rent:new', [photo('a.png')]);
    await store.save('note:7', [photo('n.png')]);
    // An empty list goes through `clear`, so the order entry goes too, while note:7 lies outside
    // the deleted key range.
    await store.save('rent:new', []);
    expect(await store.read('rent:new')).toEqual([]);
    expect((await store.read('note:7')).map((file) => file.name)).toEqual(['n.png']);
    await store.save('rent:new', [photo('b.png')]);
    await store.clear('note:7');
    expect([await store.read('note:7'), (await store.read('rent:new')).map((file) => file.name)]).toEqual([[], ['b.png']]);
    await store.clearAll();
    expect(await keys(raw)).toEqual([]);
  });
});

describe('PhotoDrafts', () => {
  it('runs the steps in the order asked, a slow save never landing after a later clear', async () => {
    const memory = new MemoryPhotoDrafts();
    let finishSave: (() => void) | undefined;
    // Its save reaches `memory` only when `finishSave` is called, so without the queue the clear
    // would run first and the photo would be back afterwards.
    const slow: PhotoDraftStore = {
      read: (name) => memory.read(name),
      clear: (name) => memory.clear(name),
      clearAll: () => memory.clearAll(),
      save: (name, files) => new Promise<void>((resolve) => (finishSave = () => void memory.save(name, files).then(resolve))),
    };
    PhotoDrafts.setStore(slow);
    const saving = PhotoDrafts.save('rent:new', [photo('a.png')]);
    const cleared = PhotoDrafts.clear('rent:new');
    const read = PhotoDrafts.read('rent:new');
    // A queued step starts in a promise callback, not during the call to `save`, so `finishSave`
    // is still unset here.
    await vi.waitFor(() => expect(finishSave).toBeDefined());
    finishSave?.();
    await Promise.all([saving, cleared]);
    expect(await read).toEqual([]);
  });

  // A store may fail through its promise or before returning one. Both end in the same `catch`,
  // because the step is called inside `then`, which turns a throw into a rejection.
  it.each([
    ['rejects', () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'))],
    ['throws', () => {
      throw new DOMException('The operation is insecure', 'SecurityError');
    }],
  ])('goes on without keeping when the store %s', async (_how, fail) => {
    // The store is static and outlasts a test, so each case sets its own. It is looked up when a
    // step runs, not when it is asked for, hence the awaits before the next `setStore`.
    PhotoDrafts.setStore({ read: fail, save: fail, clear: fail, clearAll: fail });
    await expect(PhotoDrafts.save('rent:new', [photo('a.png')])).resolves.toBeUndefined();
    await expect(PhotoDrafts.read('rent:new')).resolves.toEqual([]);
    await expect(PhotoDrafts.clearAll()).resolves.toBeUndefined();
    // The queue is not stuck behind the failures.
    PhotoDrafts.setStore(new MemoryPhotoDrafts());
    await PhotoDrafts.save('rent:new', [photo('b.png')]);
    expect((await PhotoDrafts.read('rent:new')).map((file) => file.name)).toEqual(['b.png']);
  });
});
