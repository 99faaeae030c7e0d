import { HouseApi } from '@/api/house_api';
import { PropertyApi } from '@/api/property_api';
import type { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';

import { type GetArguments, HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** A GET as `HttpUtils` sends it; a state whose tests hand in their own passes it on. */
export type GetSender = (path: string, args?: GetArguments) => Promise<BaseResponse>;

const appGet: GetSender = (path, args) => HttpUtils.get(path, args);
const readHouse = (json: unknown) => HouseBean.fromJson(json);

/** The listings: every request of the area, read into records. */
export class HouseRequests {
  /** A listing by its house id; undefined when it did not load. */
  static async details(houseId: string, args: GetArguments = {}, get: GetSender = appGet): Promise<HouseBean | undefined> {
    return AnswerReader.record(await get(HouseApi.details(houseId), args), readHouse);
  }

  /** A listing or a property record by its uid, as the details page opens it; undefined unless an object came. */
  static async byUid(uid: string, args: GetArguments = {}, get: GetSender = appGet): Promise<HouseBean | undefined> {
    return AnswerReader.object(await get(PropertyApi.details(uid), args), readHouse);
  }
}
