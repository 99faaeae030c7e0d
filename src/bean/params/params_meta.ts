import { JsonTransform } from '@/utils/json_transform';

import { CategoryBean } from '../house/category_bean';
import { JsonLists } from '../json_lists';
import { LocationBean } from '../location/location_bean';

/** The places under a key, each with the key as its level. */
export function placesOf(json: unknown, level: string): LocationBean[] {
  return JsonLists.objects(json, level, undefined, (item) => LocationBean.fromJson(item, { forceLevel: level }));
}

/** Like `placesOf`, but the key may also hold one place on its own. */
function placeOrPlaces(json: unknown, level: string): LocationBean[] {
  const one = JsonTransform.getMap(json, level);
  return one === null ? placesOf(json, level) : [LocationBean.fromJson(one, { forceLevel: level })];
}

/**
 * Ready criteria as the server stores them: recommendation tiles, ready filters of the
 * keyword search, notification conditions.
 */
export class ParamsMeta {
  tag = '';
  rect = '';
  typeId = '';
  filters = '';
  surrounding = false;
  /** The two bounds, when there is a price. */
  price: string[] = [];
  region: LocationBean[] = [];
  district: LocationBean[] = [];
  suburb: LocationBean[] = [];
  school: LocationBean[] = [];
  street: LocationBean[] = [];
  categories: CategoryBean[] = [];

  static fromJson(json: unknown): ParamsMeta {
    const bean = new ParamsMeta();
    bean.tag = JsonTransform.getString(json, 'tag');
    bean.rect = JsonTransform.getString(json, 'rect');
    bean.typeId = JsonTransform.getString(json, 'typeId');
    bean.filters = JsonTransform.getString(json, 'filters');
    // Only a JSON boolean counts here.
    bean.surrounding = JsonTransform.getBool(json, 'surrounding') && JsonTransform.getString(json, 'surrounding') === 'true';
    bean.price = JsonTransform.getStringList(json, 'price');
    bean.region = placesOf(json, 'region');
    bean.district = placesOf(json, 'district');
    bean.suburb = placesOf(json, 'suburb');
    bean.school = placeOrPlaces(json, 'school');
    bean.street = placeOrPlaces(json, 'street');
    bean.categories = JsonLists.objects(json, 'ptnCategory', ['ptn_category'], CategoryBean.fromJson);
    return bean;
  }
}
