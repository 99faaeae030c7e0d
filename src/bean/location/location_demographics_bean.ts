import { JsonTransform } from '@/utils/json_transform';

/** One bar of a demographic chart. */
export class LocationDemographicsBean {
  label = '';
  count = 0;
  /** The bar's share, drawn as its length. */
  percent = 0;

  static fromJson(json: unknown): LocationDemographicsBean {
    const bean = new LocationDemographicsBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.count = JsonTransform.getDouble(json, 'count');
    bean.percent = JsonTransform.getDouble(json, 'percent');
    return bean;
  }
}
