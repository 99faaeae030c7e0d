// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { CommuteBean } from '@/bean/google/commute_bean';
import { GooglePlaceBean } from '@/bean/google/google_place_bean';
import { NearbySearchBean } from '@/bean/google/nearby_search_bean';
import { LosslessJson } from '@/http/lossless_json';

import { buildWorld } from '../fixtures/world';

import { GOOGLE_WEB_PREFIX, googleWebRoutes } from './google_web';

const world = buildWorld();
const KEY = 'test-key';
/**
 * The suite needs at least one New Zealand property in the world; without it the first read of nz
 * throws.
 */
const nz = world.properties.find((property) => property.country === 'nz')!;
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  googleWebRoutes(app, { world, apiKey: KEY });
  await app.ready();
});

/**
 * Expects 200 even for a denied request, since the refusal is told by the status field in the
 * body. The beans are fed from LosslessJson; plain switches to ordinary JSON.parse for comparing
 * the raw body.
 */
async function get(path: string, query: Record<string, string>, { plain = false } = {}): Promise<unknown> {
  const response = await app.inject({ method: 'GET', url: `${GOOGLE_WEB_PREFIX}${path}?${new URLSearchParams(query)}` });
  expect(response.statusCode).toBe(200);
  return plain ? JSON.parse(response.body) : LosslessJson.parse(response.body);
}

describe('Google web services', () => {
  it('suggests addresses of the chosen country, whose details carry their position', async () => {
    const input = `${nz.streetNumber} ${nz.street}, ${nz.place.suburb}`;
    const predictions = CommuteBean.fromJson(await get('place/autocomplete/json', { key: KEY, input, components: 'country:NZ' })).predictions;
    expect(predictions[0].description).toContain(nz.place.suburb);
    // The same text under another country must find nothing, which shows that the components
    // filter decides and not the wording alone.
    expect(CommuteBean.fromJson(await get('place/autocomplete/json', { key: KEY, input, components: 'country:AU' })).predictions).toEqual([]);
    // The place id comes from the first prediction, so this also proves that ids from one service
    // are understood by the other.
    const place = GooglePlaceBean.fromJson(await get('place/details/json', { key: KEY, placeid: predictions[0].placeId })).result;
    expect(place?.geometry?.location).toMatchObject({ latitude: nz.lat, longitude: nz.lng });
  });

  it('names the nearest address of a position, and none far out at sea', async () => {
    const near = NearbySearchBean.fromJson(await get('geocode/json', { key: KEY, latlng: `${nz.lat},${nz.lng}` })).results;
    expect(near[0].name).toContain(`${nz.streetNumber} ${nz.street}`);
    // This point lies in the open Pacific, so "nearest" has a distance limit and yields an empty
    // list beyond it.
    expect(NearbySearchBean.fromJson(await get('geocode/json', { key: KEY, latlng: '-40,-160' })).results).toEqual([]);
  });

  it.each([
    ['place/autocomplete/json', { input: 'a' }],
    ['place/details/json', { placeid: 'x' }],
    ['geocode/json', { latlng: '1,2' }],
  ])('denies %s without the right key', async (path, query) => {
    // The place id 'x' is made up, yet the answer must still be about the key.
    expect(await get(path, { ...query, key: 'wrong' }, { plain: true })).toMatchObject({ status: 'REQUEST_DENIED' });
  });
});
