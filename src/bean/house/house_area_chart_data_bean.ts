/*
 * Reads one series of an area chart: a title and, despite the singular name `item`, a list of
 * points, each pairing a category with a height.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseAreaChartDataItemBean } from './house_area_chart_data_item_bean';

/** One series of an area chart. */
export class HouseAreaChartDataBean {
  title = '';
  item: HouseAreaChartDataItemBean[] = [];

  static fromJson(json: unknown): HouseAreaChartDataBean {
    const bean = new HouseAreaChartDataBean();
    bean.title = JsonTransform.getString(json, 'title');
    bean.item = JsonLists.objects(json, 'item', undefined, HouseAreaChartDataItemBean.fromJson);
    return bean;
  }
}
