import type { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import type { FloorPlanItemBean } from '@/bean/house/floor_plan_item_bean';
import type { FloorPlanRoomBean } from '@/bean/house/floor_plan_room_bean';
import { TextUtils } from '@/utils/text_utils';

/** The reading of a floor plan that both the plan view and the floor-plan page share. */
export const FloorPlans = {
  /** The floors that have a drawing, in plan order. */
  shownFloors(plan: FloorPlanBean): FloorPlanItemBean[] {
    return plan.floors.filter((floor) => !TextUtils.isEmpty(floor.image?.url));
  },

  /** The given floor's place among those shown; else the first with a dot; else the first. */
  initialFloor(plan: FloorPlanBean, given?: FloorPlanItemBean | null): number {
    const floors = FloorPlans.shownFloors(plan);
    if (given) {
      const at = floors.indexOf(given);
      if (at >= 0) return at;
    }
    return Math.max(0, floors.findIndex((floor) => floor.anchorRooms.length > 0));
  },

  /** The addresses of a room's photos in the room's order; keys without a usable photo are dropped. */
  roomPhotos(plan: FloorPlanBean, room: FloorPlanRoomBean | null | undefined): string[] {
    if (!room) return [];
    const urls: string[] = [];
    for (const key of room.photos) {
      const photo = plan.photos.find((item) => item.image === key);
      if (photo && !TextUtils.isEmpty(photo.url)) urls.push(photo.url);
    }
    return urls;
  },
};
