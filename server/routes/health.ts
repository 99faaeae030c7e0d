/*
 * Registers a health check that reports the world's seed and number of listings.
 */
import type { FastifyInstance } from 'fastify';

import type { World } from '../fixtures/world';

export function healthRoutes(app: FastifyInstance, world: World): void {
  app.get('/health', async () => ({
    status: 'ok',
    seed: world.seed,
    listings: world.listings.length,
  }));
}
