import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

import { WARM_UP_STATEMENTS } from './sql_js_warm_up';

// The same engine file as the app's (the browser has it cached), run once on a database in memory.
void initSqlJs({ locateFile: () => wasmUrl })
  .then((SQL) => {
    const database = new SQL.Database();
    try {
      for (const statement of WARM_UP_STATEMENTS) database.exec(statement);
      database.export();
    } finally {
      database.close();
    }
  })
  .catch(() => undefined)
  .finally(() => (globalThis as unknown as { postMessage(message: unknown): void }).postMessage(0));
