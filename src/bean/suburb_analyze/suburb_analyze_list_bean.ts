import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { LocationBean } from '../location/location_bean';

/** One page of the suburb analysis: the suburbs in answer order, the total and the share card of the whole result. */
export class SuburbAnalyzeListBean {
  /** Matching suburbs over all pages. */
  num = 0;
  shareLink = '';
  shareCover = '';
  shareTeaser = '';
  data: LocationBean[] = [];

  static fromJson(json: unknown): SuburbAnalyzeListBean {
    const bean = new SuburbAnalyzeListBean();
    bean.num = JsonTransform.getInt(json, 'num');
    bean.shareLink = JsonTransform.getString(json, 'share_link', ['shareLink']);
    bean.shareCover = JsonTransform.getString(json, 'share_cover', ['shareCover']);
    bean.shareTeaser = JsonTransform.getString(json, 'share_teaser', ['shareTeaser']);
    // A row that is not an object would be an empty card; it is skipped.
    bean.data = JsonLists.objects(json, 'data', undefined, (item) => LocationBean.fromJson(item));
    return bean;
  }
}
