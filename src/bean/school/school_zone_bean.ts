/*
 * Splits one schools payload into five separate lists, with every entry built by
 * SchoolBean.fromJson, and can tell whether any of them holds a school.
 */
import { JsonLists } from '../json_lists';
import { SchoolBean } from './school_bean';

/** The schools of a property or listing, grouped by zone status. */
export class SchoolZoneBean {
  zoned: SchoolBean[] = [];
  university: SchoolBean[] = [];
  outZoned: SchoolBean[] = [];
  noneZoned: SchoolBean[] = [];
  earlyChildhood: SchoolBean[] = [];

  static fromJson(json: unknown): SchoolZoneBean {
    const bean = new SchoolZoneBean();
    // SchoolBean.fromJson is handed over as a bare function, so it must not depend on "this".
    bean.zoned = JsonLists.objects(json, 'zoned', undefined, SchoolBean.fromJson);
    bean.university = JsonLists.objects(json, 'university', undefined, SchoolBean.fromJson);
    bean.outZoned = JsonLists.objects(json, 'out_zoned', ['outZoned'], SchoolBean.fromJson);
    bean.noneZoned = JsonLists.objects(json, 'none_zoned', ['noneZoned'], SchoolBean.fromJson);
    bean.earlyChildhood = JsonLists.objects(json, 'early_childhood', ['earlyChildhood'], SchoolBean.fromJson);
    return bean;
  }

  /**
   * A new list must be added here too, or a zone filled by that list alone would count as empty.
   */
  get isNotEmpty(): boolean {
    return [this.zoned, this.university, this.outZoned, this.noneZoned, this.earlyChildhood].some((list) => list.length > 0);
  }
}
