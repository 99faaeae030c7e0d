import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import { sharedLoad } from '@/base/lazy_module';
import { nextTask } from '@/base/next_task';

import { engineFrom } from './sql_js_warm_up';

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
 * The engine is compiled by a worker, and the page's thread is handed the compiled module. Each
 * compiling costs that thread: a first start compiles the file, and a later one reads the
 * browser's cache of its compiled code, 20-30 ms here in one task (four times that on a phone),
 * in the middle of the home tab's start. The worker also runs one of each kind of statement:
 * the engine compiles each of its functions the first time it runs it, some forty milliseconds
 * more, and the compiled code of one module is shared by the threads that hold it.
 *
 * Settles with the module when the worker is done, or with nothing when it failed or took
 * longer than `WARM_UP_WAIT_MS`; never rejects. Where workers are not to be had it settles at
 * once, and the page's thread compiles the engine itself.
 */
export function warmEngineOffThread(engineUrl: string, start: () => Worker = startWarmUpWorker): Promise<WebAssembly.Module | undefined> {
  if (typeof Worker !== 'function') return Promise.resolve(undefined);
  let worker: Worker;
  try {
    worker = start();
  } catch {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    const done = (compiled?: WebAssembly.Module): void => {
      clearTimeout(timer);
      worker.terminate();
      resolve(compiled);
    };
    const timer = setTimeout(done, WARM_UP_WAIT_MS);
    worker.addEventListener('message', (event) => done(event.data instanceof WebAssembly.Module ? event.data : undefined), { once: true });
    worker.addEventListener('error', () => done(), { once: true });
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
  const compiled = await warmed;
  // The engine's glue (its file system among it) is built in a task of its own, not in the
  // one that brought the worker's message.
  await nextTask();
  const fromFile = () => initSqlJs({ locateFile: () => wasmUrl });
  return compiled ? engineFrom(initSqlJs, compiled).catch(fromFile) : fromFile();
}

/** SQLite compiled to WebAssembly, loaded once per run. */
export class SqlJsEngine {
  /** Rejects when the engine cannot be had (the opening fails); the next opening tries again. */
  static readonly load: () => Promise<SqlJsStatic> = sharedLoad(loadEngine);
}
