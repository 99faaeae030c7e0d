import { Preferences } from '@capacitor/preferences';

/** Where the preference texts live: the Capacitor plugin on the phone and in the browser. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The Capacitor plugin (localStorage in a browser, SharedPreferences on Android). */
export const capacitorPreferences: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** A backend in memory, for tests and for runs where the plugin is unavailable. */
export class MemoryPreferences implements PreferencesBackend {
  readonly values = new Map<string, string>();

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * The app's key-value preferences: every value is loaded into memory once (`load`), reads
 * are synchronous, and writes change memory at once and then the backend. Integers are kept
 * as decimal text, the only kind the plugin stores.
 */
export class PreferencesStore {
  private cache = new Map<string, string>();

  constructor(private readonly backend: PreferencesBackend) {}

  /** Reads every stored value into memory, replacing what memory held. */
  async load(): Promise<void> {
    const next = new Map<string, string>();
    for (const key of await this.backend.keys()) {
      const value = await this.backend.get(key);
      if (value !== null) next.set(key, value);
    }
    this.cache = next;
  }

  /** Same as `load`: brings memory in line with the backend after removals. */
  reload(): Promise<void> {
    return this.load();
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  getInt(key: string): number | undefined {
    const text = this.cache.get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    return Number(text);
  }

  getBool(key: string): boolean | undefined {
    const text = this.cache.get(key);
    return text === undefined ? undefined : text === 'true';
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.backend.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.remove(key);
  }
}
