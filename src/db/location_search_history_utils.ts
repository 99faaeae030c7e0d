import { DatabaseBaseTable } from './database_base_table';
import { LOCATION_COLUMNS } from './location_columns';
import type { SqliteDatabase } from './sqlite_database';

/** The places chosen in the location search (location_search_history). */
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
}
