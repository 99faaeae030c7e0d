import { LocationApi } from '@/api/location_api';
import { UserApi } from '@/api/user_api';
import type { BaseResponse } from '@/bean/base_response';
import { LocationSearchBean } from '@/bean/location/location_search_bean';
import { EnquiryBean } from '@/bean/user/enquiry_bean';

import type { CancelToken } from '../cancel_token';
import { type GetArguments, HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

const appGet = (path: string, args: GetArguments): Promise<BaseResponse> => HttpUtils.get(path, args);

/**
 * The user's sent enquiries and the enquiry form's address search. Apart from the user's other
 * requests: their answers are read into listings, whose readers the start has no use for.
 */
export class EnquiryRequests {
  /** One page of the enquiries the user sent, under the body's "enquiries". */
  static async enquiries(limit: number, offset: number): Promise<EnquiryBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(UserApi.enquiries(), { queryParameters: { limit: String(limit), offset: String(offset) } }), EnquiryBean.fromJson, 'enquiries');
  }

  /** The addresses of listings a keyword finds, for the enquiry's address field, quietly; "cancelled" when a newer search took over. */
  static async enquiryAddresses(keyword: string, cancelToken: CancelToken, get: (path: string, args: GetArguments) => Promise<BaseResponse> = appGet): Promise<string[] | 'cancelled' | undefined> {
    const response = await get(LocationApi.searchCombine(), { queryParameters: { keyword, listingsOnly: 'true' }, cancelToken, showErrorMessage: false, showLoading: false });
    if (response.cancelled) return 'cancelled';
    return AnswerReader.record(response, (json) => LocationSearchBean.fromJson(json).listings.map((hit) => hit.pureLabel));
  }

  static async deleteEnquiry(id: string): Promise<boolean> {
    return (await HttpUtils.delete(UserApi.deleteEnquiry(id), { showLoading: true })).success;
  }
}
