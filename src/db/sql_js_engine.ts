import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import { sharedLoad } from '@/base/lazy_module';

/** Node (unit tests) loads the wasm beside the package's script; the browser fetches Vite's copy. */
function runsInNode(): boolean {
  return typeof process === 'object' && typeof process.versions?.node === 'string';
}

/** How long the opening waits for the warm-up before it runs its statements regardless. */
export const WARM_UP_WAIT_MS = 2000;

function startWarmUpWorker(): Worker {
  return new Worker(new URL('./sql_js_warm_worker.ts', import.meta.url), { type: 'module' });
}

/**
 * The engine compiles each of its functions the first time it runs it, on the thread that
 * runs it: the database's first statements cost some forty milliseconds of compiling on the
 * main thread (about four times that on a phone), in the middle of the home tab's start. The
 * compiled code of one WebAssembly module is shared by the process's threads, so a worker that
 * runs one of each kind of statement on the same file takes that off the main thread.
 *
 * Settles when the worker is done, failed or took longer than `WARM_UP_WAIT_MS`; never rejects.
 * Where workers are not to be had it settles at once and the main thread compiles as before.
 */
export function warmEngineOffThread(engineUrl: string, start: () => Worker = startWarmUpWorker): Promise<void> {
  if (typeof Worker !== 'function') return Promise.resolve();
  let worker: Worker;
  try {
    worker = start();
  } catch {
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      worker.terminate();
      resolve();
    };
    const timer = setTimeout(done, WARM_UP_WAIT_MS);
    worker.addEventListener('message', done, { once: true });
    worker.addEventListener('error', done, { once: true });
    try {
      worker.postMessage(new URL(engineUrl, globalThis.location?.href).href);
    } catch {
      done();
    }
  });
}

async function loadEngine(): Promise<SqlJsStatic> {
  if (runsInNode()) {
    const { default: initSqlJs } = await import('sql.js');
    return initSqlJs();
  }
  const warmed = warmEngineOffThread(wasmUrl);
  // Loaded on first use: the first screen needs no database.
  const { default: initSqlJs } = await import('sql.js');
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  await warmed;
  return SQL;
}

/** SQLite compiled to WebAssembly, loaded once per run. */
export class SqlJsEngine {
  /** Rejects when the engine cannot be had (the opening fails); the next opening tries again. */
  static readonly load: () => Promise<SqlJsStatic> = sharedLoad(loadEngine);
}
