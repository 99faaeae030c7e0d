import { AgentApi } from '@/api/agent_api';
import { HouseApi } from '@/api/house_api';
import { PropertyApi } from '@/api/property_api';
import { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import { SuburbReportBean } from '@/bean/house/suburb_report_bean';
import { PropertyRecommendAgentBean } from '@/bean/property/property_recommend_agent_bean';
import { JsonTransform } from '@/utils/json_transform';

import { type GetArguments, HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';
import type { GetSender } from './house_requests';

const appGet: GetSender = (path, args) => HttpUtils.get(path, args);
const readHouse = (json: unknown) => HouseBean.fromJson(json);

/**
 * The further data of a listing's details page, from the listing, property and agent areas:
 * its own module, so that these records load with the details page and not with every page
 * that asks for a listing. Each takes the page's flags and cancel token (`args`) and its
 * sender; undefined when the request failed or the body lacked the shape asked for.
 */
export class HouseDetailRequests {
  /** The neighbourhood's figures (people, households, incomes) of a listing. */
  static async circumData(uid: string, args: GetArguments, get: GetSender = appGet): Promise<HouseCircumDataBean | undefined> {
    return AnswerReader.object(await get(HouseApi.circumData(), { ...args, queryParameters: { uid } }), HouseCircumDataBean.fromJson);
  }

  /** The facilities near a listing. */
  static async circumFacility(uid: string, args: GetArguments, get: GetSender = appGet): Promise<HouseCircumFacilityBean | undefined> {
    return AnswerReader.object(await get(PropertyApi.circumFacility(uid), args), HouseCircumFacilityBean.fromJson);
  }

  /** The listings of the listing's promoted agents ("agentIds" joined by commas), under "houses". */
  static async agentsListings(agentIds: string, args: GetArguments, get: GetSender = appGet): Promise<HouseBean[] | undefined> {
    return AnswerReader.object(await get(AgentApi.agentsHouses(), { ...args, queryParameters: { agentIds } }), (json) =>
      (JsonTransform.getList(json, 'houses') ?? []).map(readHouse),
    );
  }

  /** The agents recommended for a property: a list of agents, or one record of them. */
  static async recommendedAgents(propertyId: string, args: GetArguments, get: GetSender = appGet): Promise<PropertyRecommendAgentBean | undefined> {
    const body = AnswerReader.body(await get(PropertyApi.recommendAgent(propertyId), args));
    if (Array.isArray(body)) return PropertyRecommendAgentBean.fromAgentList(body);
    return JsonTransform.isObject(body) ? PropertyRecommendAgentBean.fromJson(body) : undefined;
  }

  /** The suburb's report of a listing. */
  static async suburbReport(uid: string, args: GetArguments, get: GetSender = appGet): Promise<SuburbReportBean | undefined> {
    return AnswerReader.object(await get(HouseApi.suburbReportFromUid(uid), args), SuburbReportBean.fromJson);
  }

  /** The listings like a sold or off-market one. */
  static async similar(uid: string, args: GetArguments, get: GetSender = appGet): Promise<HouseBean[] | undefined> {
    return AnswerReader.list(await get(HouseApi.similarList(), { ...args, queryParameters: { uid } }), readHouse);
  }

  /** The first `limit` listings recommended for a listing. */
  static async recommended(houseId: string, limit: number, args: GetArguments, get: GetSender = appGet): Promise<HouseBean[] | undefined> {
    return AnswerReader.list(await get(HouseApi.houseRecommend(houseId), { ...args, queryParameters: { limit: String(limit) } }), readHouse);
  }

  static async floorPlan(houseId: string, args: GetArguments, get: GetSender = appGet): Promise<FloorPlanBean | undefined> {
    return AnswerReader.record(await get(HouseApi.floorPlan(houseId), args), FloorPlanBean.fromJson);
  }

  /** The sales near a property, as sold listings. */
  static async nearSold(propertyId: string, args: GetArguments, get: GetSender = appGet): Promise<HouseBean[] | undefined> {
    return AnswerReader.list(await get(PropertyApi.nearSoldList(propertyId), args), (json) => HouseBean.fromSoldJson(json));
  }

  /** The listings of a kind ("1" for sale, "5" for rent) near a property. */
  static async nearby(propertyId: string, typeId: string, args: GetArguments, get: GetSender = appGet): Promise<HouseBean[] | undefined> {
    return AnswerReader.list(await get(PropertyApi.propertyNearby(propertyId), { ...args, queryParameters: { typeId } }), readHouse);
  }
}
