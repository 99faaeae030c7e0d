import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseCircumFacilityChildBean } from './house_circum_facility_child_bean';

/** A category of facilities around a property. */
export class HouseCircumFacilityGroupBean {
  title = '';
  /** The category's key; it also chooses the marker image on the facility map. */
  category = '';
  items: HouseCircumFacilityChildBean[] = [];

  static fromJson(json: unknown): HouseCircumFacilityGroupBean {
    const bean = new HouseCircumFacilityGroupBean();
    bean.title = JsonTransform.getString(json, 'title');
    bean.category = JsonTransform.getString(json, 'category');
    bean.items = JsonLists.objects(json, 'items', undefined, HouseCircumFacilityChildBean.fromJson);
    return bean;
  }
}
