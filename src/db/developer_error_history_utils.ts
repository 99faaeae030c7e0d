import { LogUtils } from '@/base/log_utils';
import { DeveloperErrorBean } from '@/bean/developer/developer_error_bean';
import { MyDateUtils } from '@/utils/my_date_utils';

import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import { DeveloperLogMask } from './developer_log_mask';

const { TEXT } = DatabaseColumnType;

/** The developer error log (developer_error_history): one row per uncaught error. */
export class DeveloperErrorHistoryUtils extends DatabaseBaseTable {
  private static _instance: DeveloperErrorHistoryUtils | undefined;

  static get instance(): DeveloperErrorHistoryUtils {
    DeveloperErrorHistoryUtils._instance ??= new DeveloperErrorHistoryUtils();
    return DeveloperErrorHistoryUtils._instance;
  }

  /** The lists show this many of the newest rows. */
  static readonly loadLimit = 200;

  readonly tableName = 'developer_error_history';
  readonly columns = { uuid: TEXT, type: TEXT, stack: TEXT, exception: TEXT } as const;

  /** Stores the record with the time of now; a row that cannot be written is dropped quietly. */
  async insert(bean: DeveloperErrorBean): Promise<void> {
    try {
      const database = await this.createDatabase();
      await database.insert(this.tableName, {
        ...DeveloperLogMask.maskRow(bean.toDatabase()),
        // The time of insertion, whatever the record carries.
        createTime: MyDateUtils.milliseconds(),
      });
    } catch (error) {
      LogUtils.d('DeveloperErrorHistoryUtils.insert failed', error);
    }
  }

  /** The newest rows first. */
  async load(): Promise<DeveloperErrorBean[]> {
    const database = await this.createDatabase();
    const rows = await database.query(this.tableName, {
      orderBy: 'createTime DESC, id DESC',
      limit: DeveloperErrorHistoryUtils.loadLimit,
    });
    return rows.map((row) => DeveloperErrorBean.fromDatabase(row));
  }
}
