import { CollectApi, type FolderShareAction } from '@/api/collect_api';
import { FolderBean } from '@/bean/collect/folder_bean';
import { FolderShareBean } from '@/bean/collect/folder_share_bean';
import { FolderShareInfoBean } from '@/bean/collect/folder_share_info_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import type { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { type AnswerPage, AnswerReader } from './answer_reader';

/** One page of saved listings. */
export const SAVED_PAGE_SIZE = 20;

/** What a request of the folder pages shows while it runs and on failure. */
interface Shown {
  showLoading?: boolean;
  showErrorMessage?: boolean;
}

/** How a folder is shared: the account field the invitation fills. */
export type ShareType = 'phone' | 'email';

/** The saved listings and their folders: every request of the area, read into records. */
export class CollectRequests {
  /** The user's folders; with `houseId`, each marks whether it holds that listing. */
  static async folders({ houseId, limit, ...shown }: Shown & { houseId?: string; limit?: number } = {}): Promise<FolderBean[] | undefined> {
    const queryParameters: Record<string, string> = {};
    if (houseId !== undefined) queryParameters.houseId = houseId;
    if (limit !== undefined) queryParameters.limit = String(limit);
    const response = await HttpUtils.get(CollectApi.folders(), Object.keys(queryParameters).length > 0 ? { queryParameters, ...shown } : shown);
    return AnswerReader.list(response, FolderBean.fromJson);
  }

  /** A new folder under the name typed; undefined when it was not made. */
  static async createFolder(name: string): Promise<FolderBean | undefined> {
    const response = await HttpUtils.post(CollectApi.folderCreate(), { params: { name }, showLoading: true });
    return AnswerReader.record(response, (json) => FolderBean.fromCreateJson(json, name));
  }

  static async renameFolder(folderId: string, name: string): Promise<boolean> {
    return (await HttpUtils.put(CollectApi.folder(folderId), { params: { name }, showLoading: true })).success;
  }

  static async deleteFolder(folderId: string): Promise<boolean> {
    return (await HttpUtils.delete(CollectApi.folder(folderId), { showLoading: true })).success;
  }

  /** Whom the folder is shared with (or who shared it with the user). */
  static async shareInfo(folderId: string): Promise<FolderShareInfoBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(CollectApi.folderShareInfo(folderId), { showLoading: true }), FolderShareInfoBean.fromJson);
  }

  /** An invitation to a shared folder. */
  static async shareDetails(token: string): Promise<FolderShareBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(CollectApi.folderShareDetails(token)), FolderShareBean.fromJson);
  }

  /** Accepts (under an alias, when one was typed), refuses or ends a sharing relation. */
  static async answerShare(action: FolderShareAction, id: string, alias?: string): Promise<boolean> {
    const params = action === 'approve' ? { params: TextUtils.isEmpty(alias) ? {} : { alias } } : {};
    return (await HttpUtils.post(CollectApi.folderShareAction(action, id), { ...params, showLoading: true })).success;
  }

  /** Invites the accounts (one text, commas between them) to the folder. */
  static async shareFolder(folderId: string, shareType: ShareType, account: string, message: string): Promise<boolean> {
    return (await HttpUtils.post(CollectApi.folderShare(), { params: { folderId, message, [shareType]: account }, showLoading: true })).success;
  }

  /**
   * Puts the listing in exactly these folders. The answer's saved-item id, which the agent's
   * notification refers to; undefined when it failed.
   */
  static async setListingFolders(houseId: string, folderIds: readonly string[]): Promise<{ favouriteId: string } | undefined> {
    const response = await HttpUtils.post(CollectApi.itemBatch(), { params: { houseId, folderIds: folderIds.join(',') }, showLoading: true });
    return AnswerReader.record(response, (json) => ({ favouriteId: JsonTransform.getString(json, 'userFavouriteHouseId') }));
  }

  /** Saves an assistant answer's listings (ids joined with ",") into the folders. */
  static async saveSearchResults({ runId, source, houseIds, folderIds }: { runId: string; source: string; houseIds: string; folderIds: readonly string[] }): Promise<boolean> {
    const response = await HttpUtils.post(CollectApi.favBatchForAiSearch(), { params: { run_id: runId, source, houseIds, folderId: folderIds }, showLoading: true });
    return response.success;
  }

  /**
   * One page of a folder's listings (folder "0": every folder) by status; "cancelled" when the
   * token was cancelled, so that an overtaken answer is told apart from a failure.
   */
  static async folderListings(folderId: string, { status, page, cancelToken }: { status: string; page: number; cancelToken?: CancelToken }): Promise<AnswerPage<HouseBean> | 'cancelled' | undefined> {
    const response = await HttpUtils.get(CollectApi.houseList(folderId), {
      cancelToken,
      queryParameters: { status, limit: String(SAVED_PAGE_SIZE), offset: String(page * SAVED_PAGE_SIZE) },
    });
    if (response.cancelled) return 'cancelled';
    const items = AnswerReader.record(response, FolderBean.fromJson)?.items;
    return items && { items, whole: items.length >= SAVED_PAGE_SIZE, headers: response.headers };
  }

  /** One page of every saved listing; `keep` chooses among them after the page is counted. */
  static async favourites(page: number, keep?: (house: HouseBean) => boolean): Promise<AnswerPage<HouseBean> | undefined> {
    const response = await HttpUtils.get(CollectApi.favourites(), { queryParameters: { limit: String(SAVED_PAGE_SIZE), offset: String(page * SAVED_PAGE_SIZE) } });
    return AnswerReader.page(response, (json) => HouseBean.fromJson(json), { pageSize: SAVED_PAGE_SIZE, key: 'houses', keep });
  }
}
