import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import { sharedLoad } from '@/base/lazy_module';

/** Node (unit tests) loads the wasm beside the package's script; the browser fetches Vite's copy. */
function runsInNode(): boolean {
  return typeof process === 'object' && typeof process.versions?.node === 'string';
}

async function loadEngine(): Promise<SqlJsStatic> {
  // Loaded on first use: the first screen needs no database.
  const { default: initSqlJs } = await import('sql.js');
  return initSqlJs(runsInNode() ? {} : { locateFile: () => wasmUrl });
}

/** SQLite compiled to WebAssembly, loaded once per run. */
export class SqlJsEngine {
  /** Rejects when the engine cannot be had (the opening fails); the next opening tries again. */
  static readonly load: () => Promise<SqlJsStatic> = sharedLoad(loadEngine);
}
