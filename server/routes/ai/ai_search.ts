import { randomUUID } from 'node:crypto';
import { PassThrough } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { listingJson, soldRecordJson } from '../../fixtures/listing_json';
import { type StandInLabel, type StandInLanguage, standInLabel } from '../../fixtures/stand_in_texts';
import type { ListingRecord, World } from '../../fixtures/world';
import { WorldIndex } from '../../fixtures/world_index';

import { frame, SCENARIOS, scriptFor, type StoredRun } from './ai_script';
import { type AIUserStores, userDataFor } from './ai_user_data';
import { countryOf, deviceUuid, languageOf, originOf, ownerUuid, recordOwner } from '../caller';
import { listingPoint } from '../maps/map_search';
import { AI_PREFIX } from '../prefixes';
import { TEST_SESSION_HEADER } from '../test_faults';

interface SessionRecord {
  sessionId: string;
  /** Whose it is (`recordOwner`). Begun by a guest, the account that guest signs in to takes it over, conditions and all. */
  owner: string;
  title: string;
  /** Runs, oldest first. */
  runs: StoredRun[];
  lastAt: number;
}

/** What the service suggests asking, per country: the label shown and the English question it sends. */
const SUGGESTIONS: Record<'nz' | 'au', { label: StandInLabel; query: string }[]> = {
  nz: [
    { label: '3 bedroom homes in Ponsonby', query: 'Show me 3 bedroom homes for sale in Ponsonby' },
    { label: 'Rentals near Auckland University', query: 'Rentals under $700 a week near the University of Auckland' },
    { label: 'Family homes in good school zones', query: 'Family homes in a good school zone in Auckland' },
  ],
  au: [
    { label: 'Apartments in Surry Hills', query: 'Show me 2 bedroom apartments for sale in Surry Hills' },
    { label: 'Rentals near the beach', query: 'Rentals near Manly beach under $1,000 a week' },
    { label: 'Homes with a pool in Brisbane', query: 'Homes with a pool for sale in Brisbane' },
  ],
};

/** Languages the service reads a whole question in; in the others a suggestion sends its English question. */
const READ_LANGUAGES: readonly StandInLanguage[] = ['en', 'zh', 'zh_TW', 'ar'];

/** Suggested questions in `language`: where the service reads that language, the label is the question sent. */
export function askedIn(language: StandInLanguage, questions: readonly { label: StandInLabel; query: string }[]): { label: string; query: string }[] {
  return questions.map(({ label, query }) => {
    const shown = standInLabel(language, label);
    return { label: shown, query: language !== 'en' && READ_LANGUAGES.includes(language) ? shown : query };
  });
}

export function suggestionsJson(country: 'nz' | 'au', language: StandInLanguage): { label: string; query: string }[] {
  return askedIn(language, SUGGESTIONS[country]);
}

/** Questions a guest may ask a day before the service answers 429; the guest-limit card names the same number. */
export const GUEST_LIMIT = 3;

/**
 * The AI search service's memory: sessions of each device with their runs, the questions
 * guests asked, the briefings marked seen. Lives as long as the stand-in.
 */
/**
 * A run's listings as map points: with clustering, one point for the homes that stand within
 * about a hundred metres of each other (a cluster where there are several), as the map service
 * clusters at street level, so the map frames the homes themselves rather than a suburb's
 * middle; without, one point a home.
 */
export function runMapPoints(listings: readonly ListingRecord[], clustered: boolean): Record<string, unknown>[] {
  const groups = new Map<string, ListingRecord[]>();
  for (const listing of listings) {
    const key = clustered ? `${listing.place.suburbId}-${Math.round(listing.lat * 1000)}-${Math.round(listing.lng * 1000)}` : String(listing.id);
    groups.set(key, [...(groups.get(key) ?? []), listing]);
  }
  return [...groups.entries()].map(([key, group]) => ({
    md5: `run-${key}`,
    label: group.length === 1 ? `${group[0].streetNumber} ${group[0].street}` : group[0].place.suburb,
    latitude: group.reduce((sum, listing) => sum + listing.lat, 0) / group.length,
    longitude: group.reduce((sum, listing) => sum + listing.lng, 0) / group.length,
    points: group.map((listing) => listingPoint(listing).json),
  }));
}

export class AISearchState {
  /**
   * `signedInOn` tells whether a device (by its guest uuid) signed in to an account: only that
   * account goes on with the guest's conversations on it.
   */
  constructor(private readonly signedInOn: (device: string, accountUuid: string) => boolean = () => false) {}

