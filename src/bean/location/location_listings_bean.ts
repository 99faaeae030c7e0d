import { JsonTransform } from '../json_transform';

/** A listing hit of keyword search; only what a place is made of is read here so far. */
export class LocationListingsBean {
  slug = '';
  /** May hold "<mark>" and "</mark>" around the matched letters. */
  pureLabel = '';
  latitude = 0;
  longitude = 0;

  static fromJson(json: unknown): LocationListingsBean {
    const bean = new LocationListingsBean();
    bean.slug = JsonTransform.getString(json, 'slug');
    bean.pureLabel = JsonTransform.getString(json, 'pure_label', ['pureLabel', 'label', 'name']);
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    return bean;
  }
}
