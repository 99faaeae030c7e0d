// @vitest-environment node
import { VectorTile } from '@mapbox/vector-tile';
import { PbfReader } from 'pbf';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { MapUtils } from '@/utils/map_utils';

import { buildServer, type StandIn } from '../../build_server';
import { maskUrlSecrets } from './map_service';

let standIn: StandIn;

// One server is shared by all the tests, so none may count on a fresh state. ready() finishes
// loading the plugins before the first request, and standIn is undefined until this has run.
beforeAll(async () => {
  standIn = await buildServer();
  await standIn.app.ready();
});
afterAll(() => standIn.app.close());

const NZ_STYLE = '/maps/styles/v1/pellorine/cm3s6bsti002r01sf2wdlc153';

/**
 * inject hands the request to Fastify in-process, without opening a port. A refusal comes back as
 * an ordinary response, so tests can read its status.
 */
async function get(url: string) {
  return standIn.app.inject({ method: 'GET', url });
}

/** The map library's own decoder of vector tiles. */
function decode(body: Buffer) {
  return new VectorTile(new PbfReader(body));
}

describe('the map service', () => {
  it('hands its token only enciphered, deciphered by the app under the shared key', () => {
    expect(standIn.mapService.enciphered()).not.toContain(standIn.mapService.token);
    // Goes through the app's own decoder, so changing the cipher on one side only fails here.
    expect(MapUtils.mapboxConfigDecode(standIn.mapService.enciphered())).toBe(standIn.mapService.token);
    // A new IV each time: the same token never gives the same text twice.
    expect(standIn.mapService.enciphered()).not.toBe(standIn.mapService.enciphered());
  });

  // The {token} in these rows is filled in inside the test, because the table is built before
  // beforeAll has made the server and its token. Tile 2/9/0 is out of range since columns at zoom
  // 2 run from 0 to 3.
  it.each([
    ['no token', NZ_STYLE, 401],
    ['a wrong token', `${NZ_STYLE}?access_token=pk.nope`, 401],
    ['an unknown style', '/maps/styles/v1/pellorine/nope?access_token={token}', 404],
    ['a tile outside its zoom', '/maps/tiles/base/2/9/0.pbf?access_token={token}', 400],
    ['a tile address that is not a number', '/maps/tiles/zones/a/b/c.pbf', 400],
    ['a heatmap without a box', '/maps/heatmap/median.png?size=10,10', 400],
    ['the base tiles without a token', '/maps/tiles/base/14/16145/10037.pbf', 401],
    ['a test-server export without a box', '/arcgis/rest/services/Custom/CustomPublic/MapServer/export?bboxSR=3857&size=256,256&f=image', 400],
  ])('refuses %s', async (_case, url, status) => {
    expect((await get(url.replace('{token}', standIn.mapService.token))).statusCode).toBe(status);
  });

  it('serves both country styles with a water layer, their sprites and the satellite style', async () => {
    const token = standIn.mapService.token;
    for (const id of ['cm3s6bsti002r01sf2wdlc153', 'cm3hxgsfl001701rd3a50h21a', 'satellite']) {
      const style = (await get(`/maps/styles/v1/pellorine/${id}?access_token=${token}`)).json();
      expect(style.version).toBe(8);
      // arrayContaining lets a style have further layers; these three must be there.
      expect(style.layers.map((layer: { id: string }) => layer.id)).toEqual(expect.arrayContaining(['water', 'road', 'place-label']));
      const json = await get(`${new URL(style.sprite).pathname}@2x.json?access_token=${token}`);
      expect(json.json()['place-dot'].pixelRatio).toBe(2);
      const png = await get(`${new URL(style.sprite).pathname}.png?access_token=${token}`);
      expect(png.headers['content-type']).toBe('image/png');
    }
  });

  it('draws vector tiles round the fixture suburbs that the map library reads', async () => {
    // Ponsonby, Auckland, at zoom 14.
    const x = Math.floor(((174.7447 + 180) / 360) * 2 ** 14);
    // Web Mercator tile arithmetic: with the column above, the suburb falls in column 16144, row
    // 9998.
    const sin = Math.sin((-36.8523 * Math.PI) / 180);
    const y = Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 2 ** 14);
    const base = decode((await get(`/maps/tiles/base/14/${x}/${y}.pbf?access_token=${standIn.mapService.token}`)).rawPayload);
    expect(Object.keys(base.layers)).toEqual(expect.arrayContaining(['roads', 'places']));
    const names = Array.from({ length: base.layers.places.length }, (_, i) => base.layers.places.feature(i).properties.name);
    expect(names).toContain('Ponsonby');
    const zones = decode((await get(`/maps/tiles/zones/14/${x}/${y}.pbf`)).rawPayload).layers.zones;
    expect(zones.length).toBeGreaterThan(0);
    // In the vector tile format type 3 is a polygon, where 1 is a point and 2 a line.
    expect(zones.feature(0).type).toBe(3);
    expect(String(zones.feature(0).properties.zone)).toMatch(/^(Residential|Business)/);
    // Far from every suburb there is nothing to draw.
    expect(Object.keys(decode((await get('/maps/tiles/zones/14/0/0.pbf')).rawPayload).layers)).toEqual([]);
    // The suburb shapes of the shade carry the world's suburb ids, for the account's token only.
    expect((await get(`/maps/tiles/suburbs_nz/14/${x}/${y}.pbf`)).statusCode).toBe(401);
    // The layer is read by its exact name; under another name suburbs would be undefined and the
    // next line would throw.
    const suburbs = decode((await get(`/maps/tiles/suburbs_nz/14/${x}/${y}.pbf?access_token=${standIn.mapService.token}`)).rawPayload).layers.combined_nz_suburbs_withname;
    const ids = Array.from({ length: suburbs.length }, (_, i) => suburbs.feature(i).properties.id);
    expect(ids).toContain(standIn.world.places.find((place) => place.country === 'nz' && place.suburb === 'Ponsonby')?.suburbId);
  });

  it('draws raster tiles and heatmaps of the size asked for', async () => {
    const satellite = await get(`/maps/tiles/satellite/3/7/4.png?access_token=${standIn.mapService.token}`);
    // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte name,
    // so the width is the big-endian number at byte 16 and the height the one at byte 20.
    expect([satellite.statusCode, satellite.rawPayload.readUInt32BE(16)]).toEqual([200, 256]);
    const pipes = await get('/arcgis/rest/services/Custom/CustomPublic/MapServer/export?dpi=96&transparent=true&format=png32&layers=show:-1,-1,-1,8&bbox=19451000,-4420000,19452000,-4419000&bboxSR=3857&imageSR=3857&size=256,256&f=image');
    expect([pipes.statusCode, pipes.headers['content-type'], pipes.rawPayload.readUInt32BE(16)]).toEqual([200, 'image/png', 256]);
    const heatmap = await get('/maps/heatmap/growth.png?bbox=174.7,-36.9,174.8,-36.8&size=300,120');
    // Width and height differ here, so swapping the two would show.
    expect([heatmap.rawPayload.readUInt32BE(16), heatmap.rawPayload.readUInt32BE(20)]).toEqual([300, 120]);
  });

  it.each([
    ['/maps/tiles/base/1/0/0.pbf?access_token=pk.secret', '/maps/tiles/base/1/0/0.pbf?access_token=******'],
    ['/google/maps/api/place?location=1,2&key=AIza&radius=5', '/google/maps/api/place?location=1,2&key=******&radius=5'],
    ['/maps/heatmap/median.png?bbox=1,2,3,4', '/maps/heatmap/median.png?bbox=1,2,3,4'],
  ])('masks the credentials of %s in the request log', (url, masked) => {
    // The rest of the address, commas and parameter order included, has to come through unchanged,
    // and one without credentials comes back as it was.
    expect(maskUrlSecrets(url)).toBe(masked);
  });
});
