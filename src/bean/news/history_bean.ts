import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { NewsBean } from './news_bean';

/** An entry of the read-news history: its id (for deletes) and the article read. */
export class HistoryBean {
  id = '';
  news: NewsBean | null = null;

  static fromJson(json: unknown): HistoryBean {
    const bean = new HistoryBean();
    bean.id = JsonTransform.getString(json, 'id');
    // The article comes under the browsing history's key, as every history answer carries it.
    bean.news = JsonLists.object(json, 'news_search', ['newsSearch'], (item) => NewsBean.fromJson(item));
    return bean;
  }
}
