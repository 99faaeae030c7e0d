import { JsonTransform } from '@/utils/json_transform';

/** The centre of a room's dot, as fractions of the plan's width and height. */
export class FloorPlanAnchorBean {
  x = 0;
  y = 0;

  static fromJson(json: unknown): FloorPlanAnchorBean {
    const bean = new FloorPlanAnchorBean();
    bean.x = JsonTransform.getDouble(json, 'x');
    bean.y = JsonTransform.getDouble(json, 'y');
    return bean;
  }
}
