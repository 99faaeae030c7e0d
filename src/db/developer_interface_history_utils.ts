import { LogUtils } from '@/base/log_utils';
import { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { MyDateUtils } from '@/utils/my_date_utils';

import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import { DeveloperLogMask } from './developer_log_mask';
import type { SqliteDatabase } from './sqlite_database';

const { TEXT } = DatabaseColumnType;

/** The developer request log (developer_interface_history): failed requests and unopened links. */
export class DeveloperInterfaceHistoryUtils extends DatabaseBaseTable {
  private static _instance: DeveloperInterfaceHistoryUtils | undefined;

  static get instance(): DeveloperInterfaceHistoryUtils {
    DeveloperInterfaceHistoryUtils._instance ??= new DeveloperInterfaceHistoryUtils();
    return DeveloperInterfaceHistoryUtils._instance;
  }

  /** The lists show this many of the newest rows. */
  static readonly loadLimit = 200;

  readonly tableName = 'developer_interface_history';
  readonly columns = {
    uuid: TEXT,
    method: TEXT,
    url: TEXT,
    headers: TEXT,
    request: TEXT,
    response: TEXT,
    statusCode: TEXT,
  } as const;

  /**
   * Stores the exchange with the time of now, credentials masked once more; a row that cannot
   * be written is dropped quietly. Writers do not wait for it.
   */
  async insert(bean: Pick<DeveloperInterfaceBean, 'toDatabase'>): Promise<void> {
    try {
      const database = await this.createDatabase();
      const row = bean.toDatabase();
      const values: Record<string, string | number | null> = {};
      for (const name of Object.keys(this.columns)) {
        const value = row[name];
        values[name] = typeof value === 'string' ? DeveloperLogMask.maskText(value) : (value ?? null);
      }
      // An answer's own "code" is its status, not a secret; a request's "code" may be one.
      if (typeof row.response === 'string') values.response = DeveloperLogMask.maskText(row.response, { numericCodes: false });
      // The time of insertion, whatever the record carries.
      values.createTime = MyDateUtils.milliseconds();
      await database.insert(this.tableName, values);
    } catch (error) {
      LogUtils.d('DeveloperInterfaceHistoryUtils.insert failed', error);
    }
  }

  /** The newest rows first. */
  async load(): Promise<DeveloperInterfaceBean[]> {
    const database = await this.createDatabase();
    const rows = await database.query(this.tableName, {
      orderBy: 'createTime DESC, id DESC',
      limit: DeveloperInterfaceHistoryUtils.loadLimit,
    });
    return rows.map((row) => DeveloperInterfaceBean.fromDatabase(row));
  }

  /** Files from before version 5 had no status column. */
  override onUpgrade(database: SqliteDatabase, oldVersion: number): void {
    if (oldVersion >= 5) return;
    this.startUpgradeStep(database, async (txn) => {
      // The table is made on first use, so an old file may never have had it.
      if (!(await DatabaseBaseTable.tableExists(txn, this.tableName))) return;
      await txn.execute(`ALTER TABLE ${this.tableName} ADD statusCode TEXT`);
    });
  }
}
