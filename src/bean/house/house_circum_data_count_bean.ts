import { JsonTransform } from '@/utils/json_transform';

/** One headline figure with its icon; the value is shown as the server formats it. */
export class HouseCircumDataCountBean {
  icon = '';
  label = '';
  value = '';

  static fromJson(json: unknown): HouseCircumDataCountBean {
    const bean = new HouseCircumDataCountBean();
    bean.icon = JsonTransform.getString(json, 'icon');
    bean.label = JsonTransform.getString(json, 'label');
    bean.value = JsonTransform.getString(json, 'value');
    return bean;
  }
}
