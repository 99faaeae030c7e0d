/*
 * Checks how the SQL engine is warmed and built. A fake worker records what it is posted and
 * whether it was ended, and the tests play its answers by dispatching events on it, so no thread
 * is started. The warm-up statements run on the real engine instead, once loaded plainly and once
 * built from a module compiled separately.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WARM_UP_WAIT_MS, warmEngineOffThread } from './sql_js_engine';
import { engineFrom, runWarmUpStatements } from './sql_js_warm_up';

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
  // Must be a real module: the answer is checked with instanceof, and anything else settles as
  // undefined.
  const EMPTY_MODULE = new WebAssembly.Module(new Uint8Array([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]));

  it.each([
    ['the compiled module it sends', () => new MessageEvent('message', { data: EMPTY_MODULE }), EMPTY_MODULE],
    ['its word that it could not compile', () => new MessageEvent('message', { data: 0 }), undefined],
    ['its failure', () => new Event('error'), undefined],
  ])('hands the worker the engine by its full address and settles on %s, ending it', async (_case, event, compiled) => {
    const worker = new FakeWorker();
    // Only gets past the typeof check; the worker used comes from the start callback.
    vi.stubGlobal('Worker', FakeWorker);
    // The engine address begins with a slash, so resolving it against this page drops /home/.
    vi.stubGlobal('location', new URL('https://app.example/home/'));
    let settled = false;
    const warmed = warmEngineOffThread('/assets/sql-wasm-1.wasm', () => worker as unknown as Worker).then((module) => {
      settled = true;
      return module;
    });

    expect(worker.posted).toEqual(['https://app.example/assets/sql-wasm-1.wasm']);
    // One microtask turn would let an already resolved promise set the flag, so false here means
    // it still waits for the event.
    await Promise.resolve();
    expect(settled).toBe(false);
    worker.dispatchEvent(event());
    await expect(warmed).resolves.toBe(compiled);
    expect(worker.terminated).toBe(true);
  });

  it('stops waiting for a worker that never answers', async () => {
    vi.useFakeTimers();
    const worker = new FakeWorker();
    vi.stubGlobal('Worker', FakeWorker);
    let settled = false;
    void warmEngineOffThread('https://app.example/e.wasm', () => worker as unknown as Worker).then(() => (settled = true));

    // Stops at 1999 of the 2000 ms; the async variant also lets promise callbacks run.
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
    // A start that throws must end in undefined, not in a rejection.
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

  it('runs on an engine made from a module compiled elsewhere, as the page is handed it', async () => {
    const compiled = await WebAssembly.compile(readFileSync(createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm')));
    const SQL = await engineFrom(initSqlJs, compiled);
    expect(() => runWarmUpStatements(SQL)).not.toThrow();
    // The warm-up closes its own databases, so a new one shows that the engine still answers
    // afterwards.
    const db = new SQL.Database();
    expect(db.exec('SELECT 6 * 7')[0].values).toEqual([[42]]);
    db.close();
  });
});
