import { JsonTransform } from '@/utils/json_transform';

import { DynamicValueBean } from './dynamic_value_bean';

/** The answer of POST "deeplink/convert": the target an outside link stands for. */
export class DynamicBean {
  url = '';
  type = '';
  /** Undefined when the answer holds no object under "value". */
  value: DynamicValueBean | undefined;

  static fromJson(json: unknown): DynamicBean {
    const bean = new DynamicBean();
    bean.url = JsonTransform.getString(json, 'url');
    bean.type = JsonTransform.getString(json, 'type');
    const value = JsonTransform.getMap(json, 'value');
    bean.value = value ? DynamicValueBean.fromJson(value) : undefined;
    return bean;
  }
}
