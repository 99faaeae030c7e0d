/*
 * Builds one route of a directions answer from its overview polyline and its legs. The polyline is
 * null when the route has none, so a caller must check it before drawing, while the legs can be
 * looped over directly.
 */
import { JsonLists } from '../json_lists';
import { GoogleGeometryViewportBean } from './google_geometry_viewport_bean';
import { RouteLegBean } from './route_leg_bean';
import { RoutePointsBean } from './route_points_bean';

/** One route of a directions answer. */
export class RouteChildBean {
  overviewPolyline: RoutePointsBean | null = null;
  legs: RouteLegBean[] = [];

  static fromJson(json: unknown): RouteChildBean {
    const bean = new RouteChildBean();
    JsonLists.object(json, 'bounds', undefined, GoogleGeometryViewportBean.fromJson);
    bean.overviewPolyline = JsonLists.object(json, 'overview_polyline', undefined, RoutePointsBean.fromJson);
    bean.legs = JsonLists.objects(json, 'legs', undefined, RouteLegBean.fromJson);
    return bean;
  }
}
