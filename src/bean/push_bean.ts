import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

/** The payload of a push notification: what it opens. */
export class PushBean {
  uid = '';
  url = '';
  /** The kind of target. */
  object = '';
  pushId = '';
  objectId = '';

  /** The target's id: the listing's uid, else the object's id ("null" counts as no uid). */
  get value(): string {
    return TextUtils.isEmpty(this.uid) ? this.objectId : this.uid;
  }

  static fromJson(json: unknown): PushBean {
    const bean = new PushBean();
    bean.uid = JsonTransform.getString(json, 'uid');
    bean.url = JsonTransform.getString(json, 'url');
    bean.object = JsonTransform.getString(json, 'object');
    bean.pushId = JsonTransform.getString(json, 'push_id', ['pushId']);
    bean.objectId = JsonTransform.getString(json, 'object_id', ['objectId']);
    // "id", "text", "title", "activity" and "is_transmission" also arrive; nothing here uses them.
    return bean;
  }
}
