/*
 * Reads the `result` object of a place-details answer into a place bean, or leaves it null when
 * the answer has none.
 */
import { JsonLists } from '../json_lists';
import { NearbySearchChildBean } from './nearby_search_child_bean';

/** The answer of a place-details request. */
export class GooglePlaceBean {
  result: NearbySearchChildBean | null = null;

  static fromJson(json: unknown): GooglePlaceBean {
    const bean = new GooglePlaceBean();
    bean.result = JsonLists.object(json, 'result', undefined, NearbySearchChildBean.fromJson);
    return bean;
  }
}
