import type { FastifyInstance } from 'fastify';

/** The main API's base; every area's routes are written relative to it ("/house/:uid"). */
export const API_PREFIX = '/api/v5.2.3/';
/** The AI search service's base. */
export const AI_PREFIX = '/ai-search-service/api/v1/';

/**
 * Registers routes written relative to the main API base under it. A plugin takes the hooks
 * and body parsers the app has when it loads (at `ready` or `listen`), so the signature gate
 * and the raw-body parsers reach these routes as long as they are set up in the same start.
 */
export function underMainApi(app: FastifyInstance, register: (api: FastifyInstance) => void): void {
  void app.register(
    async (api) => {
      register(api);
    },
    { prefix: API_PREFIX.slice(0, -1) },
  );
}

/** The AI service's voice socket: it checks its caller itself, from the headers it carries. */
export const AI_VOICE_PATH = `${AI_PREFIX}voice/stream`;
