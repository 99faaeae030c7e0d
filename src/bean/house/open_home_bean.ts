import { JsonFieldTable } from '../json_fields';

/** What the open-home reader takes, in one pass over the record. */
const OPEN_HOME = new JsonFieldTable();
const H = {
  isAdded: OPEN_HOME.add('is_added', ['isAdded']),
  timeEnd: OPEN_HOME.add('time_end', ['timeEnd', 'end']),
  timeStart: OPEN_HOME.add('time_start', ['timeStart', 'start']),
  timezone: OPEN_HOME.add('timezone'),
};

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
    const fields = OPEN_HOME.gather(json);
    bean.isAdded = fields.bool(H.isAdded);
    bean.timeEnd = fields.string(H.timeEnd);
    bean.timeStart = fields.string(H.timeStart);
    bean.timezone = fields.string(H.timezone);
    return bean;
  }
}
