import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { MapBoxTarget } from '../map/map_box_target';
import { RoutePointsBean } from './route_points_bean';

/** A step of a route leg; the commute block keeps nothing of it. */
export class RouteLegStepBean {
  static fromJson(json: unknown): RouteLegStepBean {
    JsonTransform.getString(json, 'html_instructions', ['htmlInstructions']);
    JsonLists.object(json, 'polyline', undefined, RoutePointsBean.fromJson);
    JsonLists.object(json, 'end_location', undefined, MapBoxTarget.fromJson);
    JsonLists.object(json, 'start_location', undefined, MapBoxTarget.fromJson);
    return new RouteLegStepBean();
  }
}
