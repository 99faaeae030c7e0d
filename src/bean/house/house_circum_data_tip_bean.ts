/*
 * Reads the note's heading and text; `HouseCircumDataBean` holds the result as its `tip`, or null
 * when there is none.
 */
import { JsonTransform } from '@/utils/json_transform';

/** The explanatory note of the neighbourhood block. */
export class HouseCircumDataTipBean {
  label = '';
  description = '';

  static fromJson(json: unknown): HouseCircumDataTipBean {
    const bean = new HouseCircumDataTipBean();
    bean.label = JsonTransform.getString(json, 'label');
    bean.description = JsonTransform.getString(json, 'description');
    return bean;
  }
}
