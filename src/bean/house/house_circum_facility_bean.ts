/*
 * Starts the reading of a three-level tree: this record reads the groups, and each group reads its
 * own facilities in turn.
 */
import { JsonLists } from '../json_lists';
import { HouseCircumFacilityGroupBean } from './house_circum_facility_group_bean';

/** The facilities around a property, by category. */
export class HouseCircumFacilityBean {
  items: HouseCircumFacilityGroupBean[] = [];

  static fromJson(json: unknown): HouseCircumFacilityBean {
    const bean = new HouseCircumFacilityBean();
    bean.items = JsonLists.objects(json, 'items', undefined, HouseCircumFacilityGroupBean.fromJson);
    return bean;
  }
}
