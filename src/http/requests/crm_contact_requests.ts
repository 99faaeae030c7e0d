import type { BaseResponse } from '@/bean/base_response';
import { AgentBean } from '@/bean/crm/agent_bean';
import { ContactSearchBean } from '@/bean/crm/contact_search_bean';
import { CRMFilterBean } from '@/bean/crm/crm_filter_bean';
import { BasePageBean } from '@/bean/crm/crm_response';
import { OfficeBean } from '@/bean/crm/office_bean';
import { JsonLists } from '@/bean/json_lists';
import { TextUtils } from '@/utils/text_utils';

import type { CancelToken } from '../cancel_token';
import { type CRMGetArguments, CRMHttpUtils } from '../crm_http_utils';
import { AnswerReader, type RecordReader } from './answer_reader';

/** The agents and offices a keyword finds for an activity's client (brands are no clients of an activity). */
export interface ClientSearchResult {
  agents: AgentBean[];
  offices: OfficeBean[];
}

/** A CRM GET as `CRMHttpUtils` sends it; a state whose tests hand in their own passes it on. */
export type CRMGetSender = (path: string, args: CRMGetArguments) => Promise<BaseResponse>;

const crmGet: CRMGetSender = (path, args) => CRMHttpUtils.get(path, args);

function readClientSearch(json: unknown): ClientSearchResult {
  return { agents: JsonLists.objects(json, 'agents', undefined, AgentBean.fromJson), offices: JsonLists.objects(json, 'offices', undefined, OfficeBean.fromJson) };
}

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

  /** The agents and offices a keyword finds for an activity, quietly; "cancelled" as for `search`. */
  static async clients(keyword: string, cancelToken: CancelToken, get: CRMGetSender = crmGet): Promise<ClientSearchResult | 'cancelled' | undefined> {
    const response = await get('search/contacts', { queryParameters: { keyword }, cancelToken, showErrorMessage: false, showLoading: false });
    if (!response.success && TextUtils.isEmpty(response.message)) return 'cancelled';
    return AnswerReader.record(response, readClientSearch);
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
