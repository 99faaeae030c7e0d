import { JsonTransform } from '@/utils/json_transform';
import { JsonDouble } from '@/utils/lossless_json';

import { JsonLists } from '../json_lists';

/** A bound of a range or slider group; its label replaces the number when a choice sits on it. */
export class HouseFilterConfigChildBean {
  value = 0;
  /** Sent as a floating-point number (5.0, not 5): its text keeps a decimal. */
  isDouble = false;
  label = '';

  static fromJson(json: unknown): HouseFilterConfigChildBean {
    const bean = new HouseFilterConfigChildBean();
    const value = JsonTransform.getNum(json, 'value');
    bean.value = Number(value);
    bean.isDouble = value instanceof JsonDouble;
    bean.label = JsonTransform.getString(json, 'label');
    return bean;
  }
}

/** How a filter group is edited: "range", "slider", or chips for any other type. */
export class HouseFilterConfigBean {
  interval = 1;
  /** Sent as a floating-point number: the slider steps in decimals. */
  intervalIsDouble = false;
  type = '';
  /** Written right after a value. */
  unit = '';
  min: HouseFilterConfigChildBean | null = null;
  max: HouseFilterConfigChildBean | null = null;
  /** The values the range dialog offers. */
  values: string[] = [];

  static fromJson(json: unknown): HouseFilterConfigBean {
    const bean = new HouseFilterConfigBean();
    const map = JsonTransform.isObject(json) ? json : null;
    if (map && JsonTransform.isExist(map, 'interval')) {
      const interval = JsonTransform.getNum(json, 'interval');
      bean.interval = Number(interval);
      bean.intervalIsDouble = interval instanceof JsonDouble;
    }
    bean.type = JsonTransform.getString(json, 'type');
    bean.unit = JsonTransform.getString(json, 'unit');
    bean.min = JsonLists.object(json, 'min', undefined, HouseFilterConfigChildBean.fromJson);
    bean.max = JsonLists.object(json, 'max', undefined, HouseFilterConfigChildBean.fromJson);
    bean.values = JsonTransform.getStringList(json, 'values');
    return bean;
  }
}
