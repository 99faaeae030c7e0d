import { SearchHistoryBean } from '@/bean/crm/search_history_bean';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import type { DatabaseExecutor, SqlValue } from './sqlite_database';

const { TEXT } = DatabaseColumnType;

const SAME_ROW = 'searchId = ? and type = ?';
/** The history shows this many rows, newest first. */
const HISTORY_LIMIT = 10;

/**
 * The CRM contact search's history (crm_search_history): one row per id and kind (an id may be
 * there once as an office and once as a brand), moved to the top when used again. Rows are
 * never deleted.
 */
export class CRMSearchHistoryUtils extends DatabaseBaseTable {
  private static _instance: CRMSearchHistoryUtils | undefined;

  static get instance(): CRMSearchHistoryUtils {
    CRMSearchHistoryUtils._instance ??= new CRMSearchHistoryUtils();
    return CRMSearchHistoryUtils._instance;
  }

  readonly tableName = 'crm_search_history';
  readonly columns = { searchId: TEXT, name: TEXT, type: TEXT } as const;

  /** The row's id and kind text; undefined when either is missing. */
  private static keyOf(row: SearchHistoryBean): [string, string] | undefined {
    if (TextUtils.isEmpty(row.searchId) || !row.type) return undefined;
    return [row.searchId, row.type.name];
  }

  private async existsIn(executor: DatabaseExecutor, key: [string, string]): Promise<boolean> {
    return (await executor.query(this.tableName, { columns: ['id'], where: SAME_ROW, whereArgs: key, limit: 1 })).length > 0;
  }

  private async touch(executor: DatabaseExecutor, key: [string, string]): Promise<boolean> {
    return (await executor.update(this.tableName, { createTime: MyDateUtils.milliseconds() }, { where: SAME_ROW, whereArgs: key })) >= 1;
  }

  /** Stores the row, or refreshes the time of the one already there (its stored name stays). */
  async insert(row: SearchHistoryBean): Promise<boolean> {
    const key = CRMSearchHistoryUtils.keyOf(row);
    if (!key || TextUtils.isEmpty(row.name)) return false;
    const database = await this.createDatabase();
    // One transaction, so two overlapping writes of one row still leave one row.
    return database.transaction(async (txn) => {
      if (await this.existsIn(txn, key)) return this.touch(txn, key);
      return (await txn.insert(this.tableName, row.toDatabase())) >= 1;
    });
  }

  async isExist(row: SearchHistoryBean): Promise<boolean> {
    const key = CRMSearchHistoryUtils.keyOf(row);
    return key ? this.existsIn(await this.createDatabase(), key) : false;
  }

  async updateTime(row: SearchHistoryBean): Promise<boolean> {
    const key = CRMSearchHistoryUtils.keyOf(row);
    return key ? this.touch(await this.createDatabase(), key) : false;
  }

  /**
   * The ten newest rows. `where` is a constant clause with "?" placeholders (the client search
   * passes "type IN (?, ?)"); the values go in `whereArgs`, never into the clause.
   */
  async loadHistory({ where, whereArgs }: { where?: string; whereArgs?: readonly SqlValue[] } = {}): Promise<SearchHistoryBean[]> {
    const database = await this.createDatabase();
    const rows = await database.query(this.tableName, { where, whereArgs, orderBy: 'createTime DESC, id DESC', limit: HISTORY_LIMIT });
    return rows.map((row) => SearchHistoryBean.fromDatabase(row));
  }
}
