import { JsonTransform } from '@/utils/json_transform';

/** The facts an owner corrected for a tracked property; the owner edit page starts from them. */
export class PropertyTrackDataBean {
  bedrooms = 0;
  bathrooms = 0;
  landArea = '';
  floorArea = '';
  propertyImages: string[] = [];

  static fromJson(json: unknown): PropertyTrackDataBean {
    const bean = new PropertyTrackDataBean();
    bean.bedrooms = JsonTransform.getInt(json, 'bedrooms');
    bean.bathrooms = JsonTransform.getInt(json, 'bathrooms');
    bean.landArea = JsonTransform.getString(json, 'landarea', ['landArea', 'land_area']);
    bean.floorArea = JsonTransform.getString(json, 'floorarea', ['floorArea', 'floor_area']);
    bean.propertyImages = JsonTransform.getStringList(json, 'property_images', ['propertyImages']);
    return bean;
  }
}
