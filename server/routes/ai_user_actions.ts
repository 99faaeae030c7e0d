/*
 * Two POST routes keep what a signed-in user takes from an assistant run in maps on the shared
 * search state, keyed by the caller's uuid. One adds the run id to the user's set of
 * subscriptions; the other appends appointment entries to the user's journey list. Each checks the
 * caller, then the run, and refuses before touching the maps.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AISearchState } from './ai_search';
import { underMainApi } from './prefixes';
import { refuse } from './replies';

type Json = Record<string, unknown>;

const APPOINTMENT_TYPES = new Set(['openhome', 'auction']);

/**
 * Zero, fractions and numeric strings fail. With optional set, undefined passes but null still
 * does not.
 */
function isWhole(value: unknown, { optional = false } = {}): boolean {
  if (value === undefined) return optional;
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * What the assistant's answers do on the main API for a signed-in user: save one of its runs
 * as a search with alerts, and put the open homes and auctions it offered into the journey.
 */
export function aiUserActionRoutes(app: FastifyInstance, state: AISearchState): void {

  underMainApi(app, (api) => {
    api.post('/user/search-subs-for-ai-search', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
      // Comes first because it also narrows request.caller to a user, which the uuid reads below
      // depend on.
      if (request.caller?.kind !== 'user') return refuse(reply, 401, 'Unauthorized');
      const runId = request.body?.run_id;
      if (typeof runId !== 'string' || runId === '') return refuse(reply, 400, 'run_id required');
      if (!state.runs.has(runId)) return refuse(reply, 404, 'Run not found');
      // A set, so subscribing to the same run again leaves one entry.
      const mine = state.subscriptions.get(request.caller.uuid) ?? new Set<string>();
      mine.add(runId);
      state.subscriptions.set(request.caller.uuid, mine);
      return { success: true };
    });

    api.post('/user/appointments-for-ai-search', async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
      if (request.caller?.kind !== 'user') return refuse(reply, 401, 'Unauthorized');
      const body = request.body ?? {};
      const runId = body.run_id;
      // A missing or non-string run_id gets the same 404 as an unknown run here, where the
      // subscription route answers 400.
      if (typeof runId !== 'string' || !state.runs.has(runId)) return refuse(reply, 404, 'Run not found');
      const type = body.appointmentType;
      if (typeof type !== 'string' || !APPOINTMENT_TYPES.has(type)) return refuse(reply, 400, 'appointmentType must be openhome or auction');
      const appointments = body.appointments;
      if (!Array.isArray(appointments) || appointments.length === 0 || appointments.length > 50) return refuse(reply, 400, 'appointments required');
      // Checks every entry before the first push, so a batch with one invalid appointment stores
      // none of them.
      for (const item of appointments as Json[]) {
        if (typeof item !== 'object' || item === null || !isWhole(item.houseId) || !isWhole(item.start) || !isWhole(item.end, { optional: true })) {
          return refuse(reply, 400, 'Invalid appointment');
        }
      }
      const mine = state.journeys.get(request.caller.uuid) ?? [];
      // Each entry keeps the run it came from; an omitted end is stored as 0.
      for (const item of appointments as Json[]) mine.push({ runId, type, houseId: Number(item.houseId), start: Number(item.start), end: Number(item.end ?? 0) });
      state.journeys.set(request.caller.uuid, mine);
      return { success: true };
    });
  });
}
