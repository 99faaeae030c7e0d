import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { World } from '../../fixtures/world';

import { GOOGLE_WEB_PREFIX } from './google_web';

type Query = FastifyRequest<{ Querystring: Record<string, string | undefined> }>;

const LAT_LNG = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;
/** Average speeds in km/h, and how much longer than the straight line each mode's way is. */
const MODES: Readonly<Record<string, { speed: number; detour: number }>> = {
  driving: { speed: 40, detour: 1.3 },
  walking: { speed: 5, detour: 1.2 },
  bicycling: { speed: 15, detour: 1.25 },
  transit: { speed: 22, detour: 1.4 },
};
/** Further than this (km) there is no way by land between the points. */
const MAX_KM = 400;

function kilometresBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const h = Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** Google's encoded polyline of the points (five decimals, zig-zag deltas in 5-bit chunks). */
export function encodePolyline(points: readonly { lat: number; lng: number }[]): string {
  let text = '';
  let last = [0, 0];
  for (const point of points) {
    const next = [Math.round(point.lat * 1e5), Math.round(point.lng * 1e5)];
    for (let n = 0; n < 2; n++) {
      let value = next[n] - last[n];
      value = value < 0 ? ~(value << 1) : value << 1;
      while (value >= 0x20) {
        text += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
        value >>= 5;
      }
      text += String.fromCharCode(value + 63);
    }
    last = next;
  }
  return text;
}

function durationText(minutes: number): string {
  const whole = Math.max(1, Math.round(minutes));
  if (whole < 60) return `${whole} min${whole === 1 ? '' : 's'}`;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest > 0 ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

/**
 * Google's directions between a position and a place of the autocomplete ("place_id:" + its
 * id): one route whose line bends once between the ends, its time worked from the distance and
 * the mode. Like Google, a wrong key or request still answers 200 with its status.
 */
export function googleDirectionsRoutes(app: FastifyInstance, { world, apiKey }: { world: World; apiKey: string }): void {
  const byPlaceId = new Map(world.properties.map((property) => [`pl-${property.uid}`, property]));

  app.get(`${GOOGLE_WEB_PREFIX}directions/json`, async (request: Query) => {
    if (apiKey === '' || request.query.key !== apiKey) return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] };
    const match = LAT_LNG.exec(request.query.origin ?? '');
    const destination = /^place_id:(.{1,80})$/.exec(request.query.destination ?? '');
    const mode = MODES[request.query.mode ?? 'driving'];
    if (!match || !destination || !mode) return { status: 'INVALID_REQUEST', routes: [] };
    const origin = { lat: Number(match[1]), lng: Number(match[2]) };
    if (Math.abs(origin.lat) > 90 || Math.abs(origin.lng) > 180) return { status: 'INVALID_REQUEST', routes: [] };
    const place = byPlaceId.get(destination[1]);
    if (!place) return { status: 'NOT_FOUND', routes: [] };
    const end = { lat: place.lat, lng: place.lng };
    const kilometres = kilometresBetween(origin, end) * mode.detour;
    if (kilometres > MAX_KM) return { status: 'ZERO_RESULTS', routes: [] };
    // One bend: along the latitude first, then the longitude, as streets of a grid run.
    const bend = { lat: end.lat, lng: origin.lng };
    return {
      status: 'OK',
      routes: [
        {
          overview_polyline: { points: encodePolyline([origin, bend, end]) },
          legs: [
            {
              start_address: `${origin.lat.toFixed(5)}, ${origin.lng.toFixed(5)}`,
              end_address: `${place.streetNumber} ${place.street}, ${place.place.suburb}, ${place.place.district}`,
              distance: { text: `${kilometres.toFixed(1)} km`, value: Math.round(kilometres * 1000) },
              duration: { text: durationText((kilometres / mode.speed) * 60), value: Math.round((kilometres / mode.speed) * 3600) },
            },
          ],
        },
      ],
    };
  });
}
