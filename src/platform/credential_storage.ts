import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';

import type { PreferencesBackend } from './preferences_store';

const KEY_ENTRY = 'aes-gcm-key';
const VALUE_PREFIX = 'value:';
const IV_BYTES = 12;

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealed(value: unknown): value is SealedValue {
  return typeof value === 'object' && value !== null && 'iv' in value && 'data' in value;
}

/**
 * Credentials in the browser: each value is sealed with AES-GCM under a key that Web Crypto
 * made non-extractable, so the key itself can never be read out, not even by the page; the key
 * object and the sealed values live in IndexedDB. Nothing goes to localStorage, where the
 * preferences are kept in clear. Without Web Crypto (an insecure origin) nothing is stored:
 * the session then lasts only as long as the page.
 */
export class WebCryptoCredentials implements PreferencesBackend {
  private readonly store: UseStore;
  private cryptoKey: Promise<CryptoKey> | undefined;

  constructor(databaseName = 'pellorine-credentials') {
    this.store = createStore(databaseName, 'sealed');
  }

  async keys(): Promise<string[]> {
    const all = await keys(this.store);
    return all.filter((key): key is string => typeof key === 'string' && key.startsWith(VALUE_PREFIX)).map((key) => key.slice(VALUE_PREFIX.length));
  }

  /** The clear text; null when absent or when it cannot be opened (another key, damaged data). */
  async get(key: string): Promise<string | null> {
    const sealed = await get<unknown>(VALUE_PREFIX + key, this.store);
    if (!isSealed(sealed)) return null;
    try {
      const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, await this.key(), sealed.data);
      return new TextDecoder().decode(clear);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value));
    await set(VALUE_PREFIX + key, { iv, data } satisfies SealedValue, this.store);
  }

  async remove(key: string): Promise<void> {
    await del(VALUE_PREFIX + key, this.store);
  }

  private key(): Promise<CryptoKey> {
    this.cryptoKey ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.cryptoKey = undefined;
      throw error;
    });
    return this.cryptoKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await get<CryptoKey>(KEY_ENTRY, this.store);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_ENTRY, created, this.store);
    return created;
  }
}

/** Credentials on Android: the Keystore-backed secure storage plug-in. */
export const secureStorageCredentials: PreferencesBackend = {
  keys: () => SecureStorage.keys(),
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};

let browserCredentials: WebCryptoCredentials | undefined;

/**
 * Whether the app itself may keep a remembered sign-in password: on the device, in the
 * Keystore-backed storage. A browser keeps it in its own password manager instead, which the
 * sign-in form's autocomplete attributes hand it to; the page never stores it.
 */
export function keepsRememberedPassword(): boolean {
  return Capacitor.getPlatform() === 'android';
}

/** The platform's encrypted credential storage. */
export function platformCredentials(): PreferencesBackend {
  if (Capacitor.getPlatform() === 'android') return secureStorageCredentials;
  browserCredentials ??= new WebCryptoCredentials();
  return browserCredentials;
}
