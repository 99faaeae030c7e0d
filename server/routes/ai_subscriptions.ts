import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AISearchState } from './ai_search';
import { underMainApi } from './prefixes';

/**
 * The assistant's "save this search" on the main API: a signed-in user subscribes to the
 * alerts of one of the assistant's runs.
 */
export function aiSubscriptionRoutes(app: FastifyInstance, state: AISearchState): void {
  underMainApi(app, (api) => {
    api.post('/user/search-subs-for-ai-search', async (request: FastifyRequest<{ Body: { run_id?: unknown } | undefined }>, reply) => {
      if (request.caller?.kind !== 'user') return reply.code(401).send({ code: 401, message: 'Unauthorized' });
      const runId = request.body?.run_id;
      if (typeof runId !== 'string' || runId === '') return reply.code(400).send({ code: 400, message: 'run_id required' });
      if (!state.runs.has(runId)) return reply.code(404).send({ code: 404, message: 'Run not found' });
      const uuid = request.caller.uuid;
      const mine = state.subscriptions.get(uuid) ?? new Set<string>();
      mine.add(runId);
      state.subscriptions.set(uuid, mine);
      return { success: true };
    });
  });
}
