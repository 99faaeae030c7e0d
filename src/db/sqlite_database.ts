import type { BindParams, Database as SqlJsDatabase } from 'sql.js';

import { nextTask } from '@/base/next_task';

import type { DatabaseStorage } from './database_storage';

/** A value bound to a "?" placeholder. Booleans are stored as 1 and 0. */
export type SqlValue = string | number | boolean | null | undefined | Uint8Array;
/** A value read back from a row. */
export type SqlCell = string | number | null | Uint8Array;
export type DatabaseRow = Record<string, SqlCell>;

export interface WhereOptions {
  /** A constant of the calling table with "?" placeholders; values go in `whereArgs`, never in here. */
  where?: string;
  whereArgs?: readonly SqlValue[];
}

export interface QueryOptions extends WhereOptions {
  distinct?: boolean;
  /** Column names or expressions such as "COUNT(*)"; all columns when absent. */
  columns?: readonly string[];
  groupBy?: string;
  having?: string;
  orderBy?: string;
  limit?: number;
  offset?: number;
}

/** The statements a table runs, on the database itself or inside one of its transactions. */
export interface DatabaseExecutor {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<DatabaseRow[]>;
  query(table: string, options?: QueryOptions): Promise<DatabaseRow[]>;
  /** Inserts one row; gives its row id. */
  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number>;
  /** Gives the number of rows changed. */
  update(table: string, values: Readonly<Record<string, SqlValue>>, options?: WhereOptions): Promise<number>;
  /** Gives the number of rows deleted. */
  delete(table: string, options?: WhereOptions): Promise<number>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are the tables' own constants; anything else is a programming error. */
export function checkIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

function quote(name: string): string {
  return `"${checkIdentifier(name)}"`;
}

function bindable(args: readonly SqlValue[] | undefined): BindParams {
  return (args ?? []).map((value) => {
    if (value === undefined) return null;
    if (typeof value === 'boolean') return value ? 1 : 0;
    return value;
  });
}

function wholeNumber(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0) throw new Error(`${what} must be a whole number, not ${value}`);
  return value;
}

/** Runs statements synchronously on the sql.js connection and notes whether any wrote. */
class StatementRunner {
  wrote = false;

  constructor(private readonly sql: SqlJsDatabase) {}

  /** Transaction control and other statements that change no data. */
  control(statement: string): void {
    this.sql.run(statement);
  }

  run(statement: string, args?: readonly SqlValue[]): number {
    this.wrote = true;
    this.sql.run(statement, bindable(args));
    return this.sql.getRowsModified();
  }

  select(statement: string, args?: readonly SqlValue[]): DatabaseRow[] {
    const prepared = this.sql.prepare(statement);
    try {
      prepared.bind(bindable(args));
      const rows: DatabaseRow[] = [];
      while (prepared.step()) rows.push(prepared.getAsObject() as DatabaseRow);
      return rows;
    } finally {
      prepared.free();
    }
  }

