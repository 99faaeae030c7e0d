import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import { LOCATION_COLUMNS } from './location_columns';
import type { SqliteDatabase } from './sqlite_database';

/** The places of each remembered listing search (house_search_location). */
export class HouseSearchLocationUtils extends DatabaseBaseTable {
  private static _instance: HouseSearchLocationUtils | undefined;

  static get instance(): HouseSearchLocationUtils {
    HouseSearchLocationUtils._instance ??= new HouseSearchLocationUtils();
    return HouseSearchLocationUtils._instance;
  }

  readonly tableName = 'house_search_location';
  readonly columns = { historyId: DatabaseColumnType.TEXT, ...LOCATION_COLUMNS } as const;

  override onUpgrade(database: SqliteDatabase, oldVersion: number): void {
    if (oldVersion < 6) this.startCountryCodeStep(database);
  }
}
