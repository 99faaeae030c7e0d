import { JsonTransform } from '@/utils/json_transform';

import { ImageLabelBean } from '../house/image_label_bean';
import { JsonLists } from '../json_lists';

/** The photos of one past listing of a property. */
export class PropertyHistoryImageBean {
  year = '';
  /** The listing date that identifies the entry. */
  listAt = '';
  ossImages: string[] = [];
  floorPlanUrls: string[] = [];
  imageTagTidy: ImageLabelBean[] = [];

  /** Takes any value: an element of the answer that is not an object gives the defaults. */
  static fromJson(json: unknown): PropertyHistoryImageBean {
    const bean = new PropertyHistoryImageBean();
    bean.year = JsonTransform.getString(json, 'year');
    bean.listAt = JsonTransform.getString(json, 'listAt', ['list_at']);
    bean.ossImages = JsonTransform.getStringList(json, 'ossImages', ['oss_images']);
    bean.floorPlanUrls = JsonTransform.getStringList(json, 'floorPlanUrls', ['floor_plan_urls']);
    bean.imageTagTidy = JsonLists.objects(json, 'imageTagTidy', ['image_tag_tidy'], ImageLabelBean.fromJson);
    return bean;
  }
}
