import { BuildSettings } from '@/config/build_settings';

import { ApiPath } from './api_path';

/** Letters, digits and - _ . ! ~ * ' ( ) stay; everything else is UTF-8 percent-encoded. */
function encodePairs(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(ApiPath.wellFormed(value))}`).join('&');
}

const KEY_PARAMETER = /([?&]key=)[^&#\s]*/gi;

/** Addresses of the Google Maps web services that the app builds itself. */
export class GoogleApi {
  /** The address of a Places photo, 300 by 240 at most. It carries the service key: never log it. */
  static createImageUrl(photoReference: string): string {
    const query = encodePairs([
      ['key', BuildSettings.googleMapsKey],
      ['photoreference', photoReference],
      ['maxwidth', '300'],
      ['maxHeight', '240'],
    ]);
    return `${BuildSettings.googleMapsOrigin}/maps/api/place/photo?${query}`;
  }

  /** The base of the web services' JSON requests; each request carries the key as its "key" query. */
  static webServiceBaseUrl(): string {
    return `${BuildSettings.googleMapsOrigin}/maps/api/`;
  }

  /** GET: place suggestions for a typed text ("input", "components"). */
  static placeAutocomplete(): string {
    return 'place/autocomplete/json';
  }

  /** GET: one place of a suggestion ("placeid"). */
  static placeDetails(): string {
    return 'place/details/json';
  }

  /** GET: places of one type ("types") within a "radius" of a "location". */
  static nearbySearch(): string {
    return 'place/nearbysearch/json';
  }

  /** GET: the routes from a position to a place ("origin", "destination", "mode"). */
  static directions(): string {
    return 'directions/json';
  }

  /** GET: the addresses at a position ("latlng"). */
  static geocode(): string {
    return 'geocode/json';
  }

  /** The text with the value of every "key" query parameter replaced, for logs and developer tables. */
  static maskKey(text: string): string {
    return text.replace(KEY_PARAMETER, '$1***');
  }
}
