/*
 * Reads one row of an area block, keeping both the name and the value as text ready for display.
 */
import { JsonTransform } from '@/utils/json_transform';

/** One name/value row of an area block. */
export class HouseAreaValueBean {
  name = '';
  value = '';

  static fromJson(json: unknown): HouseAreaValueBean {
    const bean = new HouseAreaValueBean();
    bean.name = JsonTransform.getString(json, 'name');
    bean.value = JsonTransform.getString(json, 'value');
    return bean;
  }
}
