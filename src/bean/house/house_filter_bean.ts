import { currentS } from '@/base/intl/current_s';
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { LabelBean } from '../label_bean';
import { HouseFilterChildBean } from './house_filter_child_bean';
import { HouseFilterConfigBean } from './house_filter_config_bean';
import { InputRule } from './input_rule';

/**
 * One filter group of a listing search, as the server's filter catalogue sends it: its alias
 * in the filter string and its choices in the server's order.
 */
export class HouseFilterBean {
  alias = '';
  /** The label's name; "" without a label. */
  name = '';
  /** The raw value of a "range" group: the low value, a comma and the high value. */
  originValue = '';
  inputRule: InputRule | null = null;
  config: HouseFilterConfigBean | null = null;
  children: HouseFilterChildBean[] = [];
  label: LabelBean | null = null;

  /** `key` identifies the group's section on the filter page; each load gives new keys. */
  constructor(readonly key: string = '') {}

  static fromJson(json: unknown, key = ''): HouseFilterBean {
    const bean = new HouseFilterBean(key);
    bean.alias = JsonTransform.getString(json, 'alias');
    bean.label = JsonLists.object(json, 'label', undefined, LabelBean.fromJson);
    bean.name = bean.label?.name ?? '';
    bean.originValue = JsonTransform.getString(json, 'origin_value', ['originValue']);
    bean.inputRule = JsonLists.object(json, 'input_rule', undefined, InputRule.fromJson);
    bean.config = JsonLists.object(json, 'config', undefined, HouseFilterConfigBean.fromJson);
    bean.children = JsonLists.objects(json, 'children', undefined, HouseFilterChildBean.fromJson);
    return bean;
  }

  /** The local listing-type group shown first on the filter page. */
  static fromType(key = ''): HouseFilterBean {
    const bean = new HouseFilterBean(key);
    bean.name = currentS().house_filter_type;
    return bean;
  }
}
