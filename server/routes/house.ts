/*
 * Serves one listing's details by uid, looked up in an index of the world, and answers 404 for an
 * unknown uid.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { listingJson } from '../fixtures/listing_json';
import type { World } from '../fixtures/world';
import { WorldIndex } from '../fixtures/world_index';

import { originOf } from './caller';

/** HouseApi: a listing's details. */
export function houseArea(api: FastifyInstance, world: World): void {
  // Obtained once at registration, so a request costs only a lookup.
  const index = WorldIndex.of(world);

  api.get('/house/:uid', async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    const listing = index.listingByUid.get(request.params.uid);
    if (!listing) return reply.code(404).send({ code: 404, message: 'Listing not found' });
    return listingJson(world, listing, originOf(request));
  });
}
