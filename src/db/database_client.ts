import { nextTask } from '@/base/next_task';

import { defaultDatabaseStorage, type DatabaseStorage } from './database_storage';
import { SqlJsEngine } from './sql_js_engine';
import { SqliteDatabase } from './sqlite_database';

export interface DatabaseClientOptions {
  storage?: DatabaseStorage;
  /** Where the failure of an upgrade step goes; the opening itself carries on. */
  reportUncaughtError?: (error: unknown) => void;
}

/** An upgrade step failed: hand it to the app's handler of uncaught errors, as a thrown error would. */
function reportAsUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
  else console.error(error);
}

/**
 * The app's one SQLite database: opened once per run, kept open, and brought to the current
 * schema version on the way. Tables are created on first use by their table objects, so a new
 * file gets no upgrade steps; an older file has each table object's `onUpgrade` run, in the
 * fixed order of `database_tables.ts`.
 */
export class DatabaseClient {
  static readonly fileName = 'pellorine_rebuild.db';
  static readonly version = 9;

  private static _databaseClient: DatabaseClient | undefined;

  static get instance(): DatabaseClient {
    DatabaseClient._databaseClient ??= new DatabaseClient();
    return DatabaseClient._databaseClient;
  }

  /** The open database of the shared client. */
  static createDatabase(): Promise<SqliteDatabase> {
    return DatabaseClient.instance.createDatabase();
  }

  /** Replaces the shared client (tests, and storage other than the default). */
  static configure(options: DatabaseClientOptions = {}): DatabaseClient {
    DatabaseClient._databaseClient?.database?.close();
    DatabaseClient._databaseClient = new DatabaseClient(options);
    return DatabaseClient._databaseClient;
  }

  /** None until the first `createDatabase` has finished. */
  database: SqliteDatabase | undefined;
  private opening: Promise<SqliteDatabase> | undefined;
  private readonly storage: DatabaseStorage;
  private readonly reportUncaughtError: (error: unknown) => void;

  constructor(options: DatabaseClientOptions = {}) {
    this.storage = options.storage ?? defaultDatabaseStorage();
    this.reportUncaughtError = options.reportUncaughtError ?? reportAsUncaught;
  }

  /** The open database; callers that come while it opens share the one opening. */
  createDatabase(): Promise<SqliteDatabase> {
    if (this.database) return Promise.resolve(this.database);
    this.opening ??= this.open().then(
      (database) => {
        this.database = database;
        return database;
      },
      (error: unknown) => {
        // Nothing is kept of a failed opening; the next call tries again.
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  private async open(): Promise<SqliteDatabase> {
    const SQL = await SqlJsEngine.load();
    // The engine's start ends a task; the reading of the stored file begins the next.
    await nextTask();
    const image = await this.storage.load(DatabaseClient.fileName);
    const database = new SqliteDatabase(new SQL.Database(image), {
      storage: this.storage,
      name: DatabaseClient.fileName,
    });
    // Reading the image in is one stretch and the first statements another.
    await nextTask();
    try {
      await database.open(DatabaseClient.version, (db, oldVersion) => this.upgrade(db, oldVersion), this.reportUncaughtError);
    } catch (error) {
      database.close();
      throw error;
    }
    return database;
  }

  /** A new file (old version 0) gets its tables on first use, not here. */
  private async upgrade(database: SqliteDatabase, oldVersion: number): Promise<void> {
    if (oldVersion <= 0) return;
    // Loaded late: the table modules build on this one.
    const { upgradeOrder } = await import('./database_tables');
    for (const table of upgradeOrder()) {
      try {
        table.onUpgrade(database, oldVersion);
      } catch (error) {
        this.reportUncaughtError(error);
      }
    }
  }
}
