import { JsonTransform } from '@/utils/json_transform';
import { pushTagsOf } from '@/utils/session/push_tags';

/** One switch the server defines: its title, its name and its state. */
export class SettingGridBean {
  label = '';
  param = '';
  value = false;

  static fromJson(json: unknown): SettingGridBean {
    const bean = new SettingGridBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.param = JsonTransform.getString(json, 'param');
    bean.value = JsonTransform.getBool(json, 'value');
    return bean;
  }
}

/** The "settings" answer: the push switches, and the push tags the user's device should carry. */
export class SettingBean {
  /** In the answer's order; elements that are not objects are skipped. */
  settingGrid: SettingGridBean[] = [];
  /** Push tag names to their values; values that are not texts are kept as their text form. */
  onesignalPushTags: Record<string, string> = {};

  static fromJson(json: unknown): SettingBean {
    const bean = new SettingBean();
    const grid = JsonTransform.getList(json, 'setting_grid', ['settingGrid']) ?? [];
    bean.settingGrid = grid.filter((item) => JsonTransform.isObject(item)).map((item) => SettingGridBean.fromJson(item));
    bean.onesignalPushTags = pushTagsOf(json);
    return bean;
  }
}
