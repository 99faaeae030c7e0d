import { GoogleApi } from '@/api/google_api';
import type { BaseResponse } from '@/bean/base_response';
import { CommuteBean } from '@/bean/google/commute_bean';
import { GooglePlaceBean } from '@/bean/google/google_place_bean';
import { NearbySearchBean } from '@/bean/google/nearby_search_bean';
import type { NearbySearchChildBean } from '@/bean/google/nearby_search_child_bean';
import { RouteBean } from '@/bean/google/route_bean';
import { BuildSettings } from '@/config/build_settings';
import { TextLimit } from '@/config/text_limit';

import type { CancelToken } from '../cancel_token';
import { type GetArguments, HttpUtils } from '../http_utils';
import { AnswerReader } from './answer_reader';

/** The longest text place suggestions are asked for: a longer one is refused as an invalid request. */
export const PLACE_INPUT_LIMIT = new TextLimit(200, 'utf16');

/** How a caller wants one Google request sent: its token, its spinner and its toast. */
export interface GoogleSending {
  cancelToken?: CancelToken;
  showLoading?: boolean;
  showErrorMessage?: boolean;
}

/** What a Google request is sent with: always Google's base and the query with the key. */
export type GoogleArguments = GetArguments & { baseUrl: string; queryParameters: Record<string, string> };

/** A GET as `HttpUtils` sends it; a state whose tests hand in their own passes it on. */
export type GoogleSender = (path: string, args: GoogleArguments) => Promise<BaseResponse>;

const appGet: GoogleSender = (path, args) => HttpUtils.get(path, args);

/** Every web-service request goes to Google's own base with the key as its "key" query. */
function send(path: string, query: Record<string, string>, sending: GoogleSending, get: GoogleSender) {
  const args: GoogleArguments = { baseUrl: GoogleApi.webServiceBaseUrl(), queryParameters: { key: BuildSettings.googleMapsKey, ...query }, ...sending };
  return get(path, args);
}

/** The Google Maps web services: place suggestions, a place, nearby places, routes and addresses. */
export class GoogleRequests {
  /** Place suggestions for a typed text within "components" (the countries). */
  static async placeSuggestions(input: string, components: string, sending: GoogleSending, get: GoogleSender = appGet): Promise<CommuteBean | undefined> {
    return AnswerReader.record(await send(GoogleApi.placeAutocomplete(), { input, components }, sending, get), CommuteBean.fromJson);
  }

  /** The place of a suggestion; undefined also when the answer holds none. */
  static async place(placeId: string, sending: GoogleSending, get: GoogleSender = appGet): Promise<NearbySearchChildBean | undefined> {
    return AnswerReader.record(await send(GoogleApi.placeDetails(), { placeid: placeId }, sending, get), (json) => GooglePlaceBean.fromJson(json).result ?? undefined);
  }

  /** The places of one type ("types") within a "radius" of a "location". */
  static async nearbyPlaces(query: { radius: string; location: string; types: string }, sending: GoogleSending, get: GoogleSender = appGet): Promise<NearbySearchBean | undefined> {
    return AnswerReader.record(await send(GoogleApi.nearbySearch(), query, sending, get), NearbySearchBean.fromJson);
  }

  /** The addresses at a position ("latitude,longitude"), nearest first. */
  static async addressesAt(latlng: string, sending: GoogleSending, get: GoogleSender = appGet): Promise<NearbySearchBean | undefined> {
    return AnswerReader.record(await send(GoogleApi.geocode(), { latlng }, sending, get), NearbySearchBean.fromJson);
  }

  /** The routes from "origin" to "destination" by "mode". */
  static async routes(query: { origin: string; destination: string; mode: string }, sending: GoogleSending, get: GoogleSender = appGet): Promise<RouteBean | undefined> {
    return AnswerReader.record(await send(GoogleApi.directions(), query, sending, get), RouteBean.fromJson);
  }
}
