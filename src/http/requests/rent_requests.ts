import { RentApi } from '@/api/rent_api';
import type { BaseResponse } from '@/bean/base_response';
import { CategoryBean } from '@/bean/house/category_bean';
import { FurnitureBean } from '@/bean/house/furniture_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { RentManageBean } from '@/bean/house/rent_manage_bean';
import { RentPublishBean } from '@/bean/house/rent_publish_bean';
import { RentTagBean } from '@/bean/house/rent_tag_bean';
import { JsonTransform } from '@/utils/json_transform';
import { ParamBean } from '@/utils/param_bean';

import { type GetArguments, HttpUtils, type PostArguments, type PutArguments } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** Where the rental requests go: `HttpUtils`, or what a state's tests hand in. */
export interface RentSenders {
  get(path: string, args?: GetArguments): Promise<BaseResponse>;
  post(path: string, args?: PostArguments): Promise<BaseResponse>;
  put(path: string, args?: PutArguments): Promise<BaseResponse>;
}

const app: RentSenders = {
  get: (path, args) => HttpUtils.get(path, args),
  post: (path, args) => HttpUtils.post(path, args),
  put: (path, args) => HttpUtils.put(path, args),
};

/** How a page of the user's rentals is asked for; the page's tests hand in their own. */
export type RentListGet = (path: string, query: Record<string, string>) => Promise<BaseResponse>;

/** A page of the user's rentals and the counts it came with. */
export interface RentalPage {
  rows: HouseBean[];
  counts: RentManageBean | undefined;
}

/** The property category of rental listings among all categories. */
const RENTAL_TYPE_ID = '5';

/** The user's own rentals and their form's choices: every request of the area, read into records. */
export class RentRequests {
  /** The rows of a page of the user's rentals; undefined unless a list came. */
  static rentalRows(response: BaseResponse): unknown[] | undefined {
    return AnswerReader.record(response, (json) => JsonTransform.getList(json, 'data') ?? undefined);
  }

  /** The counts a page of the user's rentals came with. */
  static rentalCounts(response: BaseResponse): RentManageBean | undefined {
    return AnswerReader.record(response, RentManageBean.fromJson);
  }

  /** One page of the user's rentals; undefined unless its list came. */
  static async rentals(pageQuery: Record<string, string>, get: RentListGet = (path, queryParameters) => HttpUtils.get(path, { queryParameters })): Promise<RentalPage | undefined> {
    const response = await get(RentApi.list(), pageQuery);
    const rows = RentRequests.rentalRows(response);
    return rows && { rows: rows.filter(JsonTransform.isObject).map((json) => HouseBean.fromJson(json)), counts: RentRequests.rentalCounts(response) };
  }

  /** The property categories of rental listings. */
  static async categories(showLoading: boolean, send: RentSenders = app): Promise<CategoryBean[] | undefined> {
    return AnswerReader.list(await send.get(RentApi.categories(), { showLoading }), CategoryBean.fromJson)?.filter((category) => category.typeId === RENTAL_TYPE_ID);
  }

  static async furniture(get: RentSenders['get'] = app.get): Promise<FurnitureBean[] | undefined> {
    return AnswerReader.list(await get(RentApi.furniture()), FurnitureBean.fromJson);
  }

  /** The rental tags, in groups. */
  static async tags(get: RentSenders['get'] = app.get): Promise<RentTagBean[] | undefined> {
    return AnswerReader.list(await get(RentApi.tags()), RentTagBean.fromJson);
  }

  /** The tenant age ranges. */
  static async flatmateAges(showLoading: boolean, send: RentSenders = app): Promise<ParamBean[] | undefined> {
    return AnswerReader.list(await send.get(RentApi.flatmateAges(), { showLoading }), ParamBean.fromJson);
  }

  /** A title proposed from the first step's facts. */
  static async teaser(queryParameters: Record<string, string>, send: RentSenders = app): Promise<string | undefined> {
    return AnswerReader.record(await send.get(RentApi.teaser(), { queryParameters }), (json) => JsonTransform.getString(json, 'teaser'));
  }

  /** A description proposed from the first step's facts. */
  static async description(queryParameters: Record<string, string>, send: RentSenders = app): Promise<string | undefined> {
    return AnswerReader.record(await send.get(RentApi.description(), { queryParameters }), (json) => JsonTransform.getString(json, 'description'));
  }

  /** A new rental from the first step's facts: its id and uid; undefined when it was not made. */
  static async create(body: Record<string, string>, send: RentSenders = app): Promise<RentPublishBean | undefined> {
    return AnswerReader.record(await send.post(RentApi.create(), { params: body, showLoading: true }), RentPublishBean.fromJson);
  }

  /** Changes a rental: either step's facts, or its status alone. */
  static async edit(id: string, body: Record<string, string>, send: RentSenders = app): Promise<boolean> {
    return (await send.put(RentApi.edit(id), { params: body, showLoading: true })).success;
  }
}
