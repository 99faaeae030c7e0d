import type { FireEventConfigBean } from '@/bean/common/fire_event_config_bean';

import { DatabaseBaseTable } from './database_base_table';
import { DatabaseColumnType } from './database_column_type';
import type { DatabaseExecutor } from './sqlite_database';

const { TEXT } = DatabaseColumnType;

/** The row types of the table, one per member of the server's map. */
export const FireEventType = {
  region: 'region',
  district: 'district',
  suburb: 'suburb',
  sort: 'sort',
  subType: 'subType',
  priceMethod: 'price_method',
} as const;
export type FireEventType = (typeof FireEventType)[keyof typeof FireEventType];

/** The map from ids to readable names that analytics events carry (location_event). */
export class FireEventConfigUtils extends DatabaseBaseTable {
  private static _instance: FireEventConfigUtils | undefined;

  static get instance(): FireEventConfigUtils {
    FireEventConfigUtils._instance ??= new FireEventConfigUtils();
    return FireEventConfigUtils._instance;
  }

  readonly tableName = 'location_event';
  readonly columns = { searchId: TEXT, type: TEXT, name: TEXT } as const;

  /** Writes one row per entry in one transaction; the number of rows written (0 for an empty map). */
  async insert(names: ReadonlyMap<string, string>, type: string): Promise<number> {
    if (names.size === 0) return 0;
    const database = await this.createDatabase();
    return database.transaction((txn) => this.insertRows(txn, names, type));
  }

  /**
   * Replaces every row with the maps of a new download in one transaction, so readers see
   * either the old map or the whole new one, and a failure keeps the old one.
   */
  async replaceAll(bean: FireEventConfigBean): Promise<number> {
    const database = await this.createDatabase();
    return database.transaction(async (txn) => {
      await txn.delete(this.tableName);
      let written = 0;
      written += await this.insertRows(txn, bean.sort, FireEventType.sort);
      written += await this.insertRows(txn, bean.subType, FireEventType.subType);
      written += await this.insertRows(txn, bean.priceMethod, FireEventType.priceMethod);
      written += await this.insertRows(txn, bean.region, FireEventType.region);
      written += await this.insertRows(txn, bean.district, FireEventType.district);
      written += await this.insertRows(txn, bean.suburb, FireEventType.suburb);
      return written;
    });
  }

  /**
   * The readable names of property sub-type ids, in the order the database gives them; ids it
   * does not know give no name. Never fails: the search group falls back to its own labels.
   */
  async names(ids: readonly string[]): Promise<string[]> {
    if (ids.length === 0) return [];
    try {
      const database = await this.createDatabase();
      const rows = await database.query(this.tableName, {
        columns: ['name'],
        where: `type = ? and searchId IN (${ids.map(() => '?').join(', ')})`,
        whereArgs: [FireEventType.subType, ...ids],
      });
      return rows.map((row) => (row.name === null ? '' : String(row.name)));
    } catch (error) {
      console.warn('event-location names unavailable', error);
      return [];
    }
  }

  private async insertRows(txn: DatabaseExecutor, names: ReadonlyMap<string, string>, type: string): Promise<number> {
    let written = 0;
    for (const [searchId, name] of names) {
      await txn.insert(this.tableName, { searchId, type, name });
      written += 1;
    }
    return written;
  }
}
