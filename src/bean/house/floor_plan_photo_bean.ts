import { JsonTransform } from '@/utils/json_transform';

/** A photo of a floor plan; rooms name their photos by `image`. */
export class FloorPlanPhotoBean {
  image = '';
  url = '';

  static fromJson(json: unknown): FloorPlanPhotoBean {
    const bean = new FloorPlanPhotoBean();
    bean.image = JsonTransform.getString(json, 'image');
    bean.url = JsonTransform.getString(json, 'url');
    return bean;
  }
}
