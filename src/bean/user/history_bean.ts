/*
 * Reads a history entry whose kind is told by which of its three records is not null, as there is
 * no separate type field.
 */
import { JsonTransform } from '@/utils/json_transform';

import { HouseBean } from '../house/house_bean';
import { JsonLists } from '../json_lists';
import { NewsBean } from '../news/news_bean';
import { PropertyBean } from '../property/property_bean';

/** One entry of the browsing history: at most one of an article, a listing or a property record. */
export class HistoryBean {
  id = '';
  news: NewsBean | null = null;
  house: HouseBean | null = null;
  property: PropertyBean | null = null;

  static fromJson(json: unknown): HistoryBean {
    const bean = new HistoryBean();
    bean.id = JsonTransform.getString(json, 'id');
    // The three keys are read independently of one another, so callers have to check each record
    // for null before using it.
    bean.news = JsonLists.object(json, 'news_search', ['newsSearch'], (item) => NewsBean.fromJson(item));
    bean.house = JsonLists.object(json, 'house_search', ['houseSearch'], (item) => HouseBean.fromJson(item));
    // PropertyBean.fromJson receives the HouseBean class itself as its second argument.
    bean.property = JsonLists.object(json, 'property_search', ['propertySearch'], (item) => PropertyBean.fromJson(item, HouseBean));
    return bean;
  }
}
