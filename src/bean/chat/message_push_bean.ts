import { JsonTransform } from '@/utils/json_transform';

/** A button of an in-app message. */
export class MessagePushButtonBean {
  type = '';
  label = '';
  value = '';
  slug = '';

  /** For a listing button, the last "/"-separated piece of the slug; otherwise "". */
  get uid(): string {
    if (this.type !== 'house') return '';
    const pieces = this.slug.split('/');
    return pieces[pieces.length - 1] ?? '';
  }

  static fromJson(json: unknown): MessagePushButtonBean {
    const bean = new MessagePushButtonBean();
    bean.type = JsonTransform.getString(json, 'type');
    bean.label = JsonTransform.getString(json, 'label');
    bean.value = JsonTransform.getString(json, 'value');
    bean.slug = JsonTransform.getString(json, 'slug');
    return bean;
  }
}

/** An in-app message that arrived over the push socket. */
export class MessagePushBean {
  body = '';
  image = '';
  header = '';
  templateId = '';
  /** The push's id, for the message's statistics. */
  pushId = '';
  primary: MessagePushButtonBean | undefined;
  secondary: MessagePushButtonBean | undefined;

  static fromJson(json: unknown, pushId: string): MessagePushBean {
    const bean = new MessagePushBean();
    bean.body = JsonTransform.getString(json, 'body');
    bean.image = JsonTransform.getString(json, 'image');
    bean.header = JsonTransform.getString(json, 'header');
    bean.templateId = JsonTransform.getString(json, 'template_id', ['templateId']);
    bean.pushId = pushId;
    const action = JsonTransform.getMap(json, 'action');
    const primary = action && JsonTransform.getMap(action, 'primary');
    const secondary = action && JsonTransform.getMap(action, 'secondary');
    bean.primary = primary ? MessagePushButtonBean.fromJson(primary) : undefined;
    bean.secondary = secondary ? MessagePushButtonBean.fromJson(secondary) : undefined;
    return bean;
  }
}
