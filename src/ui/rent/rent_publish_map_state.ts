import { BaseState } from '@/base/base_state';
import type { BaseResponse } from '@/bean/base_response';
import type { CommuteChildBean } from '@/bean/google/commute_child_bean';
import { NearbySearchChildBean } from '@/bean/google/nearby_search_child_bean';
import type { RentPublishParams } from '@/bean/params/rent_publish_params';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { CancelToken } from '@/http/cancel_token';
import { HttpUtils, type GetArguments } from '@/http/http_utils';
import { GoogleRequests, type GoogleSending } from '@/http/requests/google_requests';
import { LocationHelper } from '@/ui/permission/location_helper';
import type { CameraStop, MapViewHandle } from '@/ui/widget/map_view/map_view_state';
import { localeSession } from '@/utils/session/locale_session';
import { TextUtils } from '@/utils/text_utils';

import { RENT_ADDRESS_LIMIT } from './rent_field_rules';

/** Where the picker's requests and the device's position come from; tests hand in their own. */
export interface RentPublishMapServices {
  get(path: string, args?: GetArguments): Promise<BaseResponse>;
  locate(): Promise<{ latitude: number; longitude: number } | undefined>;
  /** The country the app is set to. */
  isAustralia(): boolean;
}

const appServices: RentPublishMapServices = {
  get: (path, args) => HttpUtils.get(path, args),
  locate: () => LocationHelper.start(),
  isAustralia: () => CountryConfigUtils.format(localeSession.countrySlug) === CountryConfig.australia,
};

export const AUTOCOMPLETE_DEBOUNCE_MS = 500;
export const PLACE_ZOOM = 18;
export const DEVICE_ZOOM = 16;

/**
 * New Zealand's box: the mainland and the Chathams, on both sides of the antimeridian.
 */
export function isInNewZealand(latitude: number, longitude: number): boolean {
  if (latitude < -46.56069 || latitude > -35.22676) return false;
  return (longitude >= -180 && longitude <= -176.55973) || (longitude >= 165 && longitude <= 180);
}

/** Australia's box: the mainland, Tasmania and the islands off the coast. */
export function isInAustralia(latitude: number, longitude: number): boolean {
  return latitude >= -43.74 && latitude <= -9.1 && longitude >= 112.9 && longitude <= 153.7;
}

/**
 * Whether a point lies in the listing's country, for reverse geocoding under the pin and the jump
 * to the device's position: an Australian owner places an Australian address.
 */
export function isInListingCountry(australia: boolean, latitude: number, longitude: number): boolean {
  return australia ? isInAustralia(latitude, longitude) : isInNewZealand(latitude, longitude);
}

/**
 * The address picker: typed suggestions, or the address under the pin at the map's centre.
 * Only Confirm writes the form; a newer request cancels the pending one.
 */
export class RentPublishMapState extends BaseState {
  publishAddress: boolean;
  text: string;
  suggestions: CommuteChildBean[] | undefined = undefined;
  /** The text the last suggestion request found nothing for, while the field still holds it. */
  noMatch: string | undefined = undefined;
  selected: NearbySearchChildBean | undefined = undefined;
  map: MapViewHandle | undefined = undefined;
  /** Set while the next camera stop is one the page caused itself. */
  private skipNextIdle = false;
  /**
   * The user has typed or chosen an address: from then on only a move of theirs names the
   * address under the pin. The page's own flight to the device's position, stopping after they
   * began, would put its address over what they typed, and cancel the request for what they chose.
   */
  private userTookAddress = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelToken: CancelToken | undefined;

  constructor(
    readonly params: RentPublishParams,
    private readonly services: RentPublishMapServices = appServices,
  ) {
    super();
    this.publishAddress = params.publishAddress;
    this.text = RENT_ADDRESS_LIMIT.cut(params.address ?? '');
    if (this.hasSavedPosition) {
      this.selected = NearbySearchChildBean.fromRentPublishParams(params);
      this.skipNextIdle = true;
    }
  }

  get hasSavedPosition(): boolean {
    return this.params.lat !== undefined && this.params.lng !== undefined;
  }

  get canConfirm(): boolean {
    return this.selected?.geometry?.location != null;
  }

  private sending(showLoading = false): GoogleSending {
    return { cancelToken: this.cancelToken, showLoading };
  }

