import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import type { SqliteDatabase } from './sqlite_database';

const { TEXT } = DatabaseColumnType;

/** The places of each remembered listing search (house_search_location). */
export class HouseSearchLocationUtils extends DatabaseBaseTable {
  private static _instance: HouseSearchLocationUtils | undefined;

  static get instance(): HouseSearchLocationUtils {
    HouseSearchLocationUtils._instance ??= new HouseSearchLocationUtils();
    return HouseSearchLocationUtils._instance;
  }

  readonly tableName = 'house_search_location';
  readonly columns = {
    historyId: TEXT,
    searchId: TEXT,
    level: TEXT,
    name: TEXT,
    latitude: TEXT,
    longitude: TEXT,
    countryCode: TEXT,
  } as const;

  override onUpgrade(database: SqliteDatabase, oldVersion: number): void {
    if (oldVersion < 6) this.startCountryCodeStep(database);
  }
}
