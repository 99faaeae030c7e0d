import { AgentApi } from '@/api/agent_api';
import { HouseApi } from '@/api/house_api';
import { PropertyApi } from '@/api/property_api';
import type { BaseResponse } from '@/bean/base_response';
import { FloorPlanBean } from '@/bean/house/floor_plan_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import { SuburbReportBean } from '@/bean/house/suburb_report_bean';
import { PropertyRecommendAgentBean } from '@/bean/property/property_recommend_agent_bean';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { CancelToken } from '@/http/cancel_token';
import type { GetArguments } from '@/http/http_utils';
import { AnswerReader } from '@/http/requests/answer_reader';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

/** A GET through `HttpUtils`; tests hand in their own. */
export type DetailGet = (path: string, args?: GetArguments) => Promise<BaseResponse>;

export interface DetailLoadHooks {
  get: DetailGet;
  /** Whether the page is still open; a result that arrives after it closed is dropped. */
  isOpen: () => boolean;
  /** The floor plan rebuilds the page by itself, as soon as it arrives. */
  rebuild: () => void;
  /** The partner records of Australian recommended listings ("quenly_similar_props_card_view"). */
  postList: (name: string, records: Record<string, string>[]) => void;
}

const QUIET = { showErrorMessage: false, showLoading: false } as const;
const NO_TOAST = { showErrorMessage: false } as const;

function listOf(data: unknown): unknown[] | undefined {
  return Array.isArray(data) ? data : undefined;
}

/**
 * The further data of a listing's details page, fetched together once the listing has loaded.
 * Every load ends normally whatever the answer (a failure or a wrong shape changes nothing but
 * the two loaded flags), so the joint wait always ends and the page rebuilds once.
 */
export class HouseDetailLoads {
  suburbReport: SuburbReportBean | null = null;
  suburbReportLoaded = false;
  circumData: HouseCircumDataBean | null = null;
  circumDataLoaded = false;
  recommendAgents: PropertyRecommendAgentBean | null = null;
  circumFacility: HouseCircumFacilityBean | null = null;
  recommendHouses: HouseBean[] = [];
  vipAgentHouses: HouseBean[] = [];
  similarHouses: HouseBean[] = [];
  nearbySaleHouses: HouseBean[] = [];
  nearbyRentHouses: HouseBean[] = [];

  /** Ends the loads still on their way when the page closes: read for nothing, they held the phone as the next page opened. */
  private readonly cancelToken = new CancelToken();

  constructor(private readonly hooks: DetailLoadHooks) {}

  /** The page closed. */
  cancel(): void {
    this.cancelToken.cancel();
  }

  /** Starts every load the listing calls for and waits for all of them. */
  async loadOtherData(house: HouseBean, uid: string): Promise<void> {
    const vipIds = house.agents
      .filter((agent) => agent.isVip)
      .map((agent) => agent.id)
      .join(',');
    const houseId = house.uHouseId;
    const propertyId = house.propertyId;
    const soldOrRecord = house.isSold || house.isProperty;
    const loads: Promise<void>[] = [this.loadCircumData(uid), this.loadCircumFacility(uid)];
    if (!TextUtils.isEmpty(vipIds)) loads.push(this.loadAgentHouse(vipIds));
    if (soldOrRecord && !TextUtils.isEmpty(propertyId)) loads.push(this.loadRecommendAgent(propertyId));
    if (house.isShowSuburbReport) loads.push(this.loadSuburbReport(uid));
    if (soldOrRecord) loads.push(this.loadSimilarHouseList(uid));
    if (!TextUtils.isEmpty(houseId)) {
      loads.push(this.loadRecommendHouse(houseId));
      loads.push(this.loadFloorPlan(house, houseId));
    }
    if (!TextUtils.isEmpty(propertyId)) loads.push(this.loadNearSoldList(house, propertyId));
    if (house.isProperty) {
      loads.push(this.loadPropertyNearby(propertyId, '1', (list) => (this.nearbySaleHouses = list)));
      loads.push(this.loadPropertyNearby(propertyId, '5', (list) => (this.nearbyRentHouses = list)));
    }
    await Promise.all(loads);
  }

