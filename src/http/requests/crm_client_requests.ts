import { BasePageBean } from '@/bean/crm/crm_response';
import { JsonTransform } from '@/utils/json_transform';

import { CRMHttpUtils } from '../crm_http_utils';
import { AnswerReader, type RecordReader } from './answer_reader';

/** One page of a client's tab: its rows and whether a further page exists. */
export interface ContactRows<T> {
  rows: T[];
  hasMore: boolean;
}

/** The CRM's clients (agents and offices): a client's record and the pages of its tabs. */
export class CRMClientRequests {
  /** A client's record at its path, quietly; the reader's undefined makes the page fail. */
  static async record<T>(path: string, read: RecordReader<T | undefined>): Promise<T | undefined> {
    return AnswerReader.record(await CRMHttpUtils.get(path, { showErrorMessage: false }), read);
  }

  /**
   * One page (from 1) of a client's tab at its path, quietly. An answer without a list of items
   * reads as an empty last page, so that the tab does not stay loading; items that are no
   * records are skipped.
   */
  static async contactRows<T>(path: string, query: Record<string, string>, { page, pageSize }: { page: number; pageSize: number }, read: RecordReader<T>): Promise<ContactRows<T> | undefined> {
    const response = await CRMHttpUtils.get(path, { queryParameters: { ...query, page: String(page), pageSize: String(pageSize) }, showErrorMessage: false, showLoading: false });
    return AnswerReader.record(response, (json) => {
      const items = JsonTransform.getList(json, 'items');
      if (!items) return { rows: [], hasMore: false };
      return { rows: items.filter(JsonTransform.isObject).map((item) => read(item)), hasMore: BasePageBean.fromJson(json).hasMore(page) };
    });
  }
}
