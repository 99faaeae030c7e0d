import { CRMReimbursementApi } from '@/api/crm_api';
import { ActivityBean, ReimbursementBean } from '@/bean/crm/activity_bean';
import { BasePageBean } from '@/bean/crm/crm_response';
import { TextUtils } from '@/utils/text_utils';

import { CRMHttpUtils } from '../crm_http_utils';
import { AnswerReader } from './answer_reader';

/** One page of the latest claims with the count of pages. */
export interface ClaimsPage {
  claims: ReimbursementBean[];
  totalPages: number;
}

/** The CRM's expense claims: every request of the area, read into records. */
export class CRMReimbursementRequests {
  /** The latest claims page by page, quietly; `page` from 1, as the CRM numbers them (none: the first). */
  static async claims(page: number | undefined, pageSize: number): Promise<ClaimsPage | undefined> {
    const queryParameters: Record<string, string> = { pageSize: String(pageSize) };
    if (page !== undefined) queryParameters.page = String(page);
    return AnswerReader.record(await CRMHttpUtils.get('reimbursements', { queryParameters, showErrorMessage: false }), (json) => {
      const answer = BasePageBean.fromJson(json);
      return { claims: (answer.items ?? []).map(ReimbursementBean.fromJson), totalPages: answer.totalPages };
    });
  }

  /** The claims no activity links yet, all in one page, quietly. */
  static async unlinkedClaims(): Promise<ReimbursementBean[] | undefined> {
    const response = await CRMHttpUtils.get('reimbursements', { queryParameters: { withoutActivity: 'true', pageSize: '1000' }, showErrorMessage: false });
    return AnswerReader.record(response, (json) => (BasePageBean.fromJson(json).items ?? []).map(ReimbursementBean.fromJson));
  }

  /** The activities a claim may link, quietly; those of the claim being edited stay offered. */
  static async availableActivities(excludeReimbursementId: string | undefined): Promise<ActivityBean[] | undefined> {
    const queryParameters: Record<string, string> = {};
    if (!TextUtils.isEmpty(excludeReimbursementId)) queryParameters.excludeReimbursementId = excludeReimbursementId;
    return AnswerReader.objects(await CRMHttpUtils.get('reimbursements/activities/available', { queryParameters, showErrorMessage: false }), ActivityBean.fromJson);
  }

  /** A claim to edit, under the overlay. */
  static async details(id: string): Promise<ReimbursementBean | undefined> {
    return AnswerReader.record(await CRMHttpUtils.get(CRMReimbursementApi.details(id), { showLoading: true }), ReimbursementBean.fromJson);
  }

  /** Files a new claim, or changes the one of `id`; the record as the CRM keeps it. */
  static async save(id: string | undefined, body: Record<string, unknown>): Promise<ReimbursementBean | undefined> {
    const response = id === undefined ? await CRMHttpUtils.post('reimbursements', { params: body }) : await CRMHttpUtils.put(CRMReimbursementApi.details(id), body);
    return AnswerReader.record(response, ReimbursementBean.fromJson);
  }

  /** Withdraws the claim (overlay and failure toasts by the client); the withdrawn record. */
  static async withdraw(id: string): Promise<ReimbursementBean | undefined> {
    return AnswerReader.record(await CRMHttpUtils.post(CRMReimbursementApi.withdraw(id)), ReimbursementBean.fromJson);
  }
}
