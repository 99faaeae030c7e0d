import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { JourneyChildBean } from './journey_child_bean';
import { JourneyDates } from './journey_dates';

/** One day of the schedule with its entries in the user's order. */
export class JourneyBean {
  /** The server's count; screens count `data` instead. */
  count = 0;
  /** "yyyyMMdd". */
  date = '';
  /** The day as seconds since the epoch. */
  dateInt = 0;
  data: JourneyChildBean[] = [];

  static fromJson(json: unknown): JourneyBean {
    const bean = new JourneyBean();
    bean.count = JsonTransform.getInt(json, 'count');
    bean.date = JsonTransform.getString(json, 'date');
    bean.dateInt = JsonTransform.getInt(json, 'date_int', ['dateInt']);
    bean.data = JsonLists.objects(json, 'data', undefined, JourneyChildBean.fromJson);
    return bean;
  }

  /** The zone the day is read in: its first entry's that names one, else the device's (""). */
  get timezone(): string {
    return this.data.find((entry) => entry.timezone !== '')?.timezone ?? '';
  }

  /** Whether the day lies today or later, in its own zone. */
  get isFromToday(): boolean {
    return this.dateInt >= JourneyDates.startOfToday(this.timezone);
  }
}
