/*
 * Reads the "predictions" list of a JSON answer into a fresh bean, handing its objects to
 * CommuteChildBean.fromJson for conversion.
 */
import { JsonLists } from '../json_lists';
import { CommuteChildBean } from './commute_child_bean';

/** The answer of a place autocomplete. */
export class CommuteBean {
  predictions: CommuteChildBean[] = [];

  static fromJson(json: unknown): CommuteBean {
    const bean = new CommuteBean();
    bean.predictions = JsonLists.objects(json, 'predictions', undefined, CommuteChildBean.fromJson);
    return bean;
  }
}
