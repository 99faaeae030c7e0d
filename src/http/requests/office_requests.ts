import { OfficeApi } from '@/api/office_api';
import { HouseBean } from '@/bean/house/house_bean';
import { JsonLists } from '@/bean/json_lists';
import { OfficeBean } from '@/bean/office/office_bean';

import { HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The agency offices: every request of the area, read into records. */
export class OfficeRequests {
  /** An office with its team, quietly. */
  static async details(id: string): Promise<OfficeBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(OfficeApi.details(id), { showErrorMessage: false }), (json) => OfficeBean.fromJson(json, HouseBean));
  }

  /**
   * One page of the office's listings of a type ("typeId"), or its sold ones, from `offset`.
   * Sold listings come under "data", the rest under "houses"; elements that are not records are skipped.
   */
  static async listings(id: string, { sold, typeId, offset, limit }: { sold: boolean; typeId: string; offset: number; limit: number }): Promise<HouseBean[] | undefined> {
    const path = sold ? OfficeApi.soldList(id) : OfficeApi.houses(id);
    const response = await HttpUtils.get(path, { queryParameters: { limit: String(limit), offset: String(offset), typeId } });
    return AnswerReader.record(response, (json) => (sold ? JsonLists.objects(json, 'data', undefined, HouseBean.fromSoldJson) : JsonLists.objects(json, 'houses', undefined, (item) => HouseBean.fromJson(item))));
  }
}
