import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseCircumDataChildBean } from './house_circum_data_child_bean';

/** One neighbourhood chart. */
export class HouseCircumDataGroupBean {
  /** "pie", "progress", "line-vertical" or "line-horizontal"; other kinds draw nothing. */
  type = '';
  label = '';
  data: HouseCircumDataChildBean[] = [];
  /** The sum of the values of `data`; a "progress" chart shows each entry as its share. */
  total = 0;

  static fromJson(json: unknown): HouseCircumDataGroupBean {
    const bean = new HouseCircumDataGroupBean();
    bean.type = JsonTransform.getString(json, 'type');
    bean.label = JsonTransform.getString(json, 'label');
    bean.data = JsonLists.objects(json, 'data', undefined, HouseCircumDataChildBean.fromJson);
    bean.total = bean.data.reduce((sum, child) => sum + child.value, 0);
    return bean;
  }
}
