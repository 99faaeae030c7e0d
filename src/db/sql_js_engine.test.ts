import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WARM_UP_WAIT_MS, warmEngineOffThread } from './sql_js_engine';
import { runWarmUpStatements } from './sql_js_warm_up';

class FakeWorker extends EventTarget {
  posted: unknown[] = [];
  terminated = false;
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('warmEngineOffThread', () => {
  it.each(['message', 'error'])('hands the worker the engine by its full address and settles on its %s, ending it', async (event) => {
    const worker = new FakeWorker();
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('location', new URL('https://app.example/home/'));
    let settled = false;
    const warmed = warmEngineOffThread('/assets/sql-wasm-1.wasm', () => worker as unknown as Worker).then(() => (settled = true));

    expect(worker.posted).toEqual(['https://app.example/assets/sql-wasm-1.wasm']);
    await Promise.resolve();
    expect(settled).toBe(false);
    worker.dispatchEvent(new Event(event));
    await warmed;
    expect(worker.terminated).toBe(true);
  });

  it('stops waiting for a worker that never answers', async () => {
    vi.useFakeTimers();
    const worker = new FakeWorker();
    vi.stubGlobal('Worker', FakeWorker);
    let settled = false;
    void warmEngineOffThread('https://app.example/e.wasm', () => worker as unknown as Worker).then(() => (settled = true));

    await vi.advanceTimersByTimeAsync(WARM_UP_WAIT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(worker.terminated).toBe(true);
  });

  it('settles at once where no worker can be had', async () => {
    vi.stubGlobal('Worker', undefined);
    await expect(warmEngineOffThread('https://app.example/e.wasm')).resolves.toBeUndefined();
    vi.stubGlobal('Worker', FakeWorker);
    const refused = () => {
      throw new Error('refused by the page policy');
    };
    await expect(warmEngineOffThread('https://app.example/e.wasm', refused)).resolves.toBeUndefined();
  });
});

describe('runWarmUpStatements', () => {
  it('runs every statement of the warm-up on the real engine', async () => {
    const SQL = await initSqlJs();
    expect(() => runWarmUpStatements(SQL)).not.toThrow();
  });
});
