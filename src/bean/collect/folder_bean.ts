import { JsonTransform } from '@/utils/json_transform';
import { UserText } from '@/utils/user_text';

import { HouseBean } from '../house/house_bean';

/**
 * A folder of saved listings. Pages share one object per folder: a rename writes into it, so
 * the list, the chooser and a page title all show the new name.
 */
export class FolderBean {
  id = '';
  /** For a folder accepted from another user, the alias given when accepting. */
  name = '';
  cover = '';
  homeCount = 0;
  /** The listing named in the request is in this folder; the save sheet's tick. */
  isFav = false;
  isShare = false;
  /** The user's default folder, which cannot be deleted. */
  isDefault = false;
  /** The user made the folder (rather than accepting it from someone). */
  isOriginOwner = false;
  covers: string[] = [];
  items: HouseBean[] = [];

  static fromJson(json: unknown): FolderBean {
    const bean = new FolderBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.name = JsonTransform.getName(json, 'name');
    bean.cover = JsonTransform.getString(json, 'cover');
    bean.homeCount = JsonTransform.getInt(json, 'homeCount', ['home_count']);
    bean.isFav = JsonTransform.getBool(json, 'isFav', ['is_fav']);
    bean.isShare = JsonTransform.getBool(json, 'isShare', ['is_share']);
    bean.isDefault = JsonTransform.getBool(json, 'isDefault', ['is_default']);
    bean.isOriginOwner = JsonTransform.getBool(json, 'isOriginOwner', ['is_origin_owner']);
    bean.covers = JsonTransform.getStringList(json, 'covers');
    bean.items = (JsonTransform.getList(json, 'items') ?? []).map((item) => HouseBean.fromJson(item));
    return bean;
  }

  /** The answer of creating a folder: its id, and the name the user typed. */
  static fromCreateJson(json: unknown, name: string): FolderBean {
    const bean = new FolderBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.name = UserText.clean(name);
    return bean;
  }
}
