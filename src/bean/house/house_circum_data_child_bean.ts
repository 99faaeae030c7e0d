import { JsonTransform } from '@/utils/json_transform';

/** A bar or slice of a neighbourhood chart. */
export class HouseCircumDataChildBean {
  label = '';
  /** A whole number; a value given with a fraction reads as 0. */
  value = 0;

  static fromJson(json: unknown): HouseCircumDataChildBean {
    const bean = new HouseCircumDataChildBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.value = JsonTransform.getInt(json, 'value');
    return bean;
  }
}
