import { isValid, parseISO } from 'date-fns';

import { S } from '@/generated/l10n';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { JourneyType } from '../journey/journey_type';
import { JsonLists } from '../json_lists';
import { AIRecommendBean } from './ai_suggest_bean';

/**
 * An ISO-8601 date-time as an instant: with "Z" or an offset it is absolute, without one it
 * reads in the device's zone; undefined when it does not parse.
 */
export function parseBriefingTime(text: string): Date | undefined {
  if (text === '') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** The last segment of a listing's path: its uid ("" for a path that ends in "/"). */
export function uidOfSlug(slug: string): string {
  const parts = slug.split('/');
  return parts[parts.length - 1] ?? '';
}

function secondsText(text: string): string {
  const date = parseBriefingTime(text);
  return date === undefined ? '' : String(Math.floor(date.getTime() / 1000));
}

/** One viewing, open home or auction of the briefing's day. */
export class AIViewingScheduleBean {
  houseId = '';
  slug = '';
  address = '';
  bedrooms = 0;
  bathrooms = 0;
  lat = 0.0;
  lng = 0.0;
  saleMethodDisplay = '';
  agentName = '';
  viewingType = '';
  start = '';
  startDisplay = '';
  end = '';
  endDisplay = '';
  /** The one field that changes after reading: the note card sets it once a note is saved. */
  hasNote = false;

  static fromJson(json: unknown): AIViewingScheduleBean {
    const bean = new AIViewingScheduleBean();
    bean.houseId = JsonTransform.getString(json, 'house_id');
    bean.slug = JsonTransform.getString(json, 'slug');
    bean.address = JsonTransform.getString(json, 'address');
    bean.bedrooms = JsonTransform.getInt(json, 'bedrooms');
    bean.bathrooms = JsonTransform.getInt(json, 'bathrooms');
    bean.lat = JsonTransform.getDouble(json, 'lat');
    bean.lng = JsonTransform.getDouble(json, 'lng');
    bean.saleMethodDisplay = JsonTransform.getString(json, 'sale_method_display');
    bean.agentName = JsonTransform.getName(json, 'agent_name');
    bean.viewingType = JsonTransform.getString(json, 'viewing_type');
    bean.start = JsonTransform.getString(json, 'start');
    bean.startDisplay = JsonTransform.getString(json, 'start_display');
    bean.end = JsonTransform.getString(json, 'end');
    bean.endDisplay = JsonTransform.getString(json, 'end_display');
    bean.hasNote = JsonTransform.getBool(json, 'has_note');
    return bean;
  }

  get time(): string {
    return TextUtils.isEmpty(this.endDisplay) ? this.startDisplay : `${this.startDisplay} – ${this.endDisplay}`;
  }

  get uid(): string {
    return uidOfSlug(this.slug);
  }

  get journeyType(): JourneyType {
    if (this.viewingType === 'auction') return JourneyType.auction;
    if (this.viewingType === 'private_viewing') return JourneyType.appointment;
    return JourneyType.openHome;
  }

  /** Rooms, sale method and agent, joined by " • "; "" when none is known. */
  get text(): string {
    const parts: string[] = [];
    const rooms: string[] = [];
    if (this.bedrooms > 0) rooms.push(S.current.ai_home_bedrooms(this.bedrooms));
    if (this.bathrooms > 0) rooms.push(S.current.ai_home_bathrooms(this.bathrooms));
    if (rooms.length > 0) parts.push(rooms.join(' '));
    if (!TextUtils.isEmpty(this.saleMethodDisplay)) parts.push(this.saleMethodDisplay);
    if (!TextUtils.isEmpty(this.agentName)) parts.push(S.current.ai_home_agent(this.agentName));
    return parts.join(' • ');
  }

  /** Its end (its start when it has no end) lies before now; a time that does not parse never ends. */
  isEndedAt(now: Date): boolean {
    const instant = parseBriefingTime(this.end.length === 0 ? this.start : this.end);
    return instant !== undefined && instant.getTime() < now.getTime();
  }

  get isEnded(): boolean {
    return this.isEndedAt(new Date());
  }

  get startTimestamp(): string {
    return secondsText(this.start);
  }

  get endTimestamp(): string {
    return secondsText(this.end);
  }

  get showNavigation(): boolean {
    return this.lat !== 0 && this.lng !== 0;
  }
}

/** The viewings of one day: the user's own, and the open homes at the listings they saved. */
export class AIViewingDayBean {
  /** "yyyy-MM-dd". */
  date = '';
  schedules: AIViewingScheduleBean[] = [];
  /** Shrinks as the user adds them to the schedule, for as long as this briefing lives. */
  savedOpenHomes: AIViewingScheduleBean[] = [];
  routeQuestion: AIRecommendBean | null = null;

  static fromJson(json: unknown): AIViewingDayBean {
    const bean = new AIViewingDayBean();
    bean.date = JsonTransform.getString(json, 'date');
    bean.schedules = JsonLists.every(json, 'schedules', undefined, AIViewingScheduleBean.fromJson);
    bean.savedOpenHomes = JsonLists.every(json, 'saved_open_homes', ['savedOpenHomes'], AIViewingScheduleBean.fromJson);
    bean.routeQuestion = JsonLists.object(json, 'route_question', ['routeQuestion'], AIRecommendBean.fromJson);
    return bean;
  }

  pendingSchedulesAt(now: Date): AIViewingScheduleBean[] {
    return this.schedules.filter((schedule) => !schedule.isEndedAt(now));
  }

  endedSchedulesAt(now: Date): AIViewingScheduleBean[] {
    return this.schedules.filter((schedule) => schedule.isEndedAt(now));
  }

  get pendingSchedules(): AIViewingScheduleBean[] {
    return this.pendingSchedulesAt(new Date());
  }

  get endedSchedules(): AIViewingScheduleBean[] {
    return this.endedSchedulesAt(new Date());
  }
}
