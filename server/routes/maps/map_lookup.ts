import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ZONE_BLOCKS, type ZoneBlock } from '../../fixtures/map_tiles';
import type { LngLat } from '../../fixtures/vector_tile';

import { countryOf } from '../caller';
import { refuse } from '../replies';

type LookupQuery = FastifyRequest<{ Querystring: { lat?: string; lng?: string; value?: string; layer?: string } }>;

const NUMBER = /^-?\d{1,3}(?:\.\d+)?$/;
const LAYER_IDS = /^[\w-]{1,64}(?:,[\w-]{1,64}){0,9}$/;
const MAX_VALUE = 200;
/** The zone layers of the server's layer definitions (fixtures/map_layers.ts). */
const ZONE_LAYERS = new Set(['planning-zone-layer', 'unitary-plan-layer']);

function inside([lng, lat]: LngLat, ring: readonly LngLat[]): boolean {
  const lngs = ring.map((point) => point[0]);
  const lats = ring.map((point) => point[1]);
  return lng >= Math.min(...lngs) && lng <= Math.max(...lngs) && lat >= Math.min(...lats) && lat <= Math.max(...lats);
}

/** A closed ring, as GeoJSON outlines are. */
const closed = (ring: readonly LngLat[]): LngLat[] => [...ring, ring[0]];

function answer(zone: string, blocks: readonly ZoneBlock[]) {
  return { zone, boundary: blocks.length === 0 ? null : { type: 'Polygon', coordinates: blocks.map((block) => closed(block.ring)) } };
}

/**
 * The planning zone under a tap ("unitary-plan-locate"): by the tapped coordinate ("lat",
 * "lng": New Zealand's Unitary Plan), or by the zone value of the tapped map feature and the
 * layers it was found in ("value", "layer": Australia's planning schemes, every block of that
 * zone). Off every zone the answer has no boundary.
 */
export function mapLookupArea(api: FastifyInstance): void {
  api.get('/unitary-plan-locate', async (request: LookupQuery, reply) => {
    const { lat, lng, value, layer } = request.query;
    const country = countryOf(request);
    if (lat !== undefined || lng !== undefined) {
      const point: LngLat = [Number(lng), Number(lat)];
      if (!NUMBER.test(lat ?? '') || !NUMBER.test(lng ?? '') || Math.abs(point[1]) > 90 || Math.abs(point[0]) > 180) return refuse(reply, 400, 'lat and lng must be a place on the earth');
      const block = ZONE_BLOCKS.find((candidate) => candidate.country === country && inside(point, candidate.ring));
      return block ? answer(block.zone, [block]) : answer('', []);
    }
    if (value === undefined || value.trim() === '' || value.length > MAX_VALUE || !LAYER_IDS.test(layer ?? '')) return refuse(reply, 400, 'Give lat and lng, or a zone value and its layers');
    if (!(layer ?? '').split(',').some((id) => ZONE_LAYERS.has(id))) return answer('', []);
    return answer(value, ZONE_BLOCKS.filter((block) => block.country === country && block.zone === value));
  });
}
