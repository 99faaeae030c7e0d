/*
 * Stores the places that belong to each remembered listing search, one row per place, tied to the
 * search by its history id. Writing only adds: it looks for each place first and skips those
 * already there, so replacing a search's places takes a clear and then an insert. The lookup
 * inside a write and the public existence check share one query, run on either a transaction or
 * the database itself.
 */
import { LocationBean } from '@/bean/location/location_bean';
import { TextUtils } from '@/utils/text_utils';

import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import { LOCATION_COLUMNS } from './location_columns';
import type { DatabaseExecutor, SqliteDatabase } from './sqlite_database';

/** The places of each remembered listing search (house_search_location). */
export class HouseSearchLocationUtils extends DatabaseBaseTable {
  private static _instance: HouseSearchLocationUtils | undefined;

  static get instance(): HouseSearchLocationUtils {
    HouseSearchLocationUtils._instance ??= new HouseSearchLocationUtils();
    return HouseSearchLocationUtils._instance;
  }

  readonly tableName = 'house_search_location';
  /**
   * The history id is held as text, like the string id the criteria carry.
   */
  readonly columns = { historyId: DatabaseColumnType.TEXT, ...LOCATION_COLUMNS } as const;

  override onUpgrade(database: SqliteDatabase, oldVersion: number): void {
    if (oldVersion < 6) this.startCountryCodeStep(database);
  }

  /** Writes the places of a history row, each at most once; the number written. */
  async insert(historyId: string, places: readonly LocationBean[]): Promise<number> {
    const database = await this.createDatabase();
    // Lookups and inserts share the transaction, so a place repeated within one list is found the
    // second time and skipped.
    return database.transaction(async (txn) => {
      let written = 0;
      for (const place of places) {
        if (await this.existsIn(txn, historyId, place)) continue;
        if ((await txn.insert(this.tableName, { ...place.toDatabase({ historyId }) })) !== 0) written++;
      }
      return written;
    });
  }

  async isExist(historyId: string | null | undefined, place: LocationBean): Promise<boolean> {
    if (TextUtils.isEmpty(historyId) || TextUtils.isEmpty(place.id) || TextUtils.isEmpty(place.level)) return false;
    return this.existsIn(await this.createDatabase(), historyId, place);
  }

  private async existsIn(executor: DatabaseExecutor, historyId: string | null | undefined, place: LocationBean): Promise<boolean> {
    if (TextUtils.isEmpty(historyId) || TextUtils.isEmpty(place.id) || TextUtils.isEmpty(place.level)) return false;
    // The level is part of the key because one id can occur at several levels; a single id is
    // enough to prove a match.
    const rows = await executor.query(this.tableName, {
      columns: ['id'],
      where: 'searchId = ? and level = ? and historyId = ?',
      whereArgs: [place.id, place.level, historyId],
      limit: 1,
    });
    return rows.length > 0;
  }

  /** Deletes the places of a history row; true when there were any. */
  async clearFromHistory(historyId: string, executor?: DatabaseExecutor): Promise<boolean> {
    // A caller that passes its own executor has the delete run on it, for instance inside an open
    // transaction.
    const target = executor ?? (await this.createDatabase());
    return (await target.delete(this.tableName, { where: 'historyId = ?', whereArgs: [historyId] })) > 0;
  }

  /** The places of a history row, in the order they were chosen. */
  async loadHistory(historyId: string): Promise<LocationBean[]> {
    const database = await this.createDatabase();
    // The id settles the order of places written within the same millisecond.
    const rows = await database.query(this.tableName, { where: 'historyId = ?', whereArgs: [historyId], orderBy: 'createTime ASC, id ASC' });
    return rows.map((row) => LocationBean.fromDatabase(row));
  }
}
