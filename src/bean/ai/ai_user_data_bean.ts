import { JourneyTypeExtension, JourneyTypeUtils } from '@/bean/journey/journey_type';
import { Palette } from '@/config/palette';
import { S } from '@/generated/l10n';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';

import { JsonLists } from '../json_lists';

/** Where an appointment stands against the clock. */
export type JourneyStatus = 'upcoming' | 'ongoing' | 'ended';

const STATUS_COLORS: Record<JourneyStatus, string> = { upcoming: Palette.success, ongoing: Palette.accent, ended: Palette.iconMuted };

/** One entry of the user's own data in an answer: a saved search or an appointment. */
export class AIUserDataItemBean {
  id = '';
  name = '';
  summary = '';
  emailAlert = 0;
  houseId = '';
  typeId = 0;
  type = '';
  /** Seconds since the epoch. */
  start = 0;
  /** Seconds since the epoch; 0 when the appointment has no end. */
  end = 0;
  expired = false;

  static fromJson(json: unknown): AIUserDataItemBean {
    const bean = new AIUserDataItemBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.name = JsonTransform.getString(json, 'name');
    bean.summary = JsonTransform.getString(json, 'summary');
    bean.emailAlert = JsonTransform.getInt(json, 'emailAlert');
    bean.houseId = JsonTransform.getString(json, 'houseId');
    bean.typeId = JsonTransform.getInt(json, 'typeId');
    bean.type = JsonTransform.getString(json, 'type');
    bean.start = JsonTransform.getInt(json, 'start');
    bean.end = JsonTransform.getInt(json, 'end');
    bean.expired = JsonTransform.getBool(json, 'expired');
    return bean;
  }

  formatEmailAlert(): string {
    const s = S.current;
    switch (this.emailAlert) {
      case 1:
        return s.saved_search_alert_1;
      case 2:
        return s.saved_search_alert_2;
      case 3:
        return s.saved_search_alert_3;
      default:
        return s.saved_search_alert_0;
    }
  }

  /**
   * Upcoming before the start; an expired entry has ended; with an end, ongoing until it; without
   * one, ongoing for the rest of the start's day in the market's time zone.
   */
  journeyStatus(now = MyDateUtils.now()): JourneyStatus {
    if (now < this.start) return 'upcoming';
    if (this.expired) return 'ended';
    if (this.end > 0) return now < this.end ? 'ongoing' : 'ended';
    const day = (seconds: number) => MyDateUtils.format(String(seconds), 'yyyyMMdd', { useServerTime: true });
    return day(now) === day(this.start) ? 'ongoing' : 'ended';
  }

  formatJourneyStatus(now?: number): string {
    const s = S.current;
    const status = this.journeyStatus(now);
    return status === 'upcoming' ? s.journey_calendar_start : status === 'ongoing' ? s.journey_calendar_ing : s.journey_calendar_end;
  }

  formatJourneyStatusColor(now?: number): string {
    return STATUS_COLORS[this.journeyStatus(now)];
  }

  /** Kind, date and times, e.g. "Open Home · 05 Jan Tue · 10:00–10:30", leaving out what is empty. */
  formatJourneyTitle(): string {
    const type = JourneyTypeUtils.format(String(this.typeId));
    const label = type === undefined ? this.type : JourneyTypeExtension.label(type);
    const at = (seconds: number, pattern: string) => MyDateUtils.format(String(seconds), pattern, { useServerTime: true });
    const date = this.start > 0 ? at(this.start, S.current.date_format_mde) : '';
    const time = this.start > 0 ? at(this.start, 'HH:mm') + (this.end >= 1 ? `–${at(this.end, 'HH:mm')}` : '') : '';
    return [label, date, time].filter((part) => part !== '').join(' · ');
  }
}

/** The user's own data an answer is about, which decides how its result is drawn. */
export class AIUserDataBean {
  kind = '';
  total = 0;
  items: AIUserDataItemBean[] = [];

  static fromJson(json: unknown): AIUserDataBean {
    const bean = new AIUserDataBean();
    bean.kind = JsonTransform.getString(json, 'kind');
    bean.total = JsonTransform.getInt(json, 'total');
    bean.items = JsonLists.objects(json, 'items', undefined, AIUserDataItemBean.fromJson);
    return bean;
  }

  get isSavedSearch(): boolean {
    return this.kind === 'saved_searches';
  }

  get isJourney(): boolean {
    return this.kind === 'appointments';
  }

  get isFavorites(): boolean {
    return this.kind === 'favorites';
  }

  get isVertical(): boolean {
    return this.kind === 'history' || this.kind === 'appointments';
  }

  get isHideHouseList(): boolean {
    return this.kind === 'saved_searches' || this.kind === 'appointments';
  }
}
