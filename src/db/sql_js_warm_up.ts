/**
 * The kinds of statement the app's tables run, once each on an empty database in memory: the
 * engine compiles its code function by function as it is first called, and the process shares
 * that code between its threads, so a worker that runs these first takes the compiling (a
 * fifth of a second on a phone, in the first query of the start) off the main thread.
 */
export const WARM_UP_STATEMENTS: readonly string[] = [
  'BEGIN',
  'PRAGMA user_version',
  "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'warm_up'",
  'CREATE TABLE IF NOT EXISTS "warm_up" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "createTime" INTEGER, "name" TEXT, "value" REAL)',
  'CREATE INDEX IF NOT EXISTS "warm_up_name" ON "warm_up" ("name")',
  'INSERT INTO "warm_up" ("createTime", "name", "value") VALUES (1, \'a\', 1.5)',
  'SELECT last_insert_rowid() AS id',
  'SELECT DISTINCT "name", COUNT(*) AS n FROM "warm_up" WHERE "name" = \'a\' AND "id" IN (1, 2) GROUP BY "name" ORDER BY "createTime" DESC LIMIT 10 OFFSET 0',
  'UPDATE "warm_up" SET "value" = 2 WHERE "id" = 1',
  'DELETE FROM "warm_up" WHERE "createTime" < 2',
  'PRAGMA user_version = 1',
  'COMMIT',
];

/** The longest the opening of the database waits for the worker. */
export const WARM_UP_WAIT_MS = 4_000;

/**
 * Runs the statements on a worker and resolves once it is done (or failed, or took longer than
 * `WARM_UP_WAIT_MS`); never rejects. Where there are no workers it resolves at once.
 */
export function warmUpOffThread(startWorker: () => Worker = defaultWorker): Promise<void> {
  if (typeof Worker !== 'function') return Promise.resolve();
  return new Promise<void>((resolve) => {
    let worker: Worker | undefined;
    const done = (): void => {
      clearTimeout(timer);
      worker?.terminate();
      resolve();
    };
    const timer = setTimeout(done, WARM_UP_WAIT_MS);
    try {
      worker = startWorker();
      worker.addEventListener('message', done);
      worker.addEventListener('error', done);
    } catch {
      done();
    }
  });
}

function defaultWorker(): Worker {
  return new Worker(new URL('./sql_js_warm_up.worker.ts', import.meta.url), { type: 'module' });
}
