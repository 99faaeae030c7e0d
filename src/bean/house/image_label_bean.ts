import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';


/** A group of a listing's images under one label. */
export class ImageLabelBean {
  /** Kind of group: "floor_plan" marks floor plans, "living_room" holds the virtual-tour cover. */
  key = '';
  label = '';
  /**
   * Handle by which the cover gallery finds the group's chip on screen; the gallery gives
   * one to each group that has none.
   */
  anchor: unknown = null;
  images: string[] = [];

  static fromJson(json: unknown): ImageLabelBean {
    const bean = new ImageLabelBean();
    bean.key = JsonTransform.getString(json, 'key');
    bean.label = JsonTransform.getString(json, 'label');
    bean.images = JsonTransform.getStringList(json, 'images');
    return bean;
  }

  get isFloorPlan(): boolean {
    return TextUtils.equals(this.key, 'floor_plan');
  }
}
