/*
 * Turns the `routes` array of a directions answer into a list of route beans, one level above the
 * legs.
 */
import { JsonLists } from '../json_lists';
import { RouteChildBean } from './route_child_bean';

/** The answer of a directions request. */
export class RouteBean {
  routes: RouteChildBean[] = [];

  static fromJson(json: unknown): RouteBean {
    const bean = new RouteBean();
    bean.routes = JsonLists.objects(json, 'routes', undefined, RouteChildBean.fromJson);
    return bean;
  }
}
