import { JsonTransform } from '@/utils/json_transform';

/** The plan image of a floor, with its size in pixels. */
export class FloorPlanImageBean {
  url = '';
  width = 0;
  height = 0;

  static fromJson(json: unknown): FloorPlanImageBean {
    const bean = new FloorPlanImageBean();
    bean.url = JsonTransform.getString(json, 'url');
    bean.width = JsonTransform.getInt(json, 'width');
    bean.height = JsonTransform.getInt(json, 'height');
    return bean;
  }
}
