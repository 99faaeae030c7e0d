import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { LabelBean } from '../label_bean';

/** A real JSON boolean true; the text "true" or the number 1 is not. */
export function strictTrue(json: unknown, key: string): boolean {
  return JsonTransform.getBool(json, key) && JsonTransform.getString(json, key) === 'true';
}

/** One choice of a filter group, with the number of listings that have it now. */
export class HouseFilterChildBean {
  num = 0;
  name = '';
  /** The choice's value in the filter string. */
  value = '';
  selected = false;
  /** May be combined with other choices of its group. */
  isMultiple = false;
  /** Its analytics word is `label.eventValue`. */
  label: LabelBean | null = null;

  static fromJson(json: unknown): HouseFilterChildBean {
    const bean = new HouseFilterChildBean();
    bean.num = JsonTransform.getInt(json, 'num');
    bean.label = JsonLists.object(json, 'label', undefined, LabelBean.fromJson);
    bean.name = bean.label?.name ?? '';
    bean.value = JsonTransform.getString(json, 'value');
    bean.selected = strictTrue(json, 'selected');
    bean.isMultiple = JsonTransform.getBool(json, 'is_multiple', ['isMultiple']);
    return bean;
  }
}
