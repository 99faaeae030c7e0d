import { JsonTransform } from '@/utils/json_transform';

/** One point of an area chart series. */
export class HouseAreaChartDataItemBean {
  /** The point's category on the horizontal axis. */
  key = '';
  /** The point's height; an integer or a double, 0 when absent. */
  value = 0;

  static fromJson(json: unknown): HouseAreaChartDataItemBean {
    const bean = new HouseAreaChartDataItemBean();
    bean.key = JsonTransform.getString(json, 'key');
    // A height: its kind does not matter here, only its size.
    bean.value = Number(JsonTransform.getNum(json, 'value'));
    return bean;
  }
}
