import { PropertyApi } from '@/api/property_api';
import { HouseBean } from '@/bean/house/house_bean';
import { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import { PropertyAvmTrendBean } from '@/bean/property/property_avm_trend_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { PropertyBoundaryBean } from '@/bean/property/property_boundary_bean';
import { PropertyHistoryImageBean } from '@/bean/property/property_history_image_bean';
import { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { JsonTransform } from '@/utils/json_transform';
import { ParamBean } from '@/utils/param_bean';

import type { CancelToken } from '../cancel_token';
import { type GetArguments, HttpUtils } from '../http_utils';
import { AnswerReader, firstHeader } from './answer_reader';
import { type GetSender, listByIds } from './house_requests';

/** The owner's tracked properties, with the totals the answer's headers give. */
export interface ClaimedProperties {
  properties: PropertyBean[];
  /** "x-total-count". */
  total: string | undefined;
  /** "x-total-assets": the properties' estimated worth, as the server words it. */
  totalAssets: string | undefined;
}

const readProperty = (json: unknown) => PropertyBean.fromJson(json, HouseBean);
const appGet: GetSender = (path, args) => HttpUtils.get(path, args);

/** The property records and their tracking by owners: every request of the area, read into records. */
export class PropertyRequests {
  static async details(uid: string): Promise<PropertyBean | undefined> {
    return AnswerReader.record(await HttpUtils.get(PropertyApi.details(uid)), readProperty);
  }

  /** The claims in force; "unread" when the server answered without a list. */
  static async claimed(): Promise<ClaimedProperties | 'unread' | undefined> {
    const response = await HttpUtils.get(PropertyApi.claimedList(), { queryParameters: { status: '1' } });
    if (!response.success) return undefined;
    const properties = AnswerReader.list(response, readProperty);
    if (!properties) return 'unread';
    return { properties, total: firstHeader(response.headers, 'x-total-count'), totalAssets: firstHeader(response.headers, 'x-total-assets') };
  }

  /** One page of the listings of a kind ("typeId" among the query) near a property. */
  static async nearby(propertyId: string, queryParameters: Record<string, string>): Promise<HouseBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(PropertyApi.propertyNearby(propertyId), { queryParameters }), (json) => HouseBean.fromJson(json));
  }

  /** Several properties by their ids, each as a listing of its own. */
  static asListings(ids: readonly string[], cancelToken?: CancelToken, get: GetSender = appGet): Promise<HouseBean[] | 'cancelled' | undefined> {
    return listByIds(PropertyApi.listFromIds(ids), (json) => new HouseBean(readProperty(json)), cancelToken, get);
  }

  /** The property's outline and the lengths of its sides. */
  static async boundaries(propertyId: string, args: GetArguments = {}, get: GetSender = appGet): Promise<PropertyBoundaryBean | undefined> {
    return AnswerReader.record(await get(PropertyApi.boundaries(propertyId), args), PropertyBoundaryBean.fromJson);
  }

  /**
   * The estimate of the outside source (Australia), with the spinner; "none" when the source has
   * none for the property, undefined unless an object came.
   */
  static async outsideEstimate(propertyId: string): Promise<PellorineEstimateBean | 'none' | undefined> {
    const body = AnswerReader.object(await HttpUtils.get(PropertyApi.getPexaAvm(propertyId), { showLoading: true }), (json) => JsonTransform.getMap(json, 'avm'));
    if (body === undefined) return undefined;
    return body ? PellorineEstimateBean.fromJson(body) : 'none';
  }

  /** The estimate's history. */
  static async estimateTrend(propertyId: string): Promise<PropertyAvmTrendBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(PropertyApi.avmTrending(propertyId)), PropertyAvmTrendBean.fromJson);
  }

  /** The first claims in force for the home's strip, quietly; elements that are no records are skipped. */
  static async latestClaimed(limit: number): Promise<PropertyBean[] | undefined> {
    return AnswerReader.objects(await HttpUtils.get(PropertyApi.claimedList(), { queryParameters: { status: '1', limit: String(limit) }, showErrorMessage: false }), readProperty);
  }

  /** The pictures of the property's past listings, quietly. */
  static async historyImages(propertyId: string): Promise<PropertyHistoryImageBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(PropertyApi.historyImages(propertyId), { showLoading: false, showErrorMessage: false }), PropertyHistoryImageBean.fromJson);
  }

  /** The distances (in km) a tracker may be told of sales within. */
  static async trackDistances(): Promise<string[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(PropertyApi.trackDistances()), (value) => JsonTransform.textForm(value));
  }

  /** Who a tracker may say they are (owner, neighbour, …). */
  static async trackUserTypes(): Promise<ParamBean[] | undefined> {
    return AnswerReader.list(await HttpUtils.get(PropertyApi.trackUserTypes()), ParamBean.fromJson);
  }

  /** Tracks (claims) the property; the claim as the server holds it. */
  static async track(propertyId: string, params: { distance: string; trackType: string; email: string }): Promise<PropertyTrackBean | undefined> {
    return AnswerReader.record(await HttpUtils.post(PropertyApi.trackSubscribe(propertyId), { params, showLoading: true }), PropertyTrackBean.fromJson);
  }

  /** Drops the claim. */
  static async untrack(propertyId: string): Promise<boolean> {
    return (await HttpUtils.delete(PropertyApi.trackSubscribe(propertyId), { showLoading: true })).success;
  }

  /** An owner's corrections of the property's facts, for review. */
  static async editFacts(propertyId: string, params: Record<string, string>): Promise<boolean> {
    return (await HttpUtils.post(PropertyApi.trackPropertyEdit(propertyId), { params, showLoading: true })).success;
  }
}
