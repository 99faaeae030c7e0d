import { DatabaseClient } from './database_client';
import type { DatabaseColumnType } from './database_column_type';
import { checkIdentifier, type DatabaseExecutor, type SqliteDatabase, type SqlValue } from './sqlite_database';

export interface CountOptions {
  /** A constant of the table with "?" placeholders. */
  where?: string;
  whereArgs?: readonly SqlValue[];
}

function firstInteger(rows: readonly Record<string, unknown>[]): number {
  const first = rows[0];
  if (!first) return 0;
  const value = Number(Object.values(first)[0]);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * The base of every table object: on its first use in a run it makes sure its table exists,
 * creating it with "id" and "createTime" ahead of the table's own columns.
 */
export abstract class DatabaseBaseTable {
  /** The database whose schema this object has checked; until then every operation checks. */
  private checkedIn: SqliteDatabase | undefined;

  abstract readonly tableName: string;
  /** Column name to type, in the table's column order. */
  abstract readonly columns: Readonly<Record<string, DatabaseColumnType>>;

  /**
   * Called when an older file is opened (old version above 0). Steps start their own
   * transactions without waiting for them; during the opening those join its transaction.
   */
  onUpgrade(_database: SqliteDatabase, _oldVersion: number): void {}

  /** Starts one upgrade step in a transaction of its own; the opening reports it if it fails. */
  protected startUpgradeStep(database: SqliteDatabase, step: (txn: DatabaseExecutor) => Promise<void>): void {
    database.transaction(step).catch(() => undefined);
  }

  /** An upgrade step that adds a country to every old row, when the table was ever created. */
  protected startCountryCodeStep(database: SqliteDatabase): void {
    this.startUpgradeStep(database, async (txn) => {
      if (!(await DatabaseBaseTable.tableExists(txn, this.tableName))) return;
      await txn.execute(`ALTER TABLE ${this.tableName} ADD countryCode TEXT`);
      // Rows from before countries existed are all New Zealand's.
      await txn.update(this.tableName, { countryCode: 'NZ' });
    });
  }

  /** The open database, once this table is known to exist. */
  async createDatabase(): Promise<SqliteDatabase> {
    const database = await DatabaseClient.createDatabase();
    if (this.checkedIn === database) return database;
    const tableName = checkIdentifier(this.tableName);
    await database.transaction(async (txn) => {
      if (await DatabaseBaseTable.tableExists(txn, tableName)) return;
      const names = Object.keys(this.columns);
      if (names.length === 0) return;
      const definitions = [
        'id INTEGER PRIMARY KEY',
        'createTime BIGINT',
        ...names.map((name) => `${checkIdentifier(name)} ${this.columns[name]}`),
      ];
      await txn.execute(`CREATE TABLE ${tableName} (${definitions.join(',')})`);
    });
    // Only a finished check counts: after a failure the next operation checks again.
    this.checkedIn = database;
    return database;
  }

  /** Whether the schema holds a table (not an index or a view) of this name. */
  static async tableExists(executor: DatabaseExecutor, name: string): Promise<boolean> {
    const rows = await executor.query('sqlite_master', {
      columns: ['COUNT(*)'],
      where: 'type = ? AND name = ?',
      whereArgs: ['table', name],
    });
    return firstInteger(rows) >= 1;
  }

  /** The number of rows, or of those matching `where`. */
  async count(options: CountOptions = {}): Promise<number> {
    const database = await this.createDatabase();
    const rows = await database.query(this.tableName, {
      columns: ['COUNT(*)'],
      where: options.where,
      whereArgs: options.whereArgs,
    });
    return firstInteger(rows);
  }

  /** Deletes every row; true when there was at least one. */
  async clear(): Promise<boolean> {
    const database = await this.createDatabase();
    return (await database.delete(this.tableName)) >= 1;
  }
}
