/*
 * Answers a property lookup by uid: the record found in the world's index becomes JSON built with
 * the request's origin, and an unknown uid gets a 404 whose body repeats the code.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { propertyJson } from '../fixtures/property_json';
import type { World } from '../fixtures/world';
import { WorldIndex } from '../fixtures/world_index';

import { originOf } from './caller';

/** PropertyApi: a property record with its estimate and parcel outline. */
export function propertyArea(api: FastifyInstance, world: World): void {
  // Taken once at registration, so all requests share it.
  const index = WorldIndex.of(world);

  api.get('/property/:uid', async (request: FastifyRequest<{ Params: { uid: string } }>, reply) => {
    const property = index.propertyByUid.get(request.params.uid);
    if (!property) return reply.code(404).send({ code: 404, message: 'Property not found' });
    return propertyJson(world, property, originOf(request));
  });
}
