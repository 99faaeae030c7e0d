/*
 * Reads the match totals of one search from JSON as integers. Each total is taken from its own
 * key, so nothing here makes `count` agree with the sum of the others.
 */
import { JsonTransform } from '@/utils/json_transform';

/** The matches of one search per listing type ("property/search-combine-count"). */
export class SearchCountBean {
  count = 0;
  soldCount = 0;
  rentalCount = 0;
  propertyCount = 0;
  residentialCount = 0;

  static fromJson(json: unknown): SearchCountBean {
    const bean = new SearchCountBean();
    bean.count = JsonTransform.getInt(json, 'count');
    // The camel-case key is named first and the snake-case one is the alternative, the reverse of
    // how `SubscribeHouseBean` lists its keys.
    bean.soldCount = JsonTransform.getInt(json, 'soldCount', ['sold_count']);
    bean.rentalCount = JsonTransform.getInt(json, 'rentalCount', ['rental_count']);
    bean.propertyCount = JsonTransform.getInt(json, 'propertyCount', ['property_count']);
    bean.residentialCount = JsonTransform.getInt(json, 'residentialCount', ['residential_count']);
    return bean;
  }
}
