/*
 * Builds one leg of a route: where it ends, how long it takes and its steps. The duration is null
 * when the leg has none.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { RouteLegDurationBean } from './route_leg_duration_bean';
import { RouteLegStepBean } from './route_leg_step_bean';

/** One leg of a route. */
export class RouteLegBean {
  endAddress = '';
  duration: RouteLegDurationBean | null = null;
  steps: RouteLegStepBean[] = [];

  static fromJson(json: unknown): RouteLegBean {
    const bean = new RouteLegBean();
    bean.endAddress = JsonTransform.getString(json, 'end_address', ['endAddress']);
    bean.duration = JsonLists.object(json, 'duration', undefined, RouteLegDurationBean.fromJson);
    // The step beans have no fields, so this list tells only how many steps there are.
    bean.steps = JsonLists.objects(json, 'steps', undefined, RouteLegStepBean.fromJson);
    return bean;
  }
}
