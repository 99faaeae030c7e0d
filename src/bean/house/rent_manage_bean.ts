import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseBean } from './house_bean';

/** A page of the user's own rentals, with how many there are and how many are online. */
export class RentManageBean {
  /** Every rental of the user. */
  num = 0;
  onlineNum = 0;
  data: HouseBean[] = [];

  static fromJson(json: unknown): RentManageBean {
    const bean = new RentManageBean();
    bean.num = JsonTransform.getInt(json, 'num');
    bean.onlineNum = JsonTransform.getInt(json, 'onlineNum', ['online_num']);
    bean.data = JsonLists.objects(json, 'data', undefined, (item) => HouseBean.fromJson(item));
    return bean;
  }
}
