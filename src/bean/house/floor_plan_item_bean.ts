import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { FloorPlanImageBean } from './floor_plan_image_bean';
import { FloorPlanRoomBean } from './floor_plan_room_bean';

/** One floor of a floor plan. */
export class FloorPlanItemBean {
  label = '';
  image: FloorPlanImageBean | null = null;
  rooms: FloorPlanRoomBean[] = [];

  static fromJson(json: unknown): FloorPlanItemBean {
    const bean = new FloorPlanItemBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.image = JsonLists.object(json, 'image', undefined, FloorPlanImageBean.fromJson);
    bean.rooms = JsonLists.every(json, 'rooms', undefined, FloorPlanRoomBean.fromJson);
    return bean;
  }

  /** The rooms that get a dot: those with an anchor and at least one photo. */
  get anchorRooms(): FloorPlanRoomBean[] {
    return this.rooms.filter((room) => room.anchor !== null && room.photos.length > 0);
  }
}
