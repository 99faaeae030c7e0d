import { JsonTransform } from '../json_transform';

/** The "data" object of a notification: the listing, viewing or suburb it is about. */
export class NotificationDataBean {
  id = '';
  uid = '';
  bedrooms = 0;
  bathrooms = 0;
  cv = '';
  address = '';
  start = '';
  timezone = '';
  houseType = '';
  landArea = '';
  floorArea = '';
  latitude = 0;
  longitude = 0;
  suburbId = '';
  suburbName = '';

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
    bean.landArea = JsonTransform.getString(json, 'landarea', ['landArea', 'land_area']);
    bean.floorArea = JsonTransform.getString(json, 'floorarea', ['floorArea', 'floor_area']);
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    bean.suburbId = JsonTransform.getString(json, 'suburb_id', ['suburbId']);
    bean.suburbName = JsonTransform.getString(json, 'suburb_name', ['suburbName']);
    return bean;
  }
}
