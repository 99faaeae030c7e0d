import { JsonTransform } from '../json_transform';

/** A school, as the main API sends it with places, zones and map points. */
export class SchoolBean {
  id = '';
  label = '';
  /** The label without markup. */
  pureLabel = '';
  latitude = 0;
  longitude = 0;

  static fromJson(json: unknown): SchoolBean {
    const bean = new SchoolBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.label = JsonTransform.getString(json, 'label', ['name']);
    bean.pureLabel = JsonTransform.getString(json, 'pure_label', ['pureLabel', 'label', 'name']);
    bean.latitude = JsonTransform.getDouble(json, 'latitude', ['lat']);
    bean.longitude = JsonTransform.getDouble(json, 'longitude', ['lng']);
    return bean;
  }
}
