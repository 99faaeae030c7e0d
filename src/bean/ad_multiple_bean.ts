import { JsonTransform } from '@/utils/json_transform';

import { ADBean } from './ad_bean';
import type { ListingReader } from './house/listing_reader';
import { JsonLists } from './json_lists';
import type { NewsReader } from './news/news_reader';

/** One slot of a several-slot advertisement answer; only its first ad is shown. */
export class ADMultipleBean {
  id = '';
  ads: ADBean[] = [];

  static fromJson(json: unknown, listings: ListingReader, news: NewsReader): ADMultipleBean {
    const bean = new ADMultipleBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.ads = JsonLists.objects(json, 'ads', undefined, (item) => ADBean.fromJson(item, listings, news));
    return bean;
  }
}
