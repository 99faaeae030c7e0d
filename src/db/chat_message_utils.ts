import { DatabaseBaseTable } from './database_base_table';
import type { DatabaseColumnType } from './database_column_type';

/** Declared for the upgrade order only: with no columns of its own the table is never created. */
export class ChatMessageUtils extends DatabaseBaseTable {
  private static _instance: ChatMessageUtils | undefined;

  static get instance(): ChatMessageUtils {
    ChatMessageUtils._instance ??= new ChatMessageUtils();
    return ChatMessageUtils._instance;
  }

  readonly tableName = 'chat_message';
  readonly columns: Readonly<Record<string, DatabaseColumnType>> = {};
}
