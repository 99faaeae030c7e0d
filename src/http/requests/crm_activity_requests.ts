import { CRMActivityApi } from '@/api/crm_api';
import type { BaseResponse } from '@/bean/base_response';
import { ActivityBean, wireIds } from '@/bean/crm/activity_bean';
import { BasePageBean } from '@/bean/crm/crm_response';
import { TextUtils } from '@/utils/text_utils';

import { CRMHttpUtils } from '../crm_http_utils';
import { AnswerReader } from './answer_reader';

/** An activity list asks for this many a page. */
export const ACTIVITY_PAGE_SIZE = '20';

/** One page of activities and whether a further page exists. */
export interface ActivityPage {
  activities: ActivityBean[];
  hasMore: boolean;
}

/** Where an activity's own requests go: the CRM client, or what the edit page's tests hand in. */
export interface CRMActivitySenders {
  get: (path: string) => Promise<BaseResponse>;
  post: (path: string, body: Record<string, unknown>) => Promise<BaseResponse>;
  put: (path: string, body: Record<string, unknown>) => Promise<BaseResponse>;
}

type CRMPut = CRMActivitySenders['put'];
type CRMDelete = (path: string) => Promise<BaseResponse>;

const crmPut: CRMPut = (path, body) => CRMHttpUtils.put(path, body);
const crmDelete: CRMDelete = (path) => CRMHttpUtils.delete(path);

/** The CRM's activities, read into records. */
export class CRMActivityRequests {
  /**
   * One page (from 1) of the activities at the list's path, quietly. "cancelled" also for a
   * failure without a message, as the client reports a request a newer one dropped.
   */
  static async page(path: string, query: Record<string, string>, page: number): Promise<ActivityPage | 'cancelled' | undefined> {
    const response = await CRMHttpUtils.get(path, { queryParameters: { ...query, page: String(page), pageSize: ACTIVITY_PAGE_SIZE }, showErrorMessage: false });
    if (response.cancelled || (!response.success && TextUtils.isEmpty(response.message))) return 'cancelled';
    return AnswerReader.record(response, (json) => {
      const answer = BasePageBean.fromJson(json);
      return { activities: (answer.items ?? []).map(ActivityBean.fromJson), hasMore: answer.hasMore(page) };
    });
  }

  /** An activity to edit. */
  static async details(id: string, send: CRMActivitySenders): Promise<ActivityBean | undefined> {
    return AnswerReader.record(await send.get(CRMActivityApi.details(id)), ActivityBean.fromJson);
  }

  /** Links these expense claims to an activity, in place of those it had; true once the CRM took them. */
  static async linkClaims(activityId: string, claimIds: readonly string[], put: CRMPut = crmPut): Promise<boolean> {
    // An object goes out as JSON; a text would go as a form, which the service does not read.
    return (await put(CRMActivityApi.details(activityId), { reimbursementIds: wireIds(claimIds) })).success;
  }

  /** Marks an activity done, or not done. */
  static async setCompleted(activityId: string, isCompleted: boolean): Promise<boolean> {
    return (await crmPut(CRMActivityApi.complete(activityId), { isCompleted })).success;
  }

  /** Deletes an activity. */
  static async delete(activityId: string, del: CRMDelete = crmDelete): Promise<boolean> {
    return (await del(CRMActivityApi.details(activityId))).success;
  }

  /** Adds an activity, or changes the one of `id`; the activity as the CRM keeps it. */
  static async save(id: string | undefined, body: Record<string, unknown>, send: CRMActivitySenders): Promise<ActivityBean | undefined> {
    const response = id === undefined ? await send.post('activities', body) : await send.put(CRMActivityApi.details(id), body);
    return AnswerReader.record(response, ActivityBean.fromJson);
  }
}
