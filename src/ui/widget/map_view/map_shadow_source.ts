import { LogUtils } from '@/base/log_utils';
import { CountryConfig } from '@/config/country_config';
import { Global } from '@/utils/session/global';

/**
 * The suburb shade's source description of a country: the app's asset
 * "assets/mapbox/shadow/source_{au,nz}.json", a vector source of the country's suburb shapes.
 * Its tile addresses are paths on the map service of the configuration (so the requests carry
 * the account's token); null when the asset cannot be read.
 */
export async function loadShadowSource(country: CountryConfig, serviceUrl: string = Global.getBaseHost().mapServiceUrl): Promise<object | null> {
  try {
    const name = country === CountryConfig.australia ? 'source_au' : 'source_nz';
    const response = await fetch(`${import.meta.env.BASE_URL}assets/mapbox/shadow/${name}.json`);
    if (!response.ok) return null;
    const source: unknown = await response.json();
    if (typeof source !== 'object' || source === null || Array.isArray(source)) return null;
    const tiles = (source as { tiles?: unknown }).tiles;
    const onService = (path: unknown) => (typeof path === 'string' && path.startsWith('/') ? `${serviceUrl}${path}` : path);
    return Array.isArray(tiles) ? { ...source, tiles: tiles.map(onService) } : source;
  } catch (error) {
    LogUtils.d('map--> the suburb shade source could not be read', error);
    return null;
  }
}
