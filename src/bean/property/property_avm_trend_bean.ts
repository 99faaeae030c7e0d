import { JsonTransform } from '@/utils/json_transform';

/** One point of a property's estimate trend. */
export class PropertyAvmTrendBean {
  date = '';
  /** "sale" for the sale estimate; any other value belongs to the other series. */
  type = '';
  value = 0;

  static fromJson(json: unknown): PropertyAvmTrendBean {
    const bean = new PropertyAvmTrendBean();
    bean.date = JsonTransform.getString(json, 'date');
    bean.type = JsonTransform.getString(json, 'type');
    bean.value = JsonTransform.getDouble(json, 'value');
    return bean;
  }
}
