/*
 * Reads one room of a floor plan: its names, the rectangles that cover it, the anchor of its dot
 * and the keys of its photos. A room without an anchor keeps null there, and
 * `FloorPlanItemBean.anchorRooms` then leaves it out.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { FloorPlanAnchorBean } from './floor_plan_anchor_bean';
import { FloorPlanBoxBean } from './floor_plan_box_bean';

/** A room marked on a floor plan. */
export class FloorPlanRoomBean {
  key = '';
  name = '';
  label = '';
  boxes: FloorPlanBoxBean[] = [];
  anchor: FloorPlanAnchorBean | null = null;
  /** Keys of the photos taken in the room (`FloorPlanPhotoBean.image`). */
  photos: string[] = [];

  static fromJson(json: unknown): FloorPlanRoomBean {
    const bean = new FloorPlanRoomBean();
    bean.key = JsonTransform.getString(json, 'key');
    bean.name = JsonTransform.getString(json, 'name');
    bean.label = JsonTransform.getString(json, 'label');
    for (const box of JsonTransform.getList(json, 'boxes') ?? []) {
      // A list of fewer than four elements is dropped, because `fromList` would read its missing
      // sizes as 0; longer lists pass and lose their extra elements.
      if (Array.isArray(box) && box.length >= 4) bean.boxes.push(FloorPlanBoxBean.fromList(box));
    }
    bean.anchor = JsonLists.object(json, 'anchor', undefined, FloorPlanAnchorBean.fromJson);
    bean.photos = JsonTransform.getStringList(json, 'photos');
    return bean;
  }
}
