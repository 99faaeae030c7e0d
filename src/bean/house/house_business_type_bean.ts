/*
 * Copies the label and value of one JSON option into a new record; `fromJson` is the way in, and
 * both stay texts.
 */
import { JsonTransform } from '@/utils/json_transform';

/** One option of the business-type picker ("local-amenity"). */
export class HouseBusinessTypeBean {
  label = '';
  value = '';

  static fromJson(json: unknown): HouseBusinessTypeBean {
    const bean = new HouseBusinessTypeBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.value = JsonTransform.getString(json, 'value');
    return bean;
  }
}
