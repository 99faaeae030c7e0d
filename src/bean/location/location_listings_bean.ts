import { JsonTransform } from '@/utils/json_transform';

/** A listing or property hit of the keyword search. */
export class LocationListingsBean {
  /** The listing's id, or the property's for a property record. */
  id = '';
  /** Its last "/"-separated segment is the listing uid. */
  slug = '';
  propertyId = '';
  /** "house" for a listing, "property" for an off-market property record. */
  level = '';
  /** "5" rent, "-99" sold, anything else sale. */
  typeId = '';
  /** May hold "<mark>" and "</mark>" around the matched letters. */
  label = '';
  pureLabel = '';
  latitude = 0;
  longitude = 0;

  static fromJson(json: unknown): LocationListingsBean {
    const bean = new LocationListingsBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.slug = JsonTransform.getString(json, 'slug');
    bean.propertyId = JsonTransform.getString(json, 'propertyId', ['property_id']);
    bean.level = JsonTransform.getString(json, 'level');
    bean.typeId = JsonTransform.getString(json, 'typeId', ['type_id']);
    bean.label = JsonTransform.getString(json, 'label');
    bean.pureLabel = JsonTransform.getString(json, 'pure_label', ['pureLabel', 'label', 'name']);
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    return bean;
  }
}