  /** The answer when it succeeded and the page is still open. */
  private async answer(path: string, args: GetArguments): Promise<unknown> {
    const response = await this.hooks.get(path, { ...args, cancelToken: this.cancelToken });
    return this.hooks.isOpen() ? AnswerReader.body(response) : undefined;
  }

  async loadCircumData(uid: string): Promise<void> {
    const data = await this.answer(HouseApi.circumData(), { ...NO_TOAST, queryParameters: { uid } });
    if (JsonTransform.isObject(data)) this.circumData = HouseCircumDataBean.fromJson(data);
    this.circumDataLoaded = true;
  }

  async loadCircumFacility(uid: string): Promise<void> {
    const data = await this.answer(PropertyApi.circumFacility(uid), NO_TOAST);
    if (JsonTransform.isObject(data)) this.circumFacility = HouseCircumFacilityBean.fromJson(data);
  }

  async loadAgentHouse(agentIds: string): Promise<void> {
    const data = await this.answer(AgentApi.agentsHouses(), { ...QUIET, queryParameters: { agentIds } });
    if (!JsonTransform.isObject(data)) return;
    this.vipAgentHouses = (JsonTransform.getList(data, 'houses') ?? []).map((item) => HouseBean.fromJson(item));
  }

  async loadRecommendAgent(propertyId: string): Promise<void> {
    const data = await this.answer(PropertyApi.recommendAgent(propertyId), QUIET);
    const list = listOf(data);
    if (list) this.recommendAgents = PropertyRecommendAgentBean.fromAgentList(list);
    else if (JsonTransform.isObject(data)) this.recommendAgents = PropertyRecommendAgentBean.fromJson(data);
  }

  async loadSuburbReport(uid: string): Promise<void> {
    const data = await this.answer(HouseApi.suburbReportFromUid(uid), NO_TOAST);
    if (JsonTransform.isObject(data)) this.suburbReport = SuburbReportBean.fromJson(data);
    this.suburbReportLoaded = true;
  }

  async loadSimilarHouseList(uid: string): Promise<void> {
    const list = listOf(await this.answer(HouseApi.similarList(), { ...QUIET, queryParameters: { uid } }));
    if (list) this.similarHouses = list.map((item) => HouseBean.fromJson(item));
  }

  async loadRecommendHouse(houseId: string): Promise<void> {
    const list = listOf(await this.answer(HouseApi.houseRecommend(houseId), { ...NO_TOAST, queryParameters: { limit: '4' } }));
    if (!list) return;
    this.recommendHouses = list.map((item) => HouseBean.fromJson(item));
    const records = this.recommendHouses
      .filter((item) => CountryConfigUtils.format(item.country) === CountryConfig.australia && item.property === null && !TextUtils.isEmpty(item.uHouseId))
      .map((item) => item.getAustraliaAnalyticsEvent());
    if (records.length > 0) this.hooks.postList('quenly_similar_props_card_view', records);
  }

  async loadFloorPlan(house: HouseBean, houseId: string): Promise<void> {
    const response = await this.hooks.get(HouseApi.floorPlan(houseId), { ...QUIET, cancelToken: this.cancelToken });
    if (!this.hooks.isOpen()) return;
    const plan = AnswerReader.record(response, FloorPlanBean.fromJson);
    if (plan) house.floorPlan = plan;
    this.hooks.rebuild();
  }

  async loadNearSoldList(house: HouseBean, propertyId: string): Promise<void> {
    const list = listOf(await this.answer(PropertyApi.nearSoldList(propertyId), NO_TOAST));
    if (list) house.nearSoldList = list.map((item) => HouseBean.fromSoldJson(item));
  }

  async loadPropertyNearby(propertyId: string, typeId: '1' | '5', store: (list: HouseBean[]) => void): Promise<void> {
    const list = listOf(await this.answer(PropertyApi.propertyNearby(propertyId), { ...QUIET, queryParameters: { typeId } }));
    if (list) store(list.map((item) => HouseBean.fromJson(item)));
  }
}
