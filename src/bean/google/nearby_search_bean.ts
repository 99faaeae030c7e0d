import { JsonLists } from '../json_lists';
import { NearbySearchChildBean } from './nearby_search_child_bean';

/** The answer of a nearby search or a reverse geocoding. */
export class NearbySearchBean {
  results: NearbySearchChildBean[] = [];

  static fromJson(json: unknown): NearbySearchBean {
    const bean = new NearbySearchBean();
    bean.results = JsonLists.objects(json, 'results', undefined, NearbySearchChildBean.fromJson);
    return bean;
  }
}
