import { JsonTransform } from '@/utils/json_transform';

import { HouseBean } from '../house/house_bean';
import { JsonLists } from '../json_lists';

/** A named group of auctioned listings (a place); the district pages index groups by initial. */
export class AuctionHouseBean {
  name = '';
  properties: HouseBean[] = [];

  static fromJson(json: unknown): AuctionHouseBean {
    const bean = new AuctionHouseBean();
    bean.name = JsonTransform.getString(json, 'name');
    bean.properties = JsonLists.objects(json, 'properties', undefined, (item) => HouseBean.fromJson(item));
    return bean;
  }
}
