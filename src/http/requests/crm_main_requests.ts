import { BasePageBean } from '@/bean/crm/crm_response';
import { SummaryBean, UserSummaryBean } from '@/bean/crm/crm_summary_beans';
import { DashboardBean } from '@/bean/crm/dashboard_bean';
import { JsonTransform } from '@/utils/json_transform';

import type { CancelToken } from '../cancel_token';
import { CRMHttpUtils } from '../crm_http_utils';
import { AnswerReader } from './answer_reader';

export const CRMMainPaths = {
  /** With "page" and "pageSize": the to-do activities with the day's counts. */
  todos: 'activities/todos',
  userSummary: 'users/summary',
  /** With "period", "start" and "end". */
  dashboard: 'dashboard/summary',
};

/** The to-do list asks for this many activities a page. */
const TODO_PAGE_SIZE = '20';

/** A page of to-dos with the day's counts that came beside it. */
export interface TodoPage {
  page: BasePageBean;
  summary: SummaryBean;
}

/** The CRM's main tabs: the to-dos, the user's counts and the dashboard, read into records. */
export class CRMMainRequests {
  /**
   * A page of to-dos (from 1), quietly. "cancelled" also for a failure without a message, as
   * the client reports a request it dropped: it changes nothing shown.
   */
  static async todos(page: number): Promise<TodoPage | 'cancelled' | undefined> {
    const response = await CRMHttpUtils.get(CRMMainPaths.todos, { queryParameters: { page: String(page), pageSize: TODO_PAGE_SIZE }, showErrorMessage: false });
    if (response.cancelled || (!response.success && !response.message)) return 'cancelled';
    return AnswerReader.record(response, (json) => ({ page: BasePageBean.fromJson(json), summary: SummaryBean.fromJson(JsonTransform.getMap(json, 'summary')) }));
  }

  /** The user's own counts, quietly. */
  static async userSummary(): Promise<UserSummaryBean | undefined> {
    return AnswerReader.record(await CRMHttpUtils.get(CRMMainPaths.userSummary, { showErrorMessage: false }), UserSummaryBean.fromJson);
  }

  /** The dashboard of a period, quietly; "cancelled" when a newer period took over. */
  static async dashboard(query: { period: string; start: string; end: string }, cancelToken: CancelToken): Promise<DashboardBean | 'cancelled' | undefined> {
    const response = await CRMHttpUtils.get(CRMMainPaths.dashboard, { cancelToken, queryParameters: query, showErrorMessage: false });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, DashboardBean.fromJson);
  }
}
