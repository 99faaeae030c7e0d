import type { Database, SqlJsStatic, SqlValue } from 'sql.js';

import { nextTask } from '@/base/next_task';

function select(db: Database, statement: string, args: SqlValue[] = []): void {
  const prepared = db.prepare(statement);
  try {
    prepared.bind(args);
    while (prepared.step()) prepared.getAsObject();
  } finally {
    prepared.free();
  }
}

/**
 * One of each kind of statement the app's tables run, on a scratch database in memory: the
 * opening of a stored image, transactions, the schema's checks, each kind of read and write.
 * The engine compiles each of its functions on first use, so whatever thread runs these first
 * pays that compiling for the process.
 */
export function runWarmUpStatements(SQL: SqlJsStatic): void {
  const db = new SQL.Database();
  try {
    db.run('BEGIN');
    select(db, 'PRAGMA user_version');
    select(db, 'SELECT COUNT(*) FROM sqlite_master WHERE type = ? AND name = ?', ['table', 'warm_up']);
    db.run('CREATE TABLE warm_up (id INTEGER PRIMARY KEY,createTime BIGINT,name TEXT,amount INTEGER,price REAL)');
    db.run('INSERT INTO "warm_up" ("createTime", "name", "amount", "price") VALUES (?, ?, ?, ?)', [1, 'a', 2, 1.5]);
    select(db, 'SELECT last_insert_rowid() AS id');
    db.run('UPDATE "warm_up" SET "amount" = ? WHERE id = ?', [3, 1]);
    db.getRowsModified();
    select(db, 'SELECT * FROM "warm_up" WHERE name = ? ORDER BY createTime DESC LIMIT ? OFFSET ?', ['a', 5, 0]);
    select(db, 'SELECT DISTINCT name, COUNT(*) FROM "warm_up" GROUP BY name HAVING COUNT(*) > 0');
    db.run('ALTER TABLE warm_up ADD countryCode TEXT');
    db.run('DELETE FROM "warm_up" WHERE id = ?', [1]);
    db.run('COMMIT');
    db.run('PRAGMA user_version = 1');
    const reopened = new SQL.Database(db.export());
    try {
      reopened.run('BEGIN');
      select(reopened, 'SELECT COUNT(*) FROM "warm_up"');
      reopened.run('ROLLBACK');
    } finally {
      reopened.close();
    }
  } finally {
    db.close();
  }
}

/**
 * The engine made from a module compiled elsewhere (by the worker, or for the page). Rejects when
 * the module cannot be instantiated: the engine's own hook has no way to fail, and its start
 * would wait for ever.
 */
export function engineFrom(initSqlJs: (config: object) => Promise<SqlJsStatic>, compiled: WebAssembly.Module): Promise<SqlJsStatic> {
  return new Promise((resolve, reject) => {
    const config = {
      instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void) {
        // The engine's start runs in a task of its own: after the glue and the instance, in the
        // task that brought the module, it was one stretch of some 14 ms here.
        WebAssembly.instantiate(compiled, imports)
          .then((instance) => nextTask().then(() => receive(instance)))
          .catch(reject);
        return {};
      },
    };
    initSqlJs(config).then(resolve, reject);
  });
}
