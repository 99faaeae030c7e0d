/*
 * Turns the JSON of recorded searches into plain beans. Reading starts at the record, whose
 * `fromJson` hands the nested query and display objects to the readers of the other two classes.
 * Where a key is spelled in camel case, its snake-case spelling is passed along as an alternative.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import type { LocationBean } from '../location/location_bean';
import { placesOf } from './params_meta';

/** The query of a recorded search. */
export class SearchRecordParam {
  /**
   * The query is kept as text throughout, zoom and type id included; nothing here parses or checks
   * it.
   */
  rect = '';
  zoom = '';
  filter = '';
  typeId = '';

  static fromJson(json: unknown): SearchRecordParam {
    const bean = new SearchRecordParam();
    bean.rect = JsonTransform.getString(json, 'rect');
    bean.zoom = JsonTransform.getString(json, 'zoom');
    bean.filter = JsonTransform.getString(json, 'filter');
    bean.typeId = JsonTransform.getString(json, 'typeId', ['type_id']);
    return bean;
  }
}

/** The display part of a recorded search: price bounds, category names and places. */
export class SearchRecordParamMeta {
  price: string[] = [];
  /** The values of the "category" object, in its key order. */
  category: string[] = [];
  suburb: LocationBean[] = [];
  district: LocationBean[] = [];
  region: LocationBean[] = [];
  school: LocationBean[] = [];
  street: LocationBean[] = [];

  static fromJson(json: unknown): SearchRecordParamMeta {
    const bean = new SearchRecordParamMeta();
    bean.price = JsonTransform.getStringList(json, 'price');
    const category = JsonTransform.getMap(json, 'category');
    // Just the values are kept, so `{"a": "House", "b": "Unit"}` becomes `['House', 'Unit']`. A
    // null map gives an empty list.
    bean.category = category === null ? [] : JsonTransform.entries(category).map(([, value]) => JsonTransform.textForm(value));
    bean.suburb = placesOf(json, 'suburb');
    bean.district = placesOf(json, 'district');
    bean.region = placesOf(json, 'region');
    bean.school = placesOf(json, 'school');
    bean.street = placesOf(json, 'street');
    return bean;
  }
}

/** One of the server's search records ("user-search-record"). */
export class SearchRecordBean {
  id = '';
  /** Milliseconds. */
  listTime = 0;
  /** Milliseconds. */
  lastUpdate = 0;
  /** The saved search made of this record, if any. */
  criteriaId = '';
  /**
   * Both parts can be null, so a reader of a record has to check before using them.
   */
  params: SearchRecordParam | null = null;
  paramMeta: SearchRecordParamMeta | null = null;

  static fromJson(json: unknown): SearchRecordBean {
    const bean = new SearchRecordBean();
    bean.id = JsonTransform.getString(json, 'id');
    // Times are stored as read, with no conversion of units.
    bean.listTime = JsonTransform.getInt(json, 'listTime', ['list_time']);
    bean.lastUpdate = JsonTransform.getInt(json, 'lastUpdate', ['last_update']);
    bean.criteriaId = JsonTransform.getString(json, 'criteriaId', ['criteria_id']);
    // The reader is passed as a bare function. That works because it names its class instead of
    // using `this`, which would be lost here.
    bean.params = JsonLists.object(json, 'params', undefined, SearchRecordParam.fromJson);
    bean.paramMeta = JsonLists.object(json, 'paramMeta', ['param_meta'], SearchRecordParamMeta.fromJson);
    return bean;
  }
}
