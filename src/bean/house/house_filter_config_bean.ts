import { JsonLists } from '../json_lists';
import { JsonTransform } from '../json_transform';

/** A bound of a range or slider group; its label replaces the number when a choice sits on it. */
export class HouseFilterConfigChildBean {
  value = 0;
  label = '';

  static fromJson(json: unknown): HouseFilterConfigChildBean {
    const bean = new HouseFilterConfigChildBean();
    bean.value = Number(JsonTransform.getNum(json, 'value'));
    bean.label = JsonTransform.getString(json, 'label');
    return bean;
  }
}

/** How a filter group is edited: "range", "slider", or chips for any other type. */
export class HouseFilterConfigBean {
  interval = 1;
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
    if (map && JsonTransform.isExist(map, 'interval')) bean.interval = Number(JsonTransform.getNum(json, 'interval'));
    bean.type = JsonTransform.getString(json, 'type');
    bean.unit = JsonTransform.getString(json, 'unit');
    bean.min = JsonLists.object(json, 'min', undefined, HouseFilterConfigChildBean.fromJson);
    bean.max = JsonLists.object(json, 'max', undefined, HouseFilterConfigChildBean.fromJson);
    bean.values = JsonTransform.getStringList(json, 'values');
    return bean;
  }
}
