import { JsonTransform } from '@/utils/json_transform';

/** One account a folder is shared with, or the account that shared it with the user. */
export class FolderShareInfoBean {
  /** "receiver": the folder is shared with this account (the user owns it); else the sharer. */
  type = '';
  name = '';
  /** The token of this sharing relation, to cancel or leave it. */
  token = '';

  get isReceiver(): boolean {
    return this.type === 'receiver';
  }

  static fromJson(json: unknown): FolderShareInfoBean {
    const bean = new FolderShareInfoBean();
    bean.type = JsonTransform.getString(json, 'type');
    bean.name = JsonTransform.getName(json, 'name');
    bean.token = JsonTransform.getString(json, 'token');
    return bean;
  }
}