  private renewToken(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelToken?.cancel();
    this.cancelToken = new CancelToken();
  }

  async onMapCreated(map: MapViewHandle): Promise<void> {
    this.map = map;
    if (this.hasSavedPosition) return;
    const position = await this.services.locate();
    if (!this.mounted || !position || !isInListingCountry(this.services.isAustralia(), position.latitude, position.longitude)) return;
    this.map?.flyTo({ center: [position.longitude, position.latitude], zoom: DEVICE_ZOOM });
  }

  /** Typed or pasted, the address stops at the service's limit. */
  onTextChanged(typed: string): void {
    this.userTookAddress = true;
    const text = RENT_ADDRESS_LIMIT.cut(typed);
    this.setState(() => {
      this.text = text;
      if (this.noMatch !== text) this.noMatch = undefined;
    });
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.cancelToken?.cancel();
    // Blanks alone ask for nothing: no address is named by them.
    if (text.trim() === '') {
      this.setState(() => (this.suggestions = undefined));
      return;
    }
    this.timer = setTimeout(() => void this.autoComplete(), AUTOCOMPLETE_DEBOUNCE_MS);
  }

  async autoComplete(): Promise<void> {
    this.renewToken();
    const components = this.services.isAustralia() ? 'country:AU' : 'country:NZ';
    const asked = this.text;
    const answer = await GoogleRequests.placeSuggestions(asked, components, this.sending(), this.services.get);
    if (!this.mounted || !answer) return;
    this.setState(() => {
      this.suggestions = answer.predictions;
      this.noMatch = answer.predictions.length === 0 && this.text === asked ? asked : undefined;
    });
  }

  async loadPlaceDetails(suggestion: CommuteChildBean): Promise<void> {
    this.userTookAddress = true;
    this.renewToken();
    const place = await GoogleRequests.place(suggestion.placeId, this.sending(true), this.services.get);
    if (!this.mounted) return;
    const location = place?.geometry?.location;
    if (!place || !location) return;
    this.hideKeyboard();
    this.setState(() => {
      this.selected = place;
      this.text = RENT_ADDRESS_LIMIT.cut(suggestion.description);
      this.suggestions = undefined;
      this.noMatch = undefined;
    });
    this.skipNextIdle = true;
    this.map?.flyTo({ center: [location.longitude, location.latitude], zoom: PLACE_ZOOM });
  }

  /** A camera stop: the address under the pin, unless the page moved the camera itself. */
  async loadAddressDetails({ byUser }: CameraStop): Promise<void> {
    if (this.skipNextIdle) {
      this.skipNextIdle = false;
      // The stop the flag waits for may never come: the map reports none at load, nor after a
      // flight that ends where the camera already was. A drag of the user's is never that stop.
      if (!byUser) return;
    }
    if (!byUser && this.userTookAddress) return;
    if (!this.map) return;
    this.renewToken();
    const center = this.map.getCenter();
    if (!isInListingCountry(this.services.isAustralia(), center.lat, center.lng)) return;
    const addresses = await GoogleRequests.addressesAt(`${String(center.lat)},${String(center.lng)}`, this.sending(), this.services.get);
    if (!this.mounted || !addresses) return;
    const first = addresses.results[0];
    if (!first?.geometry?.location) return;
    this.setState(() => {
      this.selected = first;
      this.suggestions = undefined;
      this.noMatch = undefined;
      this.text = RENT_ADDRESS_LIMIT.cut(first.name);
    });
  }

  togglePublishAddress(): void {
    this.setState(() => (this.publishAddress = !this.publishAddress));
  }

  onConfirm(): void {
    const location = this.selected?.geometry?.location;
    if (!location) return;
    this.params.publishAddress = this.publishAddress;
    // The service trims what it is sent and refuses a blank address: blanks alone are no address.
    this.params.address = this.text.trim();
    this.params.lat = location.latitude;
    this.params.lng = location.longitude;
    this.baseFinish();
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.cancelToken?.cancel();
    super.dispose();
  }

  /** Whether a text field should show the suggestion list rather than the checkbox row. */
  get showsSuggestions(): boolean {
    return this.suggestions !== undefined && this.suggestions.length > 0 && !TextUtils.isEmpty(this.text);
  }
}
