// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { CommuteBean } from '@/bean/google/commute_bean';
import { GooglePlaceBean } from '@/bean/google/google_place_bean';
import { NearbySearchBean } from '@/bean/google/nearby_search_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { buildWorld } from '../../fixtures/world';

import { GOOGLE_WEB_PREFIX, googleWebRoutes } from './google_web';

/**
 * These tests send autocomplete, details, geocoding and nearby-search requests to one in-process
 * app and read most answers through the app's own beans. Expected values come from the first New
 * Zealand record of the same world that the routes search, so no address or position is fixed
 * here. Refusals also arrive as HTTP 200, which is why get() can insist on that code and leave the
 * status in the body to the tests.
 */
const world = buildWorld();
const KEY = 'test-key';
const nz = world.properties.find((property) => property.country === 'nz')!;
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  googleWebRoutes(app, { world, apiKey: KEY });
  await app.ready();
});

/**
 * With plain set, the body goes through JSON.parse for direct comparison of its status; otherwise
 * LosslessJson prepares it for a bean.
 */
async function get(path: string, query: Record<string, string>, { plain = false } = {}): Promise<unknown> {
  const response = await app.inject({ method: 'GET', url: `${GOOGLE_WEB_PREFIX}${path}?${new URLSearchParams(query)}` });
  expect(response.statusCode).toBe(200);
  return plain ? JSON.parse(response.body) : LosslessJson.parse(response.body);
}

describe('Google web services', () => {
  it('suggests addresses of the chosen country, whose details carry their position', async () => {
    // The route looks for this text, in lower case, anywhere inside "number street, suburb,
    // district", so leaving out the district still matches.
    const input = `${nz.streetNumber} ${nz.street}, ${nz.place.suburb}`;
    const predictions = CommuteBean.fromJson(await get('place/autocomplete/json', { key: KEY, input, components: 'country:NZ' })).predictions;
    expect(predictions[0].description).toContain(nz.place.suburb);
    expect(CommuteBean.fromJson(await get('place/autocomplete/json', { key: KEY, input, components: 'country:AU' })).predictions).toEqual([]);
    // The first prediction is surely this record: matches keep the world's order, and it is the
    // first one in New Zealand, even if a later address contains the same text.
    const place = GooglePlaceBean.fromJson(await get('place/details/json', { key: KEY, placeid: predictions[0].placeId })).result;
    expect(place?.geometry?.location).toMatchObject({ latitude: nz.lat, longitude: nz.lng });
  });

  it('names the nearest address of a position, and none far out at sea', async () => {
    const near = NearbySearchBean.fromJson(await get('geocode/json', { key: KEY, latlng: `${nz.lat},${nz.lng}` })).results;
    expect(near[0].name).toContain(`${nz.streetNumber} ${nz.street}`);
    // Geocoding gives up beyond 0.05 degrees, about 5 km, from the nearest record.
    expect(NearbySearchBean.fromJson(await get('geocode/json', { key: KEY, latlng: '-40,-160' })).results).toEqual([]);
  });

  it('finds places of one type within the radius of a position, and none far out at sea', async () => {
    const query = { key: KEY, location: `${nz.lat},${nz.lng}`, radius: '3000', types: 'cafe' };
    const cafes = NearbySearchBean.fromJson(await get('place/nearbysearch/json', query)).results;
    // The character codes of "cafe" add up to 399, an odd number, so the route takes the second,
    // fourth and later records by distance. At least two records must therefore lie within the
    // radius.
    expect(cafes.length).toBeGreaterThan(0);
    for (const place of cafes) {
      const location = place.geometry!.location!;
      // The route measures in flat degrees too, at 111 km each: 3000 m is about 0.027 degrees.
      expect(Math.hypot(location.latitude - nz.lat, location.longitude - nz.lng)).toBeLessThan(3000 / 111_000);
      expect(place.name).toMatch(/Cafe$/);
    }
    const banks = NearbySearchBean.fromJson(await get('place/nearbysearch/json', { ...query, types: 'bank' })).results;
    // "bank" adds up to 412, an even number, so it takes the records that "cafe" skips, and its
    // names end differently.
    expect(banks.map((place) => place.name)).not.toEqual(cafes.map((place) => place.name));
    expect(NearbySearchBean.fromJson(await get('place/nearbysearch/json', { ...query, location: '-40,-160' })).results).toEqual([]);
  });

  it.each([
    ['no place type', { location: '-36.8,174.7', radius: '3000', types: '' }],
    ['a radius past 50 km', { location: '-36.8,174.7', radius: '60000', types: 'cafe' }],
    ['no position', { location: 'here', radius: '3000', types: 'cafe' }],
  ])('refuses a nearby search with %s', async (_, query) => {
    // Each case spoils one parameter and keeps the others valid. A radius of exactly 50000 would
    // still be accepted.
    expect(await get('place/nearbysearch/json', { key: KEY, ...query }, { plain: true })).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });

  it.each([
    ['place/nearbysearch/json', { location: '1,2', radius: '10', types: 'cafe' }],
    ['place/autocomplete/json', { input: 'a' }],
    ['place/details/json', { placeid: 'x' }],
    ['geocode/json', { latlng: '1,2' }],
  ])('denies %s without the right key', async (path, query) => {
    // The key is checked before the other parameters, so even the unknown place id "x" is denied
    // and not reported as NOT_FOUND. A partial match suits all four, whose denials differ in their
    // empty lists.
    expect(await get(path, { ...query, key: 'wrong' }, { plain: true })).toMatchObject({ status: 'REQUEST_DENIED' });
  });
});
