import { JsonTransform } from '../json_transform';

/** The "settings" answer; the shell reads the push tags the user's device should carry. */
export class SettingBean {
  /** Push tag names to their values; values that are not texts are kept as their text form. */
  onesignalPushTags: Record<string, string> = {};

  static fromJson(json: unknown): SettingBean {
    const bean = new SettingBean();
    const tags = JsonTransform.getMap(json, 'onesignal_push_tags', ['onesignalPushTags']);
    if (tags) {
      for (const [name, value] of JsonTransform.entries(tags)) {
        if (value !== null && value !== undefined) bean.onesignalPushTags[name] = JsonTransform.textForm(value);
      }
    }
    return bean;
  }
}
