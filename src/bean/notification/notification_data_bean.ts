/*
 * Reads the "data" object of a notification into flat fields, with the saved search as a nested
 * record. Most fields are copied one by one under a main key, several with alternate spellings.
 * The search criteria take a longer path: the "conditions" map, then its "paramsMeta" map, then
 * `ParamsMeta`, and from that `HouseParams`. Either map may be missing, and the chain then stops
 * with undefined at that level.
 */
import { JsonTransform } from '@/utils/json_transform';

import { HouseParams } from '../params/house_params';
import { ParamsMeta } from '../params/params_meta';

/** The saved search of a saved-search notification; no criteria without a "paramsMeta" map. */
export class NotificationConditionsBean {
  houseParams: HouseParams | undefined;

  static fromJson(json: unknown): NotificationConditionsBean {
    const bean = new NotificationConditionsBean();
    // Camel case is the main key here and snake case the alternate, the reverse of the other
    // fields in these readers.
    const meta = JsonTransform.getMap(json, 'paramsMeta', ['params_meta']);
    bean.houseParams = meta ? HouseParams.fromParamsMeta(ParamsMeta.fromJson(meta)) : undefined;
    return bean;
  }
}

/** The "data" object of a notification: the listing, viewing or suburb it is about. */
export class NotificationDataBean {
  id = '';
  /**
   * `NotificationBean.value` prefers this to the notification's object id whenever it is not
   * empty.
   */
  uid = '';
  bedrooms = 0;
  bathrooms = 0;
  cv = '';
  address = '';
  /**
   * Stored as text next to `timezone`; nothing here parses the time or combines the two.
   */
  start = '';
  timezone = '';
  houseType = '';
  landArea = '';
  floorArea = '';
  latitude = 0;
  longitude = 0;
  suburbId = '';
  suburbName = '';
  /** A folder share's state: "read", "unread", "approved", "rejected", … */
  status = '';
  folderName = '';
  /** "1" or "2" when the listing has open homes to plan. */
  viewCode = '';
  conditions: NotificationConditionsBean | undefined;

  static fromJson(json: unknown): NotificationDataBean {
    const bean = new NotificationDataBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.uid = JsonTransform.getString(json, 'uid');
    bean.bedrooms = JsonTransform.getInt(json, 'bedrooms');
    bean.bathrooms = JsonTransform.getInt(json, 'bathrooms');
    bean.cv = JsonTransform.getString(json, 'cv');
    bean.address = JsonTransform.getString(json, 'address');
    bean.start = JsonTransform.getString(json, 'start');
    bean.timezone = JsonTransform.getString(json, 'timezone');
    bean.houseType = JsonTransform.getString(json, 'house_type', ['houseType']);
    // The main key is all lower case, with camel and snake case as alternates; the floor area
    // follows the same pattern.
    bean.landArea = JsonTransform.getString(json, 'landarea', ['landArea', 'land_area']);
    bean.floorArea = JsonTransform.getString(json, 'floorarea', ['floorArea', 'floor_area']);
    // The short names "lat" and "lng" are accepted as alternates, so both coordinates need their
    // pair kept in step.
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    bean.suburbId = JsonTransform.getString(json, 'suburb_id', ['suburbId']);
    bean.suburbName = JsonTransform.getString(json, 'suburb_name', ['suburbName']);
    bean.status = JsonTransform.getString(json, 'status');
    bean.folderName = JsonTransform.getName(json, 'folder_name', ['folderName']);
    bean.viewCode = JsonTransform.getString(json, 'view_code', ['viewCode']);
    const conditions = JsonTransform.getMap(json, 'conditions');
    // Having conditions does not imply having criteria: an empty "conditions" object gives a bean
    // whose `houseParams` is undefined, so a caller has to check both levels.
    bean.conditions = conditions ? NotificationConditionsBean.fromJson(conditions) : undefined;
    return bean;
  }
}
