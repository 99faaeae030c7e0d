/*
 * Registers one GET route that finds an agent by numeric id in the world's index and answers its
 * details together with its office.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { agentJson } from '../fixtures/listing_json';
import type { World } from '../fixtures/world';
import { WorldIndex } from '../fixtures/world_index';

import { originOf } from './caller';

/** AgentApi: an agent's details, as the listing answers carry agents. */
export function agentArea(api: FastifyInstance, world: World): void {
  const index = WorldIndex.of(world);
  api.get('/agent/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    // An id with anything but digits is never looked up and gets the same 404 as an unknown
    // number.
    const agent = /^\d+$/.test(request.params.id) ? index.agentById.get(Number(request.params.id)) : undefined;
    if (!agent) return reply.code(404).send({ code: 404, message: 'Agent not found' });
    return agentJson(originOf(request), agent, index.officeById.get(agent.officeId));
  });
}
