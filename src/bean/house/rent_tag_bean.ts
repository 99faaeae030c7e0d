import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';

/** A rental tag, or a group of them. */
export class RentTagBean {
  id = '';
  label = '';
  /** A group in which several tags may be chosen. */
  isMultiple = false;
  nodes: RentTagBean[] = [];

  static fromJson(json: unknown): RentTagBean {
    const bean = new RentTagBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.label = JsonTransform.getString(json, 'label');
    bean.isMultiple = JsonTransform.getBool(json, 'is_multiple', ['isMultiple']);
    bean.nodes = JsonLists.objects(json, 'nodes', undefined, RentTagBean.fromJson);
    return bean;
  }
}
