/*
 * Checks the browser credential store against an in-memory IndexedDB, which this import installs
 * as a global. Values go in through the public methods, then the same database is opened directly
 * to see what is really kept.
 */
import 'fake-indexeddb/auto';

import { createStore, get } from 'idb-keyval';
import { describe, expect, it } from 'vitest';

import { WebCryptoCredentials } from './credential_storage';

describe('WebCryptoCredentials', () => {
  it('keeps values sealed under a key that cannot be exported, and reads them back', async () => {
    const name = `creds-${Math.random()}`;
    const credentials = new WebCryptoCredentials(name);
    await credentials.set('token', 'secret-access-token');
    await credentials.set('refreshToken', 'r');
    expect(await credentials.get('token')).toBe('secret-access-token');
    // Sorted so that storage order does not matter; the encryption key's own entry must not be
    // listed.
    expect((await credentials.keys()).sort()).toEqual(['refreshToken', 'token']);

    // Must match the class's store name, and entries carry its `value:` prefix.
    const store = createStore(name, 'sealed');
    const sealed = await get<{ data: ArrayBuffer }>('value:token', store);
    expect(new TextDecoder().decode(sealed!.data)).not.toContain('secret-access-token');
    const key = await get<CryptoKey>('aes-gcm-key', store);
    expect(key?.extractable).toBe(false);

    // A second instance over the same database (a reload) finds the same key.
    expect(await new WebCryptoCredentials(name).get('token')).toBe('secret-access-token');
    await credentials.remove('token');
    expect(await credentials.get('token')).toBeNull();
    expect(await credentials.keys()).toEqual(['refreshToken']);
  });
});
