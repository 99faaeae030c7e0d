import { JsonTransform } from '@/utils/json_transform';

/** The auction of a listing. */
export class AuctionBean {
  /** The user has added it to the schedule. */
  isAdded = false;
  start = '';
  /** Time-zone name of the time. */
  timezone = '';

  static fromJson(json: unknown): AuctionBean {
    const bean = new AuctionBean();
    bean.isAdded = JsonTransform.getBool(json, 'is_added', ['isAdded']);
    bean.start = JsonTransform.getString(json, 'start', ['time_start', 'timeStart']);
    bean.timezone = JsonTransform.getString(json, 'timezone');
    return bean;
  }
}
