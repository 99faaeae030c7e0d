import { ContactSearchBean } from '@/bean/crm/contact_search_bean';
import { CRMFilterBean } from '@/bean/crm/crm_filter_bean';
import { BasePageBean } from '@/bean/crm/crm_response';
import { TextUtils } from '@/utils/text_utils';

import type { CancelToken } from '../cancel_token';
import { CRMHttpUtils } from '../crm_http_utils';
import { AnswerReader, type RecordReader } from './answer_reader';

/** The contacts tab lists agents or offices. */
export type ContactKind = 'agents' | 'offices';

/** The CRM's contacts: the keyword search, the lists of agents and offices, their filters and figures. */
export class CRMContactRequests {
  /**
   * The agents, offices and brands a keyword finds, quietly. "cancelled" for any failure
   * without a message, as the client reports a search a newer one dropped: it keeps what is shown.
   */
  static async search(keyword: string, cancelToken: CancelToken): Promise<ContactSearchBean | 'cancelled' | undefined> {
    const response = await CRMHttpUtils.get('search/contacts', { queryParameters: { keyword }, cancelToken, showErrorMessage: false, showLoading: false });
    if (!response.success && TextUtils.isEmpty(response.message)) return 'cancelled';
    return AnswerReader.record(response, ContactSearchBean.fromJson);
  }

  /** One page (from 1) of agents or offices for the criteria; undefined when it failed or carries no items. */
  static async contacts(kind: ContactKind, criteria: Record<string, string>, { page, pageSize }: { page: number; pageSize: number }): Promise<BasePageBean | 'cancelled' | undefined> {
    const response = await CRMHttpUtils.get(kind, { queryParameters: { ...criteria, page: String(page), pageSize: String(pageSize) } });
    if (response.cancelled) return 'cancelled';
    const answer = AnswerReader.record(response, BasePageBean.fromJson);
    return answer?.items ? answer : undefined;
  }

  /** The filter options for the criteria; an answer that is no object is a failure. */
  static async filters(kind: ContactKind, criteria: Record<string, string>, showLoading: boolean): Promise<CRMFilterBean | 'cancelled' | undefined> {
    const response = await CRMHttpUtils.get(`${kind}/filters`, { queryParameters: criteria, showLoading });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.object(response, CRMFilterBean.fromJson);
  }

  /** A client's figures over a period, quietly; "cancelled" when a newer period took over. */
  static async statistics<T>(path: string, period: string, cancelToken: CancelToken, read: RecordReader<T>): Promise<T | 'cancelled' | undefined> {
    const response = await CRMHttpUtils.get(path, { queryParameters: { period }, cancelToken, showErrorMessage: false });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, read);
  }
}
