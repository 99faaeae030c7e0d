import type { IdList } from '@/api/api_path';
import { UserApi } from '@/api/user_api';
import { JourneyBean } from '@/bean/journey/journey_bean';

import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The user's open-home and auction schedule: every request of the area, read into records. */
export class JourneyRequests {
  /** The schedule as day records; elements that are not records are skipped. */
  static async calendar(): Promise<JourneyBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(UserApi.journeyCalendar()), (json) => JourneyBean.fromJson(json));
  }

  /** An open home or auction into the schedule ("type", "houseId", "start", "end"?). */
  static async add(params: Record<string, string>): Promise<boolean> {
    return (await HttpUtils.post(UserApi.addJourney(), { params, showLoading: true })).success;
  }

  /** The assistant's suggested viewings of one kind ("appointmentType") into the schedule, for its run. */
  static async addFromAssistant(runId: string, appointmentType: string, appointments: readonly unknown[]): Promise<boolean> {
    return (await HttpUtils.post(UserApi.appointmentsForAiSearch(), { params: { run_id: runId, appointmentType, source: 'ai_search', appointments } })).success;
  }

  /** Stores the order of a day's entries. */
  static async sort(ids: IdList): Promise<boolean> {
    return (await HttpUtils.get(UserApi.journeySort(ids), { showLoading: true })).success;
  }

  /** Deletes the entries of these ids. */
  static async delete(ids: IdList): Promise<boolean> {
    return (await HttpUtils.delete(UserApi.deleteJourney(ids), { showLoading: true })).success;
  }
}
