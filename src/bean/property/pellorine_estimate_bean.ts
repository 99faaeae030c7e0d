import { JsonTransform } from '../json_transform';

/** The system's price estimate of a property. */
export class PellorineEstimateBean {
  low = '';
  high = '';
  /** The estimate as display text. */
  avmValue = '';
  /** The estimate as a whole number. */
  avmOrigin = 0;
  /** The rateable value as display text. */
  rateableValue = '';
  /** The rateable value as a whole number. */
  rateableOriginValue = 0;

  static fromJson(json: unknown): PellorineEstimateBean {
    const bean = new PellorineEstimateBean();
    bean.low = JsonTransform.getString(json, 'low');
    bean.high = JsonTransform.getString(json, 'high');
    bean.avmValue = JsonTransform.getString(json, 'avm_value', ['avmValue']);
    bean.avmOrigin = JsonTransform.getInt(json, 'avm_origin', ['avmOrigin']);
    bean.rateableValue = JsonTransform.getString(json, 'rateable_value', ['rateableValue']);
    bean.rateableOriginValue = JsonTransform.getInt(json, 'rateable_origin_value', ['rateableOriginValue']);
    return bean;
  }
}
