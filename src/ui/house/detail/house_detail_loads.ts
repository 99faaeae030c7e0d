import type { BaseResponse } from '@/bean/base_response';
import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseCircumDataBean } from '@/bean/house/house_circum_data_bean';
import type { HouseCircumFacilityBean } from '@/bean/house/house_circum_facility_bean';
import type { SuburbReportBean } from '@/bean/house/suburb_report_bean';
import type { PropertyRecommendAgentBean } from '@/bean/property/property_recommend_agent_bean';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { CancelToken } from '@/http/cancel_token';
import type { GetArguments } from '@/http/http_utils';
import { HouseDetailRequests } from '@/http/requests/house_detail_requests';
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

/** The recommended listings the page shows. */
const RECOMMENDED_LIMIT = 4;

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

  /** The flags every load goes out with: quietly, and ended when the page closes. */
  private args(flags: typeof QUIET | typeof NO_TOAST): GetArguments {
    return { ...flags, cancelToken: this.cancelToken };
  }

  /** What arrived, while the page is still open; nothing once it closed. */
  private kept<T>(record: T | undefined): T | undefined {
    return this.hooks.isOpen() ? record : undefined;
  }

  async loadCircumData(uid: string): Promise<void> {
    const data = this.kept(await HouseDetailRequests.circumData(uid, this.args(NO_TOAST), this.hooks.get));
    if (data) this.circumData = data;
    this.circumDataLoaded = true;
  }

  async loadCircumFacility(uid: string): Promise<void> {
    const facility = this.kept(await HouseDetailRequests.circumFacility(uid, this.args(NO_TOAST), this.hooks.get));
    if (facility) this.circumFacility = facility;
  }

  async loadAgentHouse(agentIds: string): Promise<void> {
    const houses = this.kept(await HouseDetailRequests.agentsListings(agentIds, this.args(QUIET), this.hooks.get));
    if (houses) this.vipAgentHouses = houses;
  }

  async loadRecommendAgent(propertyId: string): Promise<void> {
    const agents = this.kept(await HouseDetailRequests.recommendedAgents(propertyId, this.args(QUIET), this.hooks.get));
    if (agents) this.recommendAgents = agents;
  }

  async loadSuburbReport(uid: string): Promise<void> {
    const report = this.kept(await HouseDetailRequests.suburbReport(uid, this.args(NO_TOAST), this.hooks.get));
    if (report) this.suburbReport = report;
    this.suburbReportLoaded = true;
  }

  async loadSimilarHouseList(uid: string): Promise<void> {
    const houses = this.kept(await HouseDetailRequests.similar(uid, this.args(QUIET), this.hooks.get));
    if (houses) this.similarHouses = houses;
  }

  async loadRecommendHouse(houseId: string): Promise<void> {
    const houses = this.kept(await HouseDetailRequests.recommended(houseId, RECOMMENDED_LIMIT, this.args(NO_TOAST), this.hooks.get));
    if (!houses) return;
    this.recommendHouses = houses;
    const records = this.recommendHouses
      .filter((item) => CountryConfigUtils.format(item.country) === CountryConfig.australia && item.property === null && !TextUtils.isEmpty(item.uHouseId))
      .map((item) => item.getAustraliaAnalyticsEvent());
    if (records.length > 0) this.hooks.postList('quenly_similar_props_card_view', records);
  }

  async loadFloorPlan(house: HouseBean, houseId: string): Promise<void> {
    const plan = await HouseDetailRequests.floorPlan(houseId, this.args(QUIET), this.hooks.get);
    if (!this.hooks.isOpen()) return;
    if (plan) house.floorPlan = plan;
    this.hooks.rebuild();
  }

  async loadNearSoldList(house: HouseBean, propertyId: string): Promise<void> {
    const houses = this.kept(await HouseDetailRequests.nearSold(propertyId, this.args(NO_TOAST), this.hooks.get));
    if (houses) house.nearSoldList = houses;
  }

  async loadPropertyNearby(propertyId: string, typeId: '1' | '5', store: (list: HouseBean[]) => void): Promise<void> {
    const houses = this.kept(await HouseDetailRequests.nearby(propertyId, typeId, this.args(QUIET), this.hooks.get));
    if (houses) store(houses);
  }
}
