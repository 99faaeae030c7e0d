import { LocationBean } from '@/bean/location/location_bean';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import { DatabaseBaseTable } from './database_base_table';
import { LOCATION_COLUMNS } from './location_columns';
import type { DatabaseExecutor, SqliteDatabase } from './sqlite_database';

const SAME_PLACE = 'searchId = ? and level = ?';
/** Listing rows of these levels are written by older versions but never listed. */
const LISTED = "countryCode = ? and level not in ('house', 'sold', 'property') ";

export interface LocationHistoryQuery {
  limit?: number;
  /** Only places of this level (the agent search lists suburbs). */
  level?: string;
}

/**
 * The places chosen in the location search (location_search_history), newest first, one row
 * per place (id and level). Callers choose from fixed filters; no SQL text comes from outside.
 */
export class LocationSearchHistoryUtils extends DatabaseBaseTable {
  private static _instance: LocationSearchHistoryUtils | undefined;

  static get instance(): LocationSearchHistoryUtils {
    LocationSearchHistoryUtils._instance ??= new LocationSearchHistoryUtils();
    return LocationSearchHistoryUtils._instance;
  }

  readonly tableName = 'location_search_history';
  readonly columns = LOCATION_COLUMNS;

  override onUpgrade(database: SqliteDatabase, oldVersion: number): void {
    if (oldVersion < 6) this.startCountryCodeStep(database);
  }

  /** Stores a chosen place, or moves its row to the top when it is there already. */
  async insert(place: LocationBean): Promise<boolean> {
    if (TextUtils.isEmpty(place.id) || TextUtils.isEmpty(place.level) || TextUtils.isEmpty(place.name)) return false;
    const database = await this.createDatabase();
    // One transaction, so two overlapping writes of one place still leave one row.
    return database.transaction(async (txn) => {
      if (await this.existsIn(txn, place)) return this.touch(txn, place);
      return (await txn.insert(this.tableName, { ...place.toDatabase() })) >= 1;
    });
  }

  /** Whether the place has a row, in any country. */
  async isExist(place: LocationBean): Promise<boolean> {
    if (TextUtils.isEmpty(place.id) || TextUtils.isEmpty(place.level)) return false;
    return this.existsIn(await this.createDatabase(), place);
  }

  async updateTime(place: LocationBean): Promise<boolean> {
    if (TextUtils.isEmpty(place.id) || TextUtils.isEmpty(place.level)) return false;
    return this.touch(await this.createDatabase(), place);
  }

  /** The current country's places, newest first. */
  async loadHistory({ limit = 10, level }: LocationHistoryQuery = {}): Promise<LocationBean[]> {
    const database = await this.createDatabase();
    const country = CountryConfigUtils.format(localeSession.countrySlug).isoCode;
    const byLevel = !TextUtils.isEmpty(level);
    const rows = await database.query(this.tableName, {
      where: byLevel ? `${LISTED}and level = ?` : LISTED,
      whereArgs: byLevel ? [country, level] : [country],
      orderBy: 'createTime DESC',
      limit,
    });
    return rows.map((row) => LocationBean.fromDatabase(row));
  }

  private async existsIn(executor: DatabaseExecutor, place: LocationBean): Promise<boolean> {
    const rows = await executor.query(this.tableName, { columns: ['id'], where: SAME_PLACE, whereArgs: [place.id, place.level], limit: 1 });
    return rows.length > 0;
  }

  private async touch(executor: DatabaseExecutor, place: LocationBean): Promise<boolean> {
    const changed = await executor.update(this.tableName, { createTime: MyDateUtils.milliseconds() }, { where: SAME_PLACE, whereArgs: [place.id, place.level] });
    return changed >= 1;
  }
}
