/** Runs one task at a time under a name, across every tab of the app's origin. */
export interface CrossTabLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

interface WebLocks {
  request<T>(name: string, options: { mode: 'exclusive' }, callback: () => Promise<T>): Promise<T>;
}

/** The Web Locks API: the browser hands the lock on when a tab closes or crashes while holding it. */
class WebLocksLock implements CrossTabLock {
  constructor(private readonly locks: WebLocks) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.locks.request(name, { mode: 'exclusive' }, task);
  }
}

/** One lease as kept in the shared storage. */
interface Lease {
  owner: string;
  until: number;
}

function readLease(text: string | null): Lease | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { owner, until } = value as Record<string, unknown>;
    return typeof owner === 'string' && typeof until === 'number' ? { owner, until } : undefined;
  } catch {
    return undefined;
  }
}

export interface StorageLockOptions {
  /** Who this tab is; a fresh id by default. */
  owner?: string;
  now?: () => number;
  /** How long a lease lasts unless its holder renews it: a tab that died holding it blocks no one longer. */
  leaseMs?: number;
  /** How long a claim must stand before it counts: two tabs that claim together see which write stayed. */
  settleMs?: number;
  /** How often a waiting tab looks again when no storage event told it the lease was given up. */
  pollMs?: number;
}

/**
 * A lease in the origin's shared storage, for browsers without Web Locks: a tab claims the
 * lease, waits a moment and holds the lock only if its claim is the one that stayed; it renews
 * the lease while its task runs and gives it up after. Tasks of one tab also run one at a time.
 */
export class StorageLock implements CrossTabLock {
  private readonly owner: string;
  private readonly now: () => number;
  private readonly leaseMs: number;
  private readonly settleMs: number;
  private readonly pollMs: number;
  private readonly turns = new Map<string, Promise<unknown>>();

  constructor(
    private readonly storage: Storage,
    { owner = crypto.randomUUID(), now = Date.now, leaseMs = 10_000, settleMs = 30, pollMs = 100 }: StorageLockOptions = {},
  ) {
    this.owner = owner;
    this.now = now;
    this.leaseMs = leaseMs;
    this.settleMs = settleMs;
    this.pollMs = pollMs;
  }

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.turns.get(name) ?? Promise.resolve();
    const result = before.then(() => this.hold(name, task));
    const settled = result.catch(() => undefined);
    this.turns.set(name, settled);
    void settled.then(() => {
      if (this.turns.get(name) === settled) this.turns.delete(name);
    });
    return result;
  }

  private async hold<T>(name: string, task: () => Promise<T>): Promise<T> {
    const key = `pellorine-lock:${name}`;
    await this.acquire(key);
    const renewal = setInterval(() => this.claim(key), Math.max(1, Math.floor(this.leaseMs / 3)));
    try {
      return await task();
    } finally {
      clearInterval(renewal);
      if (readLease(this.storage.getItem(key))?.owner === this.owner) this.storage.removeItem(key);
    }
  }

  private claim(key: string): void {
    this.storage.setItem(key, JSON.stringify({ owner: this.owner, until: this.now() + this.leaseMs } satisfies Lease));
  }

  private async acquire(key: string): Promise<void> {
    for (;;) {
      const lease = readLease(this.storage.getItem(key));
      if (!lease || lease.until <= this.now() || lease.owner === this.owner) {
        this.claim(key);
        await this.pause(key, this.settleMs);
        if (readLease(this.storage.getItem(key))?.owner === this.owner) return;
      }
      await this.pause(key, this.pollMs);
    }
  }

  /** Waits `ms`, or less when another tab changes the lease. */
  private pause(key: string, ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        globalThis.removeEventListener?.('storage', onStorage);
        resolve();
      };
      const onStorage = (event: Event) => {
        if ((event as StorageEvent).key === key) done();
      };
      const timer = setTimeout(done, ms);
      globalThis.addEventListener?.('storage', onStorage);
    });
  }
}

/** Within one page only: where there is no shared storage, there is no other tab to share with. */
class PageLock implements CrossTabLock {
  private readonly turns = new Map<string, Promise<unknown>>();

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const result = (this.turns.get(name) ?? Promise.resolve()).then(task);
    this.turns.set(name, result.catch(() => undefined));
    return result;
  }
}

function sharedStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // A sandboxed frame or a browser with storage turned off throws on the mere read.
    return undefined;
  }
}

function platformLock(): CrossTabLock {
  const locks = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;
  if (locks && typeof locks.request === 'function') return new WebLocksLock(locks);
  const storage = sharedStorage();
  return storage ? new StorageLock(storage) : new PageLock();
}

let lock: CrossTabLock | undefined;

/** The best lock the browser offers: Web Locks, else a lease in localStorage, else this page alone. */
export const crossTabLock: CrossTabLock = {
  run: (name, task) => {
    lock ??= platformLock();
    return lock.run(name, task);
  },
};
