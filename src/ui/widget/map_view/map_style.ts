import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import { mapAccessToken } from '@/platform/map_access_token';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';

/** The style of each country on the product's map account. */
export const MAP_STYLE_URIS = {
  australia: 'mapbox://styles/pellorine/cm3hxgsfl001701rd3a50h21a',
  newZealand: 'mapbox://styles/pellorine/cm3s6bsti002r01sf2wdlc153',
} as const;

const STYLE_URI = /^mapbox:\/\/styles\/([\w-]+)\/([\w-]+)$/;

/**
 * Where the map styles come from and how the map service's requests carry the account's
 * token. The token rides in the query of those requests only, and every text that names such
 * a request for a log goes through `maskToken`.
 */
export class MapStyle {
  static uriOf(country: CountryConfig): string {
    return country === CountryConfig.australia ? MAP_STYLE_URIS.australia : MAP_STYLE_URIS.newZealand;
  }

  /** The style of the session's country. */
  static get currentUri(): string {
    return MapStyle.uriOf(CountryConfigUtils.format(localeSession.countrySlug));
  }

  /** "mapbox://styles/{account}/{id}" as an address on the map service; other addresses stay. */
  static resolve(uri: string, serviceUrl: string = Global.getBaseHost().mapServiceUrl): string {
    const match = STYLE_URI.exec(uri);
    return match ? `${serviceUrl}/styles/v1/${match[1]}/${match[2]}` : uri;
  }

  /** The map library's request hook: a request to the map service gets the token. */
  static transformRequest(url: string, serviceUrl: string = Global.getBaseHost().mapServiceUrl, token: string = mapAccessToken.current): { url: string } {
    if (token === '' || !url.startsWith(`${serviceUrl}/`)) return { url };
    const address = new URL(url);
    address.searchParams.set('access_token', token);
    return { url: address.toString() };
  }

  static maskToken(text: string): string {
    return text.replace(/(access_token=)[^&#\s"]*/gi, '$1******');
  }
}
