/*
 * Flattens one facility into texts and a coordinate pair. Keys of two words are looked up in snake
 * case first and camel case second, the reverse of the order in `HouseCircumDataBean`.
 */
import { JsonTransform } from '@/utils/json_transform';

/** One facility around a property. */
export class HouseCircumFacilityChildBean {
  name = '';
  shortAddress = '';
  /** Formatted by the server. */
  distance = '';
  phoneNumber = '';
  /** The kind of facility, shown as a chip. */
  typeName = '';
  websiteUri = '';
  latitude = 0;
  longitude = 0;

  static fromJson(json: unknown): HouseCircumFacilityChildBean {
    const bean = new HouseCircumFacilityChildBean();
    bean.name = JsonTransform.getString(json, 'name');
    bean.shortAddress = JsonTransform.getString(json, 'short_address', ['shortAddress']);
    bean.distance = JsonTransform.getString(json, 'distance');
    bean.phoneNumber = JsonTransform.getString(json, 'phone_number', ['phoneNumber']);
    bean.typeName = JsonTransform.getString(json, 'type_name', ['typeName']);
    bean.websiteUri = JsonTransform.getString(json, 'website_uri', ['websiteUri']);
    // The short names "lat" and "lng" are fallbacks, so a record with either spelling fills the
    // same two fields.
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    return bean;
  }
}
