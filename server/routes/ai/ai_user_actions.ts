/*
 * Two signed-in POST routes act on a run the assistant has already produced, looked up through the
 * shared state. One records the run id under the caller's uuid and also turns the run's search
 * parameters into a saved search. The other takes a batch of appointment times and writes them to
 * the journey store. Both go through requireUser first, then return a refusal at the first failed
 * check, so the stores change only once the checks have passed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { timeZoneOf } from '../../fixtures/fixture_text';

import type { AISearchState } from './ai_search';
import type { JourneyStore } from '../listings/journey';
import { countryOf, requireUser, signedInUuid } from '../caller';
import type { SearchQuery, SearchStore } from '../listings/search_records';
import { underMainApi } from '../prefixes';
import { refuse } from '../replies';

type Json = Record<string, unknown>;

const APPOINTMENT_TYPES = new Set(['openhome', 'auction']);

/**
 * Accepts positive whole numbers only: 5 passes, while 0, 2.5 and the string "5" fail. A missing
 * value passes only when optional is set, and null fails either way.
 */
function isWhole(value: unknown, { optional = false } = {}): boolean {
  if (value === undefined) return optional;
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * What the assistant's answers do on the main API for a signed-in user: save one of its runs
 * as a search with alerts, and put the open homes and auctions it offered into the journey.
 */
/** The saved-search criteria of a run: its listing type and the bedrooms it asked for. */
function runSearch(searchParams: unknown): SearchQuery {
  const params = (typeof searchParams === 'object' && searchParams !== null ? searchParams : {}) as Json;
  const typeId = typeof params.typeId === 'string' && params.typeId !== '' ? params.typeId : '1';
  // Keeps the digit strings, of which only the first is used: ['any', '3', '4'] gives the filter
  // bern_3. A numeric 3 is dropped.
  const bedrooms = Array.isArray(params.bedroom) ? params.bedroom.filter((value): value is string => typeof value === 'string' && /^\d+$/.test(value)) : [];
  return { typeId, rect: '', zoom: '', filter: bedrooms.length > 0 ? `bern_${bedrooms[0]}` : '', price: '', ids: { region: [], district: [], suburb: [], school: [], street: [] } as SearchQuery['ids'] };
}

export function aiUserActionRoutes(app: FastifyInstance, state: AISearchState, journeys: JourneyStore, searches: SearchStore): void {

  underMainApi(app, (api) => {
    api.post('/user/search-subs-for-ai-search', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
      const runId = request.body?.run_id;
      if (typeof runId !== 'string' || runId === '') return refuse(reply, 400, 'run_id required');
      const run = state.runFor(request, runId);
      if (!run) return refuse(reply, 404, 'Run not found');
      const mine = state.subscriptions.get(signedInUuid(request)) ?? new Set<string>();
      mine.add(runId);
      state.subscriptions.set(signedInUuid(request), mine);
      // The run becomes an ordinary saved search, listed and deleted with the others.
      const name = run.understanding.replace(/^Looking for /, '').replace(/\.$/, '') || run.userQuery.slice(0, 60);
      // By now "Looking for 3 bedroom homes." has become "3 bedroom homes"; an understanding with
      // nothing left falls back to the first 60 characters of the query. sortTime is in whole
      // seconds.
      const saved = searches.save(signedInUuid(request), countryOf(request), { name, email: '', emailAlert: '1', sortTime: Math.floor(Date.now() / 1000), chId: '' }, runSearch(run.result?.searchParams));
      return { id: saved.id, label: saved.name };
    });

    api.post('/user/appointments-for-ai-search', { preHandler: requireUser }, async (request: FastifyRequest<{ Body: Json | undefined }>, reply) => {
      const body = request.body ?? {};
      const runId = body.run_id;
      if (typeof runId !== 'string' || !state.runFor(request, runId)) return refuse(reply, 404, 'Run not found');
      const type = body.appointmentType;
      if (typeof type !== 'string' || !APPOINTMENT_TYPES.has(type)) return refuse(reply, 400, 'appointmentType must be openhome or auction');
      const appointments = body.appointments;
      if (!Array.isArray(appointments) || appointments.length === 0 || appointments.length > 50) return refuse(reply, 400, 'appointments required');
      // The whole batch is checked before anything is added, so one bad entry refuses the request
      // and leaves the journey as it was.
      for (const item of appointments as Json[]) {
        if (typeof item !== 'object' || item === null || !isWhole(item.houseId) || !isWhole(item.start) || !isWhole(item.end, { optional: true })) {
          return refuse(reply, 400, 'Invalid appointment');
        }
      }
      const typeId = type === 'auction' ? '3' : '2';
      // Keeps one slot per appointment, undefined included, because the later steps pair
      // listings[n] with appointment n.
      const listings = (appointments as Json[]).map((item) => journeys.listing(Number(item.houseId)));
      // Has to come before the offers check, which asserts that listings[n] exists.
      if (listings.some((listing) => listing === undefined)) return refuse(reply, 400, 'Unknown houseId');
      // Only times the listings offer, as the schedule's own route takes them.
      const unoffered = (appointments as Json[]).some((item, n) => !journeys.offers(listings[n]!, typeId, Number(item.start), Number(item.end ?? 0)));
      if (unoffered) return refuse(reply, 400, 'The listing has no open home or auction at that time');
      const uuid = signedInUuid(request);
      (appointments as Json[]).forEach((item, n) => {
        const listing = listings[n];
        // An omitted end is passed as 0, the same value the offers check was given.
        if (listing) journeys.add(uuid, { typeId, listingId: listing.id, start: Number(item.start), end: Number(item.end ?? 0), timezone: timeZoneOf(listing.country) });
      });
      return { success: true };
    });
  });
}
