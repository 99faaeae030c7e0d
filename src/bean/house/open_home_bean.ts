import { JsonTransform } from '../json_transform';

/** One open-home time. */
export class OpenHomeBean {
  /** The user has added it to the schedule. */
  isAdded = false;
  timeEnd = '';
  timeStart = '';
  /** Time-zone name of the times. */
  timezone = '';

  static fromJson(json: unknown): OpenHomeBean {
    const bean = new OpenHomeBean();
    bean.isAdded = JsonTransform.getBool(json, 'is_added', ['isAdded']);
    bean.timeEnd = JsonTransform.getString(json, 'time_end', ['timeEnd', 'end']);
    bean.timeStart = JsonTransform.getString(json, 'time_start', ['timeStart', 'start']);
    bean.timezone = JsonTransform.getString(json, 'timezone');
    return bean;
  }
}
