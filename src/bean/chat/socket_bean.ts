import { JsonTransform } from '@/utils/json_transform';

/** One element of a push web-socket frame. */
export class SocketBean {
  /** The message itself, as it came. */
  data: unknown = undefined;
  /** "mail" for a chat message, "in_app_message" for an in-app message. */
  type = '';
  pushId = '';

  static fromJson(json: unknown): SocketBean {
    const bean = new SocketBean();
    bean.data = JsonTransform.isObject(json) ? JsonTransform.entries(json).find(([key]) => key === 'data')?.[1] : undefined;
    bean.type = JsonTransform.getString(json, 'type');
    bean.pushId = JsonTransform.getString(json, 'push_id', ['pushId']);
    return bean;
  }
}
