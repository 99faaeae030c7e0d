/*
 * Reads one chart of an area block: a title and its series. Each series reads its own points, so
 * this bean only starts the descent into them.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseAreaChartDataBean } from './house_area_chart_data_bean';

/** A line chart of an area block. */
export class HouseAreaChartBean {
  title = '';
  data: HouseAreaChartDataBean[] = [];

  static fromJson(json: unknown): HouseAreaChartBean {
    const bean = new HouseAreaChartBean();
    bean.title = JsonTransform.getString(json, 'title');
    bean.data = JsonLists.objects(json, 'data', undefined, HouseAreaChartDataBean.fromJson);
    return bean;
  }
}