  readonly sessions = new Map<string, SessionRecord>();
  readonly runs = new Map<string, StoredRun>();
  readonly guestQuestions = new Map<string, number>();
  readonly seen = new Map<string, string>();
  readonly feedback = new Map<string, string>();
  /** The runs each signed-in user saved as a search, by user uuid. */
  readonly subscriptions = new Map<string, Set<string>>();
  /** Uploaded photos by id, with their type. */
  readonly uploads = new Map<string, { type: string; bytes: Buffer }>();
  /** Milliseconds between two streamed events; tests may set 0. */
  eventGapMs = 20;
  /** Streams still open (a stalled one stays open until the app gives up). */
  openStreams = 0;
  /**
   * Whether a dropped answer of a test's browser waits, after its last event, for the test to cut
   * it (`aiSearchTestRoutes`): a browser drops what it had not read yet when the connection goes,
   * so a page busy at that moment would lose the whole answer, not the end of it.
   */
  holdDrops = false;
  /** The cuts of the dropped answers waiting, by test session. */
  readonly heldDrops = new Map<string, () => void>();

  /**
   * The session `request` may read or go on with: the caller's own, or a guest's that the
   * signed-in caller continues (the guest signed in on that device, and the conversation goes
   * on). Undefined for anybody else's session, an account's above all; null for none yet.
   */
  sessionFor(request: FastifyRequest, sessionId: string): SessionRecord | null | undefined {
    const session = this.sessions.get(sessionId);
    if (!session) return null;
    const owner = recordOwner(request);
    if (owner !== '' && session.owner === owner) return session;
    if (!session.owner.startsWith('device:') || request.caller?.kind !== 'user' || !this.signedInOn(ownerUuid(session.owner), request.caller.uuid)) return undefined;
    session.owner = owner;
    return session;
  }

  /** The run `request` may read: one of a session it may read (see `sessionFor`). */
  runFor(request: FastifyRequest, runId: string): StoredRun | undefined {
    const run = this.runs.get(runId);
    return run && this.sessionFor(request, run.sessionId) ? run : undefined;
  }

  /** The caller's sessions, newest first; none for a guest without a device uuid. */
  sessionsOf(owner: string): SessionRecord[] {
    if (owner === '') return [];
    return [...this.sessions.values()].filter((session) => session.owner === owner).sort((a, b) => b.lastAt - a.lastAt);
  }
}

