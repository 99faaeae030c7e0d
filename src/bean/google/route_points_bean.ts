import { JsonTransform } from '@/utils/json_transform';

/** A route's shape as an encoded polyline; the page that draws it decodes it. */
export class RoutePointsBean {
  points = '';

  static fromJson(json: unknown): RoutePointsBean {
    const bean = new RoutePointsBean();
    bean.points = JsonTransform.getString(json, 'points');
    return bean;
  }
}
