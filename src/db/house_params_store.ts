import type { HouseParams } from '@/bean/params/house_params';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { HouseSearchHistoryUtils } from './house_search_history_utils';
import { HouseSearchLocationUtils } from './house_search_location_utils';

/** How many of the newest rows a new search is compared with. */
const MERGE_WINDOW = 50;

/** A write the page does not wait for; a failure ends only that write. */
function background(write: Promise<unknown>): void {
  write.catch((error: unknown) => console.warn('search history write failed', error));
}

/**
 * The upkeep of the criteria's history row: remembering a search without making duplicates,
 * and keeping the row's times and ids in step with the criteria.
 */
export class HouseParamsStore {
  /** Saves run one after another: each must see the row an earlier one inserted. */
  private static queue: Promise<void> = Promise.resolve();

  /**
   * Remembers a search with places. Criteria that already have a row restamp it; a saved
   * search without a row is not stored; criteria whose places equal those of a recent row
   * are merged into that row, whose id they take, so later ids land on it. Saves started
   * together (the home's merge of the server's records starts several at once) are queued, so
   * two searches of the same places never both miss the other's row and insert twice.
   */
  static savedToDatabase(params: HouseParams, { forceLastCreateTime = false }: { forceLastCreateTime?: boolean } = {}): Promise<void> {
    const save = HouseParamsStore.queue.then(() => HouseParamsStore.save(params, forceLastCreateTime)).catch((error: unknown) => console.warn('search history write failed', error));
    HouseParamsStore.queue = save;
    return save;
  }

  private static async save(params: HouseParams, forceLastCreateTime: boolean): Promise<void> {
    if (params.locations.length === 0) return;
    if (!TextUtils.isEmpty(params.id)) {
      HouseParamsStore.updateCreateTimeToDatabase(params);
      return;
    }
    if (!TextUtils.isEmpty(params.subscribeId)) return;
    const rows = await HouseSearchHistoryUtils.instance.loadHistory(MERGE_WINDOW);
    let matched: HouseParams | undefined;
    for (const row of rows) {
      row.locations = TextUtils.isEmpty(row.id) ? [] : await HouseSearchLocationUtils.instance.loadHistory(row.id);
      if (!row.locationEqual(params)) continue;
      row.houseType = params.houseType;
      row.price = params.price;
      row.filter = params.filter;
      row.lat = params.lat;
      row.lng = params.lng;
      row.tagId = params.tagId;
      row.filterPriceLabel = params.filterPriceLabel;
      row.filterCategoryLabel = params.filterCategoryLabel;
      // Awaited: the rewrite clears the row's places before it writes them again, and the next
      // queued save must not read them in between.
      await HouseSearchHistoryUtils.instance.update(row);
      matched ??= row;
    }
    if (matched) params.id = matched.id;
    else await HouseSearchHistoryUtils.instance.insert(params, forceLastCreateTime);
  }

  static async updateToDatabase(params: HouseParams): Promise<void> {
    if (TextUtils.isEmpty(params.filter) && params.locations.length === 0) return;
    if (TextUtils.isEmpty(params.id)) return HouseParamsStore.savedToDatabase(params);
    background(HouseSearchHistoryUtils.instance.update(params));
  }

  static updateCreateTimeToDatabase(params: HouseParams): void {
    background(HouseSearchHistoryUtils.instance.updateCreateTime(params.id));
  }

  static updateRecordId(params: HouseParams, recordId: string): void {
    params.recordId = recordId;
    background(HouseSearchHistoryUtils.instance.updateRecordId(params));
  }

  /** The row's list time becomes now; the criteria keep theirs until read again. */
  static updateListTimeToDatabase(params: HouseParams): void {
    if (TextUtils.isEmpty(params.id)) return;
    background(HouseSearchHistoryUtils.instance.updateListTime(params, MyDateUtils.milliseconds()));
  }
}
