import { S } from '@/generated/l10n';
import { type JsonObject, JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';

import { JsonLists } from '../json_lists';
import { ActionType } from './ai_action_type';

export { ActionType };

const SUPPORTED = new Set<string>([ActionType.batchAddJourney, ActionType.batchFavorite, ActionType.addCompare, ActionType.subscribe, ActionType.contactAgent]);
const COMPLETED_BUTTON = new Set<string>([ActionType.batchAddJourney, ActionType.batchFavorite, ActionType.addCompare]);

const DAY_MS = 24 * 3600 * 1000;

/** A date text "yyyy-MM-dd" read as midnight UTC, so whole days between two dates divide exactly. */
function utcMidnight(dateText: string): number {
  return Date.parse(`${dateText}T00:00:00Z`);
}

/** One open home or auction an answer offers for the user's schedule. */
export class ActionParamJourney {
  houseId = 0;
  /** Seconds since the epoch. */
  start = 0;
  end = 0;
  /** "auction" or "openhome", set when the journey actions are merged. */
  type = '';
  /** Ticked in the journey sheet. */
  selected = false;
  /** The earliest appointment of a merged journey action. */
  recently = false;

  static fromJson(json: unknown): ActionParamJourney {
    const bean = new ActionParamJourney();
    bean.houseId = JsonTransform.getInt(json, 'houseId');
    bean.start = JsonTransform.getInt(json, 'start');
    bean.end = JsonTransform.getInt(json, 'end');
    return bean;
  }

  get isAuction(): boolean {
    return this.type === 'auction';
  }

  toJson(): JsonObject {
    const json: Record<string, number> = {};
    if (this.houseId !== 0) json.houseId = this.houseId;
    if (this.start !== 0) json.start = this.start;
    if (this.end !== 0) json.end = this.end;
    return json;
  }

  /** Kind, day and time in the market's zone: "Open Home · 05/14 Sat · 10:00–10:30". */
  get label(): string {
    const kind = this.isAuction ? S.current.house_tag_auction : S.current.house_tag_open_home;
    const start = String(this.start);
    const date = MyDateUtils.format(start, 'MM/dd EEE', { useServerTime: true });
    let time = MyDateUtils.format(start, 'HH:mm', { useServerTime: true });
    if (!this.isAuction && this.end !== 0) time += `–${MyDateUtils.format(String(this.end), 'HH:mm', { useServerTime: true })}`;
    return [kind, date, time].join(' · ');
  }

  /** How far off the appointment's day is, counted in the market's calendar days. */
  get timeTips(): string {
    const today = MyDateUtils.format(String(MyDateUtils.now()), 'yyyy-MM-dd', { useServerTime: true, locale: 'en' });
    const day = MyDateUtils.format(String(this.start), 'yyyy-MM-dd', { useServerTime: true, locale: 'en' });
    const days = Math.trunc((utcMidnight(day) - utcMidnight(today)) / DAY_MS);
    let text: string;
    if (Number.isNaN(days) || days < 0) text = '';
    else if (days === 0) text = S.current.ai_journey_today;
    else if (days === 1) text = S.current.ai_journey_tomorrow;
    else if (days === 2) text = S.current.ai_journey_after_tomorrow;
    else text = S.current.ai_journey_days_later(days);
    return this.recently ? text + S.current.ai_journey_recently : text;
  }
}

export class ActionParam {
  uid = '';
  runId = '';
  houseId = '';
  houseIds: string[] = [];
  appointments: ActionParamJourney[] = [];

  static fromJson(json: unknown): ActionParam {
    const bean = new ActionParam();
    bean.uid = JsonTransform.getString(json, 'uid');
    bean.runId = JsonTransform.getString(json, 'run_id', ['runId']);
    bean.houseId = JsonTransform.getString(json, 'houseId', ['house_id']);
    bean.houseIds = JsonTransform.getStringList(json, 'houseIds');
    bean.appointments = JsonLists.objects(json, 'appointments', undefined, ActionParamJourney.fromJson);
    return bean;
  }
}

/** Something the user can do with an answer's listings. */
export class Action {
  type = '';
  label = '';
  params: ActionParam | null = null;
  /** Set once the action has succeeded; never read from the service. */
  completed = false;

  static fromJson(json: unknown): Action {
    const bean = new Action();
    bean.type = JsonTransform.getString(json, 'type');
    bean.label = JsonTransform.getString(json, 'label');
    bean.params = JsonLists.object(json, 'params', undefined, ActionParam.fromJson);
    return bean;
  }

  get isJourneySource(): boolean {
    return this.type === ActionType.batchAddOpenhome || this.type === ActionType.batchAddAuction;
  }

  get isSupport(): boolean {
    return SUPPORTED.has(this.type);
  }

  get showCompletedButton(): boolean {
    return COMPLETED_BUTTON.has(this.type);
  }

  get isCollect(): boolean {
    return this.type === ActionType.batchFavorite;
  }

  get isSavedSearch(): boolean {
    return this.type === ActionType.subscribe;
  }

  /**
   * The open-home and auction actions become one schedule action at the first one's place,
   * holding all their appointments; the earliest is marked as the next one.
   */
  static mergeJourneys(actions: Action[], runId: string): Action[] {
    const at = actions.findIndex((action) => action.isJourneySource);
    if (at < 0) return actions;
    const sources = actions.filter((action) => action.isJourneySource);
    const rest = actions.filter((action) => !action.isJourneySource);
    const merged = new Action();
    merged.type = ActionType.batchAddJourney;
    merged.label = sources.length === 1 ? sources[0].label : S.current.house_journey_add;
    const params = new ActionParam();
    params.runId = runId;
    for (const source of sources) {
      for (const appointment of source.params?.appointments ?? []) {
        appointment.type = source.type === ActionType.batchAddAuction ? 'auction' : 'openhome';
        params.appointments.push(appointment);
      }
    }
    merged.params = params;
    let earliest: ActionParamJourney | undefined;
    for (const appointment of params.appointments) if (earliest === undefined || appointment.start < earliest.start) earliest = appointment;
    if (earliest) earliest.recently = true;
    // Sources before the first one cannot exist, so the merged action takes index `at` among the rest.
    rest.splice(at, 0, merged);
    return rest;
  }
}
