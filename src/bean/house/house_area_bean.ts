import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseAreaChartBean } from './house_area_chart_bean';
import { HouseAreaValueBean } from './house_area_value_bean';

/** The statistical areas of a listing: the local-government area and the statistical area 2. */
export class HouseAreaBean {
  lgaTitle = '';
  sa2Title = '';
  lga: HouseAreaValueBean[] = [];
  sa2: HouseAreaValueBean[] = [];
  charts: HouseAreaChartBean[] = [];

  static fromJson(json: unknown): HouseAreaBean {
    const bean = new HouseAreaBean();
    // This answer spells its titles in camel case first.
    bean.lgaTitle = JsonTransform.getString(json, 'lgaTitle', ['lga_title']);
    bean.sa2Title = JsonTransform.getString(json, 'sa2Title', ['sa2_title']);
    bean.lga = JsonLists.objects(json, 'lga', undefined, HouseAreaValueBean.fromJson);
    bean.sa2 = JsonLists.objects(json, 'sa2', undefined, HouseAreaValueBean.fromJson);
    bean.charts = JsonLists.objects(json, 'charts', undefined, HouseAreaChartBean.fromJson);
    return bean;
  }

  /** Whether the block has rows to show; charts alone do not count. */
  get isShow(): boolean {
    return this.lga.length > 0 || this.sa2.length > 0;
  }
}
