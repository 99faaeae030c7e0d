import { HouseBean } from '../house/house_bean';
import { JsonLists } from '../json_lists';

/** The listings of a school zone: current listings ("sale", else "rental"), then sold records. */
export class SchoolHousesBean {
  houses: HouseBean[] = [];

  static fromJson(json: unknown): SchoolHousesBean {
    const bean = new SchoolHousesBean();
    bean.houses = [
      ...JsonLists.objects(json, 'sale', ['rental'], (item) => HouseBean.fromJson(item)),
      ...JsonLists.objects(json, 'sold', undefined, (item) => HouseBean.fromSoldJson(item)),
    ];
    return bean;
  }
}