  query(table: string, options: QueryOptions = {}): DatabaseRow[] {
    const columns = options.columns && options.columns.length > 0 ? options.columns.join(', ') : '*';
    const args: SqlValue[] = [...(options.whereArgs ?? [])];
    let statement = `SELECT ${options.distinct ? 'DISTINCT ' : ''}${columns} FROM ${quote(table)}`;
    if (options.where) statement += ` WHERE ${options.where}`;
    if (options.groupBy) statement += ` GROUP BY ${options.groupBy}`;
    if (options.having) statement += ` HAVING ${options.having}`;
    if (options.orderBy) statement += ` ORDER BY ${options.orderBy}`;
    if (options.limit !== undefined) {
      statement += ' LIMIT ?';
      args.push(wholeNumber(options.limit, 'limit'));
      if (options.offset !== undefined) {
        statement += ' OFFSET ?';
        args.push(wholeNumber(options.offset, 'offset'));
      }
    }
    return this.select(statement, args);
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): number {
    const names = Object.keys(values);
    const statement =
      names.length === 0
        ? `INSERT INTO ${quote(table)} DEFAULT VALUES`
        : `INSERT INTO ${quote(table)} (${names.map(quote).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    this.run(statement, names.map((name) => values[name]));
    const row = this.select('SELECT last_insert_rowid() AS id')[0];
    return Number(row?.id ?? 0);
  }

  update(table: string, values: Readonly<Record<string, SqlValue>>, options: WhereOptions = {}): number {
    const names = Object.keys(values);
    if (names.length === 0) throw new Error('update needs at least one value');
    let statement = `UPDATE ${quote(table)} SET ${names.map((name) => `${quote(name)} = ?`).join(', ')}`;
    if (options.where) statement += ` WHERE ${options.where}`;
    return this.run(statement, [...names.map((name) => values[name]), ...(options.whereArgs ?? [])]);
  }

  delete(table: string, options: WhereOptions = {}): number {
    let statement = `DELETE FROM ${quote(table)}`;
    if (options.where) statement += ` WHERE ${options.where}`;
    return this.run(statement, options.whereArgs);
  }
}

/** The executor handed to a transaction's action; it stops working when the transaction ends. */
class SqliteTransaction implements DatabaseExecutor {
  private open = true;

  constructor(private readonly runner: StatementRunner) {}

  close(): void {
    this.open = false;
  }

  private get live(): StatementRunner {
    if (!this.open) throw new Error('The transaction has already ended');
    return this.runner;
  }

  async execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    this.live.run(sql, args);
  }

  async rawQuery(sql: string, args?: readonly SqlValue[]): Promise<DatabaseRow[]> {
    return this.live.select(sql, args);
  }

  async query(table: string, options?: QueryOptions): Promise<DatabaseRow[]> {
    return this.live.query(table, options);
  }

  async insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.live.insert(table, values);
  }

  async update(table: string, values: Readonly<Record<string, SqlValue>>, options?: WhereOptions): Promise<number> {
    return this.live.update(table, values, options);
  }

  async delete(table: string, options?: WhereOptions): Promise<number> {
    return this.live.delete(table, options);
  }
}

/** One task at a time, in the order asked. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Settles once every task queued so far, and every task those queued, has finished. */
  async drain(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.tail;
      await seen;
    } while (seen !== this.tail);
  }
}

type Action<T> = (txn: DatabaseExecutor) => Promise<T>;

/**
 * While the file opens, transactions that upgrade hooks start join the opening's transaction:
 * they run one after the other, in the order started, each inside a savepoint, so a failing step
 * undoes only its own statements and the opening carries on.
 */
class OpeningTransaction {
  private readonly queue = new SerialQueue();
  private savepoints = 0;

  constructor(
    private readonly runner: StatementRunner,
    private readonly report: (error: unknown) => void,
  ) {}

  join<T>(action: Action<T>): Promise<T> {
    const result = this.queue.run(async () => {
      const savepoint = `upgrade_step_${++this.savepoints}`;
      this.runner.control(`SAVEPOINT ${savepoint}`);
      const txn = new SqliteTransaction(this.runner);
      try {
        const value = await action(txn);
        txn.close();
        this.runner.control(`RELEASE ${savepoint}`);
        return value;
      } catch (error) {
        txn.close();
        this.runner.control(`ROLLBACK TO ${savepoint}`);
        this.runner.control(`RELEASE ${savepoint}`);
        this.report(error);
        throw error;
      }
    });
    // Hooks start their steps without waiting; the failure has been reported above.
    result.catch(() => undefined);
    return result;
  }

  drain(): Promise<void> {
    return this.queue.drain();
  }
}

export interface SqliteDatabaseOptions {
  storage: DatabaseStorage;
  /** The name the image is stored under. */
  name: string;
}

/**
 * The open database: one sql.js connection, statements and transactions one at a time, and the
 * image saved to storage after every transaction that wrote. A write resolves once its image is
 * stored; writes that queue up behind each other share one save.
 *
 * Footgun: inside `transaction`, use the executor it hands you. Awaiting a call on the database
 * itself there waits for the transaction to end, which never happens.
 */
export class SqliteDatabase implements DatabaseExecutor {
  private readonly queue = new SerialQueue();
  private readonly runner: StatementRunner;
  private opening: OpeningTransaction | undefined;
  private pendingSave: Promise<void> | undefined;
  private closed = false;

  constructor(
    private readonly sql: SqlJsDatabase,
    private readonly options: SqliteDatabaseOptions,
  ) {
    this.runner = new StatementRunner(sql);
  }

  execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    return this.run((runner) => {
      runner.run(sql, args);
    });
  }

  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<DatabaseRow[]> {
    return this.run((runner) => runner.select(sql, args));
  }

  query(table: string, options?: QueryOptions): Promise<DatabaseRow[]> {
    return this.run((runner) => runner.query(table, options));
  }

  insert(table: string, values: Readonly<Record<string, SqlValue>>): Promise<number> {
    return this.run((runner) => runner.insert(table, values));
  }

  update(table: string, values: Readonly<Record<string, SqlValue>>, options?: WhereOptions): Promise<number> {
    return this.run((runner) => runner.update(table, values, options));
  }

  delete(table: string, options?: WhereOptions): Promise<number> {
    return this.run((runner) => runner.delete(table, options));
  }

  /** Runs `action` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(action: Action<T>): Promise<T> {
    if (this.opening) return this.opening.join(action);
    return this.serialised(async (runner) => {
      runner.control('BEGIN');
      const txn = new SqliteTransaction(runner);
      try {
        const value = await action(txn);
        txn.close();
        runner.control('COMMIT');
        return value;
      } catch (error) {
        txn.close();
        this.rollback(runner);
        throw error;
      }
    });
  }

  /** The schema version kept in SQLite's user version. */
  async getVersion(): Promise<number> {
    const rows = await this.rawQuery('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  /**
   * The opening of the file: in one transaction, reads the stored version, lets `upgrade` run
   * (transactions it starts join this one), waits for those, then stores `version`.
   */
  async open(
    version: number,
    upgrade: (database: SqliteDatabase, oldVersion: number) => Promise<void>,
    report: (error: unknown) => void,
  ): Promise<void> {
    wholeNumber(version, 'version');
    await this.serialised(async (runner) => {
      runner.control('BEGIN');
      this.opening = new OpeningTransaction(runner, report);
      try {
        // The engine's first statements compile its code as they go: each step of the opening
        // gets a task of its own on a phone (callers meanwhile join the opening).
        await nextTask();
        const stored = Number(runner.select('PRAGMA user_version')[0]?.user_version ?? 0);
        if (stored < version) await upgrade(this, stored);
        await this.opening.drain();
        if (stored !== version) runner.run(`PRAGMA user_version = ${version}`);
        runner.control('COMMIT');
      } catch (error) {
        this.rollback(runner);
        throw error;
      } finally {
        this.opening = undefined;
      }
    });
  }

  /** Ends the connection; the image of the last write is already stored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.sql.close();
  }

  private rollback(runner: StatementRunner): void {
    try {
      runner.control('ROLLBACK');
    } catch {
      // SQLite already rolled back after the error.
    }
  }

  private run<T>(work: (runner: StatementRunner) => T): Promise<T> {
    if (this.opening) {
      return this.opening.join(async () => work(this.runner));
    }
    return this.serialised(async (runner) => work(runner));
  }

  /** One task on the connection; when it wrote, the image is stored before the result is given. */
  private async serialised<T>(work: (runner: StatementRunner) => Promise<T>): Promise<T> {
    let saved: Promise<void> | undefined;
    const value = await this.queue.run(async () => {
      if (this.closed) throw new Error('The database is closed');
      const wroteBefore = this.runner.wrote;
      try {
        const result = await work(this.runner);
        if (this.runner.wrote) saved = this.scheduleSave();
        return result;
      } catch (error) {
        // A rolled-back transaction leaves the image as it was.
        this.runner.wrote = wroteBefore;
        throw error;
      }
    });
    if (saved) await saved;
    return value;
  }

  private scheduleSave(): Promise<void> {
    this.pendingSave ??= this.queue.run(async () => {
      this.pendingSave = undefined;
      // Copying the image is a long stretch of its own: not in the task of the write.
      await nextTask();
      if (!this.runner.wrote || this.closed) return;
      this.runner.wrote = false;
      const image = this.sql.export();
      try {
        await this.options.storage.save(this.options.name, image);
      } catch (error) {
        // Not stored: the next write tries again with everything since.
        this.runner.wrote = true;
        throw error;
      }
    });
    return this.pendingSave;
  }
}
