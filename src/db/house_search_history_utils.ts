import { HouseParams } from '@/bean/params/house_params';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import { HouseSearchLocationUtils } from './house_search_location_utils';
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

const BY_ID = 'id = ?';

/**
 * The table of remembered listing searches (house_search_history), one row per criteria
 * object, kept per country; the places of a row are in house_search_location.
 */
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

  /** Stores criteria with places or a filter as a new row; the criteria take its id. */
  async insert(params: HouseParams, keepCreateTime: boolean): Promise<boolean> {
    if (params.locations.length === 0 && TextUtils.isEmpty(params.filter)) return false;
    const database = await this.createDatabase();
    const id = await database.insert(this.tableName, { ...params.toDatabase(keepCreateTime) });
    if (id === 0) return false;
    params.id = String(id);
    await HouseSearchLocationUtils.instance.insert(params.id, params.locations);
    return true;
  }

  /** Rewrites the criteria's row and its places; the row moves to the top. */
  async update(params: HouseParams): Promise<boolean> {
    if (TextUtils.isEmpty(params.id)) return false;
    const id = params.id;
    const database = await this.createDatabase();
    const changed = await database.update(this.tableName, { ...params.toDatabase(false) }, { where: BY_ID, whereArgs: [id] });
    await HouseSearchLocationUtils.instance.clearFromHistory(id);
    await HouseSearchLocationUtils.instance.insert(id, params.locations);
    return changed > 0;
  }

  /** The current country's newest rows, without their places. */
  async loadHistory(limit: number): Promise<HouseParams[]> {
    const database = await this.createDatabase();
    const rows = await database.query(this.tableName, {
      where: 'countryCode = ?',
      whereArgs: [CountryConfigUtils.format(localeSession.countrySlug).isoCode],
      orderBy: 'createTime DESC, id DESC',
      limit,
    });
    return rows.map((row) => HouseParams.fromDatabase(row));
  }

  async updateCreateTime(id: string | null | undefined): Promise<boolean> {
    if (TextUtils.isEmpty(id)) return false;
    return this.updateRow(id, { createTime: MyDateUtils.milliseconds() });
  }

  async updateRecordId(params: HouseParams): Promise<boolean> {
    if (TextUtils.isEmpty(params.id) || TextUtils.isEmpty(params.recordId)) return false;
    return this.updateRow(params.id, { recordId: params.recordId });
  }

  async updateListTime(params: HouseParams, time: number): Promise<boolean> {
    if (TextUtils.isEmpty(params.id)) return false;
    return this.updateRow(params.id, { listTime: time });
  }

  async updateListTimeNum(params: HouseParams): Promise<boolean> {
    if (TextUtils.isEmpty(params.id)) return false;
    return this.updateRow(params.id, { listTimeNewNum: params.listTimeNewNum, listTimeNewNumTime: params.listTimeNewNumTime });
  }

  /** Whether a row of any country has this server record. */
  async isExistRecord(recordId: string): Promise<boolean> {
    return (await this.count({ where: 'recordId = ?', whereArgs: [recordId] })) > 0;
  }

  /** Forgets a deleted saved search on every row that had it. */
  async cancelSubscribe(subscribeId: string | null | undefined): Promise<boolean> {
    if (TextUtils.isEmpty(subscribeId)) return false;
    const database = await this.createDatabase();
    return (await database.update(this.tableName, { subscribeId: null }, { where: 'subscribeId = ?', whereArgs: [subscribeId] })) > 0;
  }

  private async updateRow(id: string, values: Record<string, number | string | null>): Promise<boolean> {
    const database = await this.createDatabase();
    return (await database.update(this.tableName, values, { where: BY_ID, whereArgs: [id] })) > 0;
  }

  private addColumn(database: SqliteDatabase, column: string): void {
    this.startUpgradeStep(database, (txn) => txn.execute(`ALTER TABLE ${this.tableName} ADD ${column}`));
  }
}
