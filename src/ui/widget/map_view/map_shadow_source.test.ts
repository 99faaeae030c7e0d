/*
 * Feeds the two bundled source assets through loadShadowSource with fetch replaced, then checks
 * the requested file, the rewritten tile addresses and that the layer check finds no problems.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CountryConfig } from '@/config/country_config';

import au from '../../../../public/assets/mapbox/shadow/source_au.json';
import nz from '../../../../public/assets/mapbox/shadow/source_nz.json';
import { MapLayerCheck } from './map_layer_check';
import { loadShadowSource } from './map_shadow_source';

afterEach(() => vi.unstubAllGlobals());

describe('loadShadowSource', () => {
  it.each([
    [CountryConfig.newZealand, nz, 'source_nz.json', 'suburbs_nz'],
    [CountryConfig.australia, au, 'source_au.json', 'suburbs_au'],
  ])('reads the %s asset and puts its tiles on the map service', async (country, asset, file, tileSet) => {
    const fetched = vi.fn(async () => new Response(JSON.stringify(asset)));
    vi.stubGlobal('fetch', fetched);
    // With the service address passed in, the default from the global host settings is not
    // evaluated.
    const source = await loadShadowSource(country, 'http://127.0.0.1:4100/maps');
    expect(String((fetched.mock.calls[0] as unknown[])[0])).toMatch(new RegExp(`assets/mapbox/shadow/${file}$`));
    expect(source).toMatchObject({ type: 'vector', tiles: [`http://127.0.0.1:4100/maps/tiles/${tileSet}/{z}/{x}/{y}.pbf`] });
    expect(await MapLayerCheck.sourceProblems(source)).toEqual([]);
  });

  // The 404 ends the load at the `ok` check, before the body is parsed, and the promise resolves
  // to null rather than rejecting.
  it('gives none when the asset cannot be read', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('nope', { status: 404 })));
    await expect(loadShadowSource(CountryConfig.newZealand, 'http://x')).resolves.toBeNull();
  });
});
