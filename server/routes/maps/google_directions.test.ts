// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { RouteBean } from '@/bean/google/route_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { buildWorld } from '../../fixtures/world';

import { encodePolyline, googleDirectionsRoutes } from './google_directions';
import { googleStreetViewRoutes } from './google_street_view';
import { GOOGLE_WEB_PREFIX } from './google_web';

/**
 * These tests run the directions and Street View script routes through Fastify's inject, so no
 * port is opened. One app, built once over the generated world, serves each test, and the requests
 * change nothing in it. The directions() helper insists on HTTP 200 and hands back the status from
 * the body, because the directions route reports refusals there.
 */
const world = buildWorld();
const KEY = 'test-key';
const home = world.properties.find((property) => property.country === 'nz')!;
/**
 * The same district keeps the pair close: a way longer than 400 km after the detour factor would
 * answer ZERO_RESULTS and no route.
 */
const work = world.properties.find((property) => property !== home && property.place.district === home.place.district)!;
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  googleDirectionsRoutes(app, { world, apiKey: KEY });
  googleStreetViewRoutes(app, { apiKey: KEY });
  await app.ready();
});

async function directions(query: Record<string, string>): Promise<{ status: string; routes: RouteBean['routes'] }> {
  const response = await app.inject({ method: 'GET', url: `${GOOGLE_WEB_PREFIX}directions/json?${new URLSearchParams(query)}` });
  expect(response.statusCode).toBe(200);
  const json = LosslessJson.parse(response.body);
  // RouteBean supplies only the routes, so the status is read from a second, plain parse of the
  // same body.
  return { status: String((JSON.parse(response.body) as { status: string }).status), routes: RouteBean.fromJson(json).routes };
}

describe('Google directions', () => {
  const query = (mode: string) => ({ key: KEY, origin: `${home.lat},${home.lng}`, destination: `place_id:pl-${work.uid}`, mode });

  it('answers one route to the place, with its end address, a line and a time that grows as the mode slows', async () => {
    // Adds up the numbers by the unit that follows them: in "1 hour 5 mins" the 1 gives 60 and the
    // 5 gives 5, so 65. The unit words themselves add nothing.
    const minutes = (text: string) => text.split(' ').reduce((sum, word, n, words) => (/^hour/.test(words[n + 1] ?? '') ? sum + Number(word) * 60 : /^min/.test(words[n + 1] ?? '') ? sum + Number(word) : sum), 0);
    const times: number[] = [];
    // Fastest first, by detour over speed: about 2.0 minutes per straight kilometre for driving,
    // 3.8 for transit, 5 for bicycling and 14.4 for walking.
    for (const mode of ['driving', 'transit', 'bicycling', 'walking']) {
      const { status, routes } = await directions(query(mode));
      expect(status).toBe('OK');
      expect(routes).toHaveLength(1);
      expect(routes[0].legs[0].endAddress).toContain(work.street);
      expect(routes[0].overviewPolyline?.points).not.toBe('');
      times.push(minutes(routes[0].legs[0].duration!.text));
    }
    // Sorting a copy matters, since sort works in place and would otherwise compare the array with
    // itself. Equal neighbours pass, as times are rounded to whole minutes.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  it.each([
    ['a wrong key', { key: 'nope' }, 'REQUEST_DENIED'],
    ['an unknown mode', { mode: 'flying' }, 'INVALID_REQUEST'],
    ['a destination that is no place id', { destination: 'Queen Street' }, 'INVALID_REQUEST'],
    ['an unknown place', { destination: 'place_id:pl-none' }, 'NOT_FOUND'],
  ])('%s gets no route', async (_name, change, status) => {
    // Each change overrides one field of a valid driving query. The route checks the key, then the
    // form, then the place, so the well-formed "pl-none" gets as far as NOT_FOUND.
    expect(await directions({ ...query('driving'), ...change })).toEqual({ status, routes: [] });
  });

  it('encodes a line as Google does', () => {
    // Google's own example of the format.
    expect(encodePolyline([{ lat: 38.5, lng: -120.2 }, { lat: 40.7, lng: -120.95 }, { lat: 43.252, lng: -126.453 }])).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });
});

describe('Street View script', () => {
  it.each([
    ['the right key', KEY, 'StreetViewPanorama'],
    ['a wrong key', 'nope', 'gm_authFailure'],
  ])('with %s', async (_name, key, expected) => {
    // Both keys answer 200 with a script, so only the body tells them apart: neither expected word
    // occurs in the other script.
    const response = await app.inject({ method: 'GET', url: `${GOOGLE_WEB_PREFIX}js?key=${key}&callback=ready` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('javascript');
    expect(response.body).toContain(expected);
  });

  it('refuses a callback that is no plain name', async () => {
    // Encoding brings the brackets and slashes through as one value. The route checks the name
    // before the key, because it writes the name into the script.
    const response = await app.inject({ method: 'GET', url: `${GOOGLE_WEB_PREFIX}js?key=${KEY}&callback=${encodeURIComponent('alert(1)//')}` });
    expect(response.statusCode).toBe(400);
  });
});
