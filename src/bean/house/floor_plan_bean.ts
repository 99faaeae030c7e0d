import { TextUtils } from '@/utils/text_utils';

import { JsonLists } from '../json_lists';
import { FloorPlanItemBean } from './floor_plan_item_bean';
import { FloorPlanPhotoBean } from './floor_plan_photo_bean';

/** The interactive floor plan of a listing. */
export class FloorPlanBean {
  floors: FloorPlanItemBean[] = [];
  photos: FloorPlanPhotoBean[] = [];

  static fromJson(json: unknown): FloorPlanBean {
    const bean = new FloorPlanBean();
    bean.floors = JsonLists.every(json, 'floors', undefined, FloorPlanItemBean.fromJson);
    bean.photos = JsonLists.every(json, 'photos', undefined, FloorPlanPhotoBean.fromJson);
    return bean;
  }

  /** Whether some floor has a plan image with an address. */
  get isNotEmpty(): boolean {
    return this.floors.some((floor) => floor.image !== null && !TextUtils.isEmpty(floor.image.url));
  }
}
