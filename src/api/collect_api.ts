import { ApiPath, type PathArg } from './api_path';

/** What a folder-share invitation can be answered with. */
export type FolderShareAction = 'approve' | 'reject' | 'cancel';

const FOLDER_SHARE_ACTIONS: readonly FolderShareAction[] = ['approve', 'reject', 'cancel'];

/** Paths of the favourite folders. */
export class CollectApi {
  /** GET: the user's folders ("houseId" marks the folders holding that listing). */
  static folders(): string {
    return 'folders';
  }

  /** POST: create a folder. */
  static folderCreate(): string {
    return 'folder';
  }

  /** POST: set every folder a listing is in, at once. */
  static itemBatch(): string {
    return 'folder/item-batch';
  }

  /** POST: save a result list of the assistant into folders. */
  static favBatchForAiSearch(): string {
    return 'user/fav-batch-for-ai-search';
  }

  /** GET: every saved listing, page by page. */
  static favourites(): string {
    return 'user/favourites';
  }

  /** POST: invite accounts to a folder. */
  static folderShare(): string {
    return 'folder/share';
  }

  /** PUT: rename or edit a folder; DELETE: delete it. */
  static folder(folderId: PathArg): string {
    return `folder/${ApiPath.segment(folderId)}`;
  }

  /** GET: the listings of a folder, page by page. */
  static houseList(folderId: PathArg): string {
    return `folder/${ApiPath.segment(folderId)}/items`;
  }

  /** GET: the sharing state of a folder. */
  static folderShareInfo(folderId: PathArg): string {
    return `folder/share-info/${ApiPath.segment(folderId)}`;
  }

  /** GET: a folder-share invitation. */
  static folderShareDetails(shareId: PathArg): string {
    return `folder/share/${ApiPath.segment(shareId)}`;
  }

  /** POST: approve, reject or cancel a share. */
  static folderShareAction(action: FolderShareAction, id: PathArg): string {
    return `folder/share/${ApiPath.oneOf(action, FOLDER_SHARE_ACTIONS)}/${ApiPath.segment(id)}`;
  }
}
