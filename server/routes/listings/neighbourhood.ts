import type { FastifyInstance, FastifyRequest } from 'fastify';

import { meshBlockBoundaryJson, meshBlockIdOf } from '../../fixtures/neighbourhood_json';
import type { Place, World } from '../../fixtures/world';

import { refuse } from '../replies';

/** The kinds of local amenity the businesses tab offers: label shown, Google place type searched. */
const LOCAL_AMENITIES = [
  { label: 'Cafes', value: 'cafe' },
  { label: 'Restaurants', value: 'restaurant' },
  { label: 'Supermarkets', value: 'supermarket' },
  { label: 'Pharmacies', value: 'pharmacy' },
  { label: 'Gyms', value: 'gym' },
  { label: 'Parks', value: 'park' },
  { label: 'Banks', value: 'bank' },
  { label: 'Doctors', value: 'doctor' },
];

const MESH_BLOCK_ID = /^MB-[a-z]{2}-r\d{1,3}-d\d{1,3}-s\d{1,3}$/;

/** The mesh-block outlines of the neighbourhood block and the amenity kinds of the businesses tab. */
export function neighbourhoodArea(api: FastifyInstance, world: World): void {
  const placeByMeshBlock = new Map<string, Place>(world.places.map((place) => [meshBlockIdOf(place), place]));

  api.get('/mesh-block-boundaries', async (request: FastifyRequest<{ Querystring: { meshBlockId?: string } }>, reply) => {
    const id = request.query.meshBlockId ?? '';
    if (!MESH_BLOCK_ID.test(id)) return refuse(reply, 400, 'Invalid meshBlockId');
    const place = placeByMeshBlock.get(id);
    if (!place) return refuse(reply, 404, 'Mesh block not found');
    return meshBlockBoundaryJson(place);
  });

  api.get('/local-amenity', async () => LOCAL_AMENITIES);
}
