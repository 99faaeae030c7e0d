import { JsonTransform } from '@/utils/json_transform';

import { FolderBean } from './folder_bean';

/** An invitation to a shared folder. */
export class FolderShareBean {
  title = '';
  sharer = '';
  /** "approved" or "rejected" once answered. */
  status = '';
  message = '';
  /** Seconds since the epoch, as text. */
  shareAt = '';
  /** The user may still accept or refuse. */
  approveAble = false;
  folder: FolderBean | null = null;

  static fromJson(json: unknown): FolderShareBean {
    const bean = new FolderShareBean();
    bean.title = JsonTransform.getString(json, 'title');
    bean.sharer = JsonTransform.getString(json, 'sharer');
    bean.status = JsonTransform.getString(json, 'status');
    bean.message = JsonTransform.getString(json, 'message');
    bean.shareAt = JsonTransform.getString(json, 'share_at', ['shareAt']);
    bean.approveAble = JsonTransform.getBool(json, 'approveAble', ['approve_able']);
    const folder = JsonTransform.getMap(json, 'folder');
    bean.folder = folder ? FolderBean.fromJson(folder) : null;
    return bean;
  }
}
