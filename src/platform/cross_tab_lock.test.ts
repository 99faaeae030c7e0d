/*
 * Checks StorageLock by letting several instances share one in-memory storage, each standing for a
 * tab with its own owner. Fake timers drive the settle, poll, renewal and expiry waits, so a test
 * starts its runs first, then advances the clock, and only then awaits the results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageLock } from './cross_tab_lock';

/** One origin's localStorage as every tab of it sees it. */
function sharedStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

const LEASE = 1_000;

describe('StorageLock', () => {
  let storage: Storage;
  // The Map behind this storage sends no storage events, so a waiting tab notices a released lease
  // only through its 20 ms poll.
  const tab = (owner: string) => new StorageLock(storage, { owner, leaseMs: LEASE, settleMs: 5, pollMs: 20 });

  beforeEach(() => {
    // Must come before any tab is built: the lock picks up Date.now in its constructor, and lease
    // expiry has to follow the same clock as the timers.
    vi.useFakeTimers();
    storage = sharedStorage();
  });
  afterEach(() => vi.useRealTimers());

  it('runs the tasks of two tabs one at a time, each once, and gives the lease up after', async () => {
    const log: string[] = [];
    let inside = 0;
    const task = (name: string) => async () => {
      inside += 1;
      expect(inside).toBe(1);
      log.push(name);
      await new Promise((done) => setTimeout(done, 50));
      inside -= 1;
      return name;
    };
    const [a, b] = [tab('a'), tab('b')];
    const all = Promise.all([a.run('renew', task('a1')), b.run('renew', task('b1')), a.run('renew', task('a2')), b.run('renew', task('b2'))]);
    await vi.advanceTimersByTimeAsync(5_000);
    // Promise.all keeps the order of the calls, not the order of running, so the log is sorted
    // before it is compared.
    expect(await all).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(log.toSorted()).toEqual(['a1', 'a2', 'b1', 'b2']);
    expect(storage.length).toBe(0);
  });

  it('keeps the lease while a long task runs, and hands it on when the task fails', async () => {
    const slow = deferred();
    const first = tab('a').run('renew', async () => {
      await slow.promise;
      throw new Error('no answer');
    });
    const second = vi.fn(async () => 'b');
    const waiting = tab('b').run('renew', second);
    // Five lease lengths pass; without the renewal every 333 ms the lease would lapse after 1000
    // ms and the second tab would start.
    await vi.advanceTimersByTimeAsync(5 * LEASE);
    expect(second).not.toHaveBeenCalled();
    slow.resolve();
    await expect(first).rejects.toThrow('no answer');
    await vi.advanceTimersByTimeAsync(100);
    expect(await waiting).toBe('b');
  });

  it('takes over the lease of a tab that closed holding it, once the lease has run out', async () => {
    storage.setItem('pellorine-lock:renew', JSON.stringify({ owner: 'closed', until: Date.now() + LEASE }));
    const task = vi.fn(async () => 'mine');
    const result = tab('a').run('renew', task);
    await vi.advanceTimersByTimeAsync(LEASE - 100);
    expect(task).not.toHaveBeenCalled();
    // The poll at 1000 ms finds the lease expired, and the claim settles at 1005 ms, inside this
    // step.
    await vi.advanceTimersByTimeAsync(200);
    expect(await result).toBe('mine');
  });
});
