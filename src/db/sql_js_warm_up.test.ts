/*
 * Runs the warm-up statements on a real engine, then checks with a fake worker how the wait ends:
 * on a message, on an error, or once the time limit passes. The worker must be terminated each
 * time.
 */
import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WARM_UP_STATEMENTS, WARM_UP_WAIT_MS, warmUpOffThread } from './sql_js_warm_up';

class FakeWorker extends EventTarget {
  terminated = false;
  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the engine warm-up', () => {
  it('runs every statement on an empty database without an error', async () => {
    const SQL = await initSqlJs();
    const database = new SQL.Database();
    // The statements share one database, so their order matters; the second argument names the one
    // that failed.
    for (const statement of WARM_UP_STATEMENTS) expect(() => database.exec(statement), statement).not.toThrow();
    // The table must still exist afterwards, with no rows left in it.
    expect(database.exec('SELECT COUNT(*) FROM "warm_up"')[0].values[0][0]).toBe(0);
    database.close();
  });

  it.each(['message', 'error'])('resolves and ends the worker on its %s', async (type) => {
    vi.stubGlobal('Worker', FakeWorker);
    const worker = new FakeWorker();
    const warming = warmUpOffThread(() => worker as unknown as Worker);
    worker.dispatchEvent(new Event(type));
    await warming;
    expect(worker.terminated).toBe(true);
  });

  it('gives up on a worker that never answers', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', FakeWorker);
    const worker = new FakeWorker();
    let done = false;
    void warmUpOffThread(() => worker as unknown as Worker).then(() => (done = true));
    // One millisecond short of the limit, so the wait is pinned from both sides.
    await vi.advanceTimersByTimeAsync(WARM_UP_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(worker.terminated).toBe(true);
  });
});
