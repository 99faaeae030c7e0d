import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';

const { TEXT } = DatabaseColumnType;

/** The map from ids to readable names that analytics events carry (location_event). */
export class FireEventConfigUtils extends DatabaseBaseTable {
  private static _instance: FireEventConfigUtils | undefined;

  static get instance(): FireEventConfigUtils {
    FireEventConfigUtils._instance ??= new FireEventConfigUtils();
    return FireEventConfigUtils._instance;
  }

  readonly tableName = 'location_event';
  readonly columns = { searchId: TEXT, type: TEXT, name: TEXT } as const;
}
