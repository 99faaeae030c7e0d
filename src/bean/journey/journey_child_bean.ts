import { S } from '@/generated/l10n';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';
import { parseWholeNumber } from '@/utils/number_text';
import { TextUtils } from '@/utils/text_utils';

import { HouseBean } from '../house/house_bean';
import { JsonLists } from '../json_lists';
import { JourneyDates } from './journey_dates';
import { JOURNEY_STATUS_COLOURS, JourneyStatus } from './journey_status';
import { JourneyTypeExtension, JourneyTypeUtils } from './journey_type';
import { JourneyTypeBean } from './journey_type_bean';

/** One scheduled open home or auction. Times are whole seconds in text, shown in `timezone`. */
export class JourneyChildBean {
  id = '';
  start = '';
  /** A zone of the time-zone database; "" means the device's. */
  timezone = '';
  /** "" for an entry without an end (an auction). */
  end = '';
  /** "1" appointment, "2" open home, "3" auction. */
  typeId = '';
  houseSearch: HouseBean | null = null;
  type: JourneyTypeBean | null = null;

  static fromJson(json: unknown): JourneyChildBean {
    const bean = new JourneyChildBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.start = JsonTransform.getString(json, 'start');
    bean.timezone = JsonTransform.getString(json, 'timezone');
    bean.end = JsonTransform.getString(json, 'end');
    bean.typeId = JsonTransform.getString(json, 'type_id', ['typeId']);
    bean.houseSearch = JsonLists.object(json, 'house_search', ['houseSearch'], (item) => HouseBean.fromJson(item));
    bean.type = JsonLists.object(json, 'type', undefined, JourneyTypeBean.fromJson);
    return bean;
  }

  /** "Open Home: 06 Dec Saturday 11:00-11:30", in the entry’s zone. */
  getLabel(): string {
    const kind = JourneyTypeUtils.format(this.typeId);
    const zone = TextUtils.isEmpty(this.timezone) ? {} : { customTimezone: this.timezone };
    const start = MyDateUtils.format(this.start, S.current.date_format_mdeh, zone);
    const end = TextUtils.isEmpty(this.end) ? '' : `-${MyDateUtils.format(this.end, 'HH:mm', zone)}`;
    return `${kind ? JourneyTypeExtension.label(kind) : ''}: ${start}${end}`;
  }

  /** Its start's calendar day, "yyyyMMdd", in its own zone; undefined when the start does not parse. */
  get dayKey(): string | undefined {
    return JourneyDates.dayKeyOfText(this.start, this.timezone);
  }

  /**
   * Upcoming before its start; with an end, ongoing until it and ended from it; without one,
   * ongoing on the day of its start (in its own zone) and ended after.
   */
  get status(): JourneyStatus {
    const now = MyDateUtils.now();
    const start = parseWholeNumber(this.start) ?? 0;
    if (now < start) return JourneyStatus.upcoming;
    if (!TextUtils.isEmpty(this.end)) return now >= (parseWholeNumber(this.end) ?? 0) ? JourneyStatus.ended : JourneyStatus.ongoing;
    return JourneyDates.dayKeyOf(start, this.timezone) === JourneyDates.todayKey(this.timezone) ? JourneyStatus.ongoing : JourneyStatus.ended;
  }

  /** The status's colour as CSS. */
  get color(): string {
    return JOURNEY_STATUS_COLOURS[this.status];
  }
}
