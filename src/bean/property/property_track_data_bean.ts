import { JsonTransform } from '../json_transform';

/** The owner's own facts of a tracked property. */
export class PropertyTrackDataBean {
  bedrooms = 0;
  landArea = '';
  floorArea = '';
  propertyImages: string[] = [];

  static fromJson(json: unknown): PropertyTrackDataBean {
    const bean = new PropertyTrackDataBean();
    bean.bedrooms = JsonTransform.getInt(json, 'bedrooms');
    bean.landArea = JsonTransform.getString(json, 'landarea', ['landArea', 'land_area']);
    bean.floorArea = JsonTransform.getString(json, 'floorarea', ['floorArea', 'floor_area']);
    bean.propertyImages = JsonTransform.getStringList(json, 'property_images', ['propertyImages']);
    return bean;
  }
}
