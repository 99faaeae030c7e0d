import { JsonTransform } from '@/utils/json_transform';

/** One crime category. */
export class HouseCircumDataCrimeDetailBean {
  label = '';
  /** Heading shown above the rate. */
  rateLabel = '';
  /** Address of the category's SVG icon. */
  svgIcon = '';
  /** Number of crimes in the category. */
  value = 0;
  /** Crimes per 100 people, as a percentage. */
  rate = 0;

  static fromJson(json: unknown): HouseCircumDataCrimeDetailBean {
    const bean = new HouseCircumDataCrimeDetailBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.rateLabel = JsonTransform.getString(json, 'rateLabel');
    bean.svgIcon = JsonTransform.getString(json, 'svgIcon');
    bean.value = JsonTransform.getInt(json, 'value');
    bean.rate = JsonTransform.getDouble(json, 'rate');
    return bean;
  }
}
