/*
 * Checks which style a session's country gets, how a style address becomes one on the map service,
 * and where the access token is added or masked. The service address and token are passed in, so
 * those cases don't depend on the app's own host or token. Only the country cases write shared
 * state, the locale session, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { CountryConfig } from '@/config/country_config';
import { localeSession } from '@/utils/session/locale_session';

import { MAP_STYLE_URIS, MapStyle } from './map_style';

const SERVICE = 'http://127.0.0.1:5310/maps';

afterEach(() => {
  localeSession.countrySlug = '';
});

describe('MapStyle', () => {
  it.each([
    ['au', 'cm3hxgsfl001701rd3a50h21a'],
    ['nz', 'cm3s6bsti002r01sf2wdlc153'],
    ['', 'cm3s6bsti002r01sf2wdlc153'],
  ])('country %j draws with the style ending %s', (slug, id) => {
    localeSession.countrySlug = slug;
    expect(MapStyle.currentUri.endsWith(id)).toBe(true);
  });

  it('finds a style of the account on the map service and leaves other addresses', () => {
    expect(MapStyle.resolve(MapStyle.uriOf(CountryConfig.australia), SERVICE)).toBe(`${SERVICE}/styles/v1/pellorine/cm3hxgsfl001701rd3a50h21a`);
    expect(MapStyle.resolve('https://tiles.example/style.json', SERVICE)).toBe('https://tiles.example/style.json');
    // The pattern is anchored and an id takes only word characters and hyphens, so the extra path
    // stops the match and the address comes back unchanged.
    expect(MapStyle.resolve(`${MAP_STYLE_URIS.newZealand}/../x`, SERVICE)).toBe(`${MAP_STYLE_URIS.newZealand}/../x`);
  });

  it('gives the token to the map service’s requests only', () => {
    expect(MapStyle.transformRequest(`${SERVICE}/tiles/base/1/0/0.pbf?v=2`, SERVICE, 'pk.t').url).toBe(`${SERVICE}/tiles/base/1/0/0.pbf?v=2&access_token=pk.t`);
    // Shares the service address as a text prefix but has no slash right after it, so it gets no
    // token.
    expect(MapStyle.transformRequest('http://127.0.0.1:5310/maps-elsewhere/x', SERVICE, 'pk.t').url).toBe('http://127.0.0.1:5310/maps-elsewhere/x');
    expect(MapStyle.transformRequest('https://outside.example/tile.png', SERVICE, 'pk.t').url).toBe('https://outside.example/tile.png');
    expect(MapStyle.transformRequest(`${SERVICE}/x`, SERVICE, '').url).toBe(`${SERVICE}/x`);
  });

  it('masks the token wherever a text names it', () => {
    // Masking ends at the ampersand, so the parameter after the token stays readable.
    expect(MapStyle.maskToken(`Failed to load ${SERVICE}/x?access_token=pk.secret&v=1 "y"`)).toBe(`Failed to load ${SERVICE}/x?access_token=******&v=1 "y"`);
  });
});
