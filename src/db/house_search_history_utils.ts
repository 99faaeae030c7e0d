import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import type { SqliteDatabase } from './sqlite_database';

const { TEXT, INTEGER, BIGINT } = DatabaseColumnType;

/** Column added at each schema version, for files older than it. */
const ADDED_COLUMNS: readonly (readonly [number, string])[] = [
  [2, 'listTimeNewNumTime BIGINT'],
  [3, 'recordId TEXT'],
  [4, 'historyType TEXT'],
];
const LATER_COLUMNS: readonly (readonly [number, string])[] = [
  [7, 'rect TEXT'],
  [8, 'showMap TEXT'],
  [9, 'price TEXT'],
];

/** The table of remembered listing searches (house_search_history). */
export class HouseSearchHistoryUtils extends DatabaseBaseTable {
  private static _instance: HouseSearchHistoryUtils | undefined;

  static get instance(): HouseSearchHistoryUtils {
    HouseSearchHistoryUtils._instance ??= new HouseSearchHistoryUtils();
    return HouseSearchHistoryUtils._instance;
  }

  readonly tableName = 'house_search_history';
  readonly columns = {
    historyType: TEXT,
    subscribeId: TEXT,
    typeId: TEXT,
    filter: TEXT,
    filterPriceLabel: TEXT,
    filterCategoryLabel: TEXT,
    recordId: TEXT,
    listTimeNewNum: INTEGER,
    listTimeNewNumTime: BIGINT,
    listTime: BIGINT,
    countryCode: TEXT,
    rect: TEXT,
    showMap: TEXT,
    price: TEXT,
  } as const;

  override onUpgrade(database: SqliteDatabase, oldVersion: number): void {
    if (oldVersion <= 0) return;
    // Steps before version 6 do not check for the table: on a device that never made it they
    // fail alone, and the table made later on first use has every column anyway.
    for (const [version, column] of ADDED_COLUMNS) {
      if (oldVersion < version) this.addColumn(database, column);
    }
    if (oldVersion < 6) this.startCountryCodeStep(database);
    for (const [version, column] of LATER_COLUMNS) {
      if (oldVersion < version) this.addColumn(database, column);
    }
  }

  private addColumn(database: SqliteDatabase, column: string): void {
    this.startUpgradeStep(database, (txn) => txn.execute(`ALTER TABLE ${this.tableName} ADD ${column}`));
  }
}
