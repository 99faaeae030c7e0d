import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';

const { TEXT } = DatabaseColumnType;

/** The CRM contact search's history (crm_search_history). */
export class CRMSearchHistoryUtils extends DatabaseBaseTable {
  private static _instance: CRMSearchHistoryUtils | undefined;

  static get instance(): CRMSearchHistoryUtils {
    CRMSearchHistoryUtils._instance ??= new CRMSearchHistoryUtils();
    return CRMSearchHistoryUtils._instance;
  }

  readonly tableName = 'crm_search_history';
  readonly columns = { searchId: TEXT, name: TEXT, type: TEXT } as const;
}