/** The largest photo taken. */
const UPLOAD_LIMIT = 10 * 1024 * 1024;
/** The longest question the service reads, in characters as a reader counts them (an emoji is one). */
export const QUERY_LIMIT = 2000;
const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/** The picture type the bytes themselves say, whatever the request claimed. */
function pictureType(bytes: unknown): string | undefined {
  if (!Buffer.isBuffer(bytes) || bytes.length < 12) return undefined;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

type QueryBody = { query?: unknown; sessionId?: unknown; referenceImages?: unknown; placeOverride?: unknown; pageContext?: unknown } | undefined;

function isObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A place the user looked up: the lookup's token and the place as the lookup named it. */
function isPlaceOverride(value: unknown): boolean {
  if (!isObject(value)) return false;
  const { lookupToken, place } = value as { lookupToken?: unknown; place?: unknown };
  if (typeof lookupToken !== 'string' || lookupToken === '' || !isObject(place)) return false;
  const label = (place as { label?: unknown }).label;
  return typeof label === 'string' && label.trim() !== '';
}

/** Why the service refuses a query body, or undefined when it is well formed; said to the user when the question is too long. */
function refusal(body: QueryBody, language: StandInLanguage): string | undefined {
  if (!isObject(body)) return 'Body must be an object';
  if (typeof body?.query !== 'string') return 'query must be a text';
  if (typeof body.sessionId !== 'string' || !/^[\w-]{1,64}$/.test(body.sessionId)) return 'sessionId must be an id';
  if (body.referenceImages !== undefined && !(Array.isArray(body.referenceImages) && body.referenceImages.every((url) => typeof url === 'string'))) return 'referenceImages must be a list of texts';
  if (body.query.trim() === '' && !(Array.isArray(body.referenceImages) && body.referenceImages.length > 0)) return 'query or referenceImages required';
  if (body.query.length > QUERY_LIMIT && [...graphemes.segment(body.query)].length > QUERY_LIMIT) return standInLabel(language, 'Please keep your question to {n} characters', { n: QUERY_LIMIT });
  if (body.pageContext !== undefined && !isObject(body.pageContext)) return 'pageContext must be an object';
  if (body.placeOverride !== undefined && !isPlaceOverride(body.placeOverride)) return 'placeOverride must hold a lookupToken and a place with its label';
  return undefined;
}

/**
 * The AI search service under its own prefix: the streamed question "ai-search" (scripted
 * answers, see `ai_script.ts`), the device's sessions and their history, one run's results,
 * ratings (the home briefing is `ai_home.ts`'s). The signature gate covers the prefix.
 */
export function aiSearchRoutes(app: FastifyInstance, world: World, state: AISearchState, stores?: AIUserStores): void {
  // Uploaded photos are pictures of the web: an image element loads them unsigned.
  app.get('/media/ai-uploads/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const upload = state.uploads.get(request.params.id);
    if (!upload) return reply.code(404).send({ code: 404, message: 'No such picture' });
    return reply.type(upload.type).send(upload.bytes);
  });

  void app.register(
    async (ai) => {
      ai.addContentTypeParser(['image/jpeg', 'image/png', 'image/webp'], { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT }, (_request, body, done) => done(null, body));

      ai.post('/ai-search/image-uploads', async (request: FastifyRequest<{ Body: unknown }>, reply) => {
        const bytes = request.body;
        const type = pictureType(bytes);
        if (!Buffer.isBuffer(bytes) || type === undefined) return reply.code(400).send({ code: 400, message: 'Body must be a JPEG, PNG or WebP picture' });
        const id = randomUUID();
        state.uploads.set(id, { type, bytes });
        return { success: true, url: `${originOf(request)}/media/ai-uploads/${id}` };
      });

      ai.post('/ai-search', async (request: FastifyRequest<{ Body: QueryBody; Querystring: { stream?: string } }>, reply) => {
        const body = request.body;
        const why = refusal(body, languageOf(request));
        if (why !== undefined || body === undefined) return reply.code(400).send({ code: 400, message: why });
        const uuid = deviceUuid(request);
        if (uuid === '') return reply.code(400).send({ code: 400, message: 'Missing device' });
        const query = String(body.query);
        if (query.includes(SCENARIOS.fail)) return reply.code(500).send({ code: 500, message: 'The assistant is unavailable right now.' });
        if (request.caller?.kind !== 'user') {
          const asked = state.guestQuestions.get(uuid) ?? 0;
          if (asked >= GUEST_LIMIT) return reply.code(429).send({ code: 429, message: 'Guest limit reached' });
          state.guestQuestions.set(uuid, asked + 1);
        }

        const sessionId = String(body.sessionId);
        let session = state.sessionFor(request, sessionId);
        if (session === undefined) return reply.code(403).send({ code: 403, message: 'Not your session' });
        const now = Math.floor(Date.now() / 1000);
        const runId = randomUUID();
        // Questions about the user's own data are answered from it, for a signed-in user only.
        const own = request.caller?.kind === 'user' && stores ? userDataFor(stores, world, { uuid: request.caller.uuid, query, origin: originOf(request), now, language: languageOf(request) }) : undefined;
        const previous = session?.runs.findLast((run) => run.conditions !== undefined)?.conditions;
        const script = scriptFor(world, { country: countryOf(request), origin: originOf(request), query, sessionId, runId, firstOfSession: !session, now, own, previous, language: languageOf(request) });
        if (!session) {
          session = { sessionId, owner: recordOwner(request), title: '', runs: [], lastAt: now };
          state.sessions.set(sessionId, session);
        }
        if (script.run) {
          session.runs.push(script.run);
          state.runs.set(runId, script.run);
          session.lastAt = now;
          const title = script.events.find((event) => event.event === 'session_title')?.data.title;
          if (typeof title === 'string') session.title = title;
        }

        const out = new PassThrough();
        const events = [...script.events];
        let timer: ReturnType<typeof setTimeout> | undefined;
        state.openStreams += 1;
        let open = true;
        const finish = () => {
          if (timer) clearTimeout(timer);
          timer = undefined;
          if (open) state.openStreams -= 1;
          open = false;
        };
        const testSession = state.holdDrops ? request.headers[TEST_SESSION_HEADER] : undefined;
        const cut = () => {
          finish();
          request.raw.socket?.destroy();
        };
        // The response closes when it is done or when the app goes away mid-answer.
        reply.raw.once('close', () => {
          finish();
          if (!out.writableEnded) out.destroy();
          if (typeof testSession === 'string' && state.heldDrops.get(testSession) === cut) state.heldDrops.delete(testSession);
        });
        const next = () => {
          const event = events.shift();
          if (event) {
            out.write(frame(event));
            timer = setTimeout(next, state.eventGapMs);
            return;
          }
          if (script.end === 'done') {
            finish();
            out.end();
          } else if (script.end === 'drop') {
            if (typeof testSession === 'string' && testSession !== '') state.heldDrops.set(testSession, cut);
            else cut();
          }
          // A stalled answer stays open and silent until the app gives up and closes it.
        };
        timer = setTimeout(next, 0);
        return reply.header('content-type', 'text/event-stream; charset=utf-8').header('cache-control', 'no-cache').send(out);
      });

      // The path names the device, and only the caller's own names any sessions: a signed-in
      // caller's is its account's uuid, a guest's its "User-uuid". Another's lists nothing rather
      // than refusing, since a list asked for just before a sign-in is sent with the new token.
      ai.get('/ai-search/runs/by-uuid/:uuid/sessions', async (request: FastifyRequest<{ Params: { uuid: string } }>) => {
        const own = request.params.uuid === deviceUuid(request);
        return {
          success: true,
          has_more: false,
          next_cursor: '',
          items: (own ? state.sessionsOf(recordOwner(request)) : []).map((session) => ({
            session_id: session.sessionId,
            title: session.title,
            last_at: session.lastAt,
            last_run_id: session.runs.at(-1)?.runId ?? '',
          })),
        };
      });

      ai.get('/ai-search/sessions/:id', async (request: FastifyRequest<{ Params: { id: string }; Querystring: { limit?: string; cursor?: string } }>, reply) => {
        const session = state.sessionFor(request, request.params.id);
        if (!session) return reply.code(404).send({ code: 404, message: 'Session not found' });
        const limit = Number(request.query.limit ?? 3);
        const offset = request.query.cursor === undefined || request.query.cursor === '' ? 0 : Number(request.query.cursor);
        if (!Number.isInteger(limit) || limit < 1 || limit > 20 || !Number.isInteger(offset) || offset < 0) return reply.code(400).send({ code: 400, message: 'Invalid page' });
        const newestFirst = [...session.runs].reverse();
        const page = newestFirst.slice(offset, offset + limit);
        const more = offset + limit < newestFirst.length;
        return {
          success: true,
          has_more: more,
          next_cursor: more ? String(offset + limit) : '',
          items: page.map((run) => ({
            run_id: run.runId,
            session_id: run.sessionId,
            understanding: run.understanding,
            mode: 'search',
            summary: run.summary,
            userQuery: run.userQuery,
            answerBlocks: run.answerBlocks,
            totalMatched: Number(run.result?.total_matched ?? 0),
          })),
        };
      });

      ai.get('/ai-search/runs/:runId', async (request: FastifyRequest<{ Params: { runId: string }; Querystring: { pageSize?: string; page?: string } }>, reply) => {
        const run = state.runFor(request, request.params.runId);
        if (!run?.result) return reply.code(404).send({ code: 404, message: 'Run not found' });
        const pageSize = Number(request.query.pageSize ?? 20);
        const page = Number(request.query.page ?? 1);
        if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return reply.code(400).send({ code: 400, message: 'Invalid pageSize' });
        if (!Number.isInteger(page) || page < 1) return reply.code(400).send({ code: 400, message: 'Invalid page' });
        if (!run.matched) {
          const houses = page === 1 ? (run.result.houses as unknown[]).slice(0, pageSize) : [];
          return { ...run.result, houses, sold: page === 1 ? run.result.sold : [] };
        }
        // Pages run over everything the search matched: its listings, then its sold records.
        const entries = [...run.matched.listings.map((id) => ({ id, sold: false })), ...run.matched.sold.map((id) => ({ id, sold: true }))].slice((page - 1) * pageSize, page * pageSize);
        const index = WorldIndex.of(world).listingById;
        const origin = originOf(request);
        const language = languageOf(request);
        const json = (sold: boolean) =>
          entries.filter((entry) => entry.sold === sold).flatMap((entry) => {
            const listing = index.get(entry.id);
            return listing ? [sold ? soldRecordJson(world, listing, origin, language) : listingJson(world, listing, origin, language)] : [];
          });
        return { ...run.result, houses: json(false), sold: json(true) };
      });

      // The run's listings on the map (`runMapPoints`).
      ai.get('/ai-search/runs/:runId/map', async (request: FastifyRequest<{ Params: { runId: string }; Querystring: { aggPoints?: string } }>, reply) => {
        const run = state.runFor(request, request.params.runId);
        if (!run?.result) return reply.code(404).send({ code: 404, message: 'Run not found' });
        if (request.query.aggPoints !== undefined && request.query.aggPoints !== '0' && request.query.aggPoints !== '1') return reply.code(400).send({ code: 400, message: 'Invalid aggPoints' });
        const index = WorldIndex.of(world).listingById;
        const ids = run.matched ? [...run.matched.listings, ...run.matched.sold] : [];
        const listings = ids.flatMap((id) => index.get(id) ?? []);
        const points = runMapPoints(listings, request.query.aggPoints !== '0');
        return { run_id: run.runId, points };
      });

      ai.put('/ai-search/runs/:runId/feedback', async (request: FastifyRequest<{ Params: { runId: string }; Body: { rating?: unknown } | undefined }>, reply) => {
        const rating = request.body?.rating;
        if (rating !== 'up' && rating !== 'down') return reply.code(400).send({ code: 400, message: 'rating must be up or down' });
        if (!state.runFor(request, request.params.runId)) return reply.code(404).send({ code: 404, message: 'Run not found' });
        state.feedback.set(request.params.runId, rating);
        return { success: true };
      });

      ai.delete('/ai-search/runs/:runId/feedback', async (request: FastifyRequest<{ Params: { runId: string } }>) => {
        if (state.runFor(request, request.params.runId)) state.feedback.delete(request.params.runId);
        return { success: true };
      });

      // Questions the assistant suggests about a result list: checked as the service checks
      // the list context (a query map, a total, at most 60 whole-number ids).
      ai.post('/ai-search/list-questions', async (request: FastifyRequest<{ Body: Record<string, unknown> | undefined }>, reply) => {
        const body = request.body;
        const ids = body?.houseIds;
        const total = body?.total;
        if (!isObject(body?.searchParams) || typeof total !== 'number' || !Number.isInteger(total) || total < 0) {
          return reply.code(400).send({ code: 400, message: 'searchParams and total required' });
        }
        if (!Array.isArray(ids) || ids.length > 60 || ids.some((id) => typeof id !== 'number' || !Number.isInteger(id) || id < 1)) {
          return reply.code(400).send({ code: 400, message: 'Invalid houseIds' });
        }
        return {
          questions: [
            { id: 'q-value', textEn: `Which of these ${total} listings are the best value?`, textZh: `这${total}套房源中哪些性价比最高？` },
            { id: 'q-schools', textEn: 'Which listings are close to good schools?', textZh: '哪些房源靠近好学校？' },
            { id: 'q-commute', textEn: 'Which listings have an easy commute?', textZh: '哪些房源通勤方便？' },
            { id: 'q-empty', textEn: '', textZh: '' },
          ],
        };
      });

      // The caller's latest questions (newest first, each once) and the service's suggestions for
      // its country. A device without its uuid yet (a first start's request for one failed, or a
      // sign-out's is on its way) has no questions of its own.
      ai.get('/ai-search/suggest', async (request) => {
        const runs = state
          .sessionsOf(recordOwner(request))
          .flatMap((session) => session.runs)
          .sort((a, b) => b.at - a.at);
        const seenQueries = new Set<string>();
        const history = runs
          .filter((run) => run.userQuery.trim() !== '' && !seenQueries.has(run.userQuery) && seenQueries.add(run.userQuery))
          .slice(0, 5)
          .map((run) => ({ label: run.userQuery, query: run.userQuery, run_id: run.runId }));
        return { history, recommendations: suggestionsJson(countryOf(request), languageOf(request)) };
      });
    },
    { prefix: AI_PREFIX.slice(0, -1) },
  );
}

/**
 * Test-only: cuts the dropped answer of a test's browser that waits after its last event, once
 * the test has seen part of it on the page. Says whether one was waiting.
 */
export function aiSearchTestRoutes(app: FastifyInstance, state: AISearchState): void {
  state.holdDrops = true;
  app.post('/__test/ai-search/drop', async (request: FastifyRequest<{ Body: { session?: unknown } | undefined }>) => {
    const session = String(request.body?.session ?? '');
    const cut = state.heldDrops.get(session);
    state.heldDrops.delete(session);
    cut?.();
    return { dropped: cut !== undefined };
  });
}
