// @vitest-environment node
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer, type StandIn } from '../../build_server';
import { buildWorld } from '../../fixtures/world';

import { frame, scriptFor } from './ai_script';
import { AISearchState, aiSearchRoutes, runMapPoints } from './ai_search';
import { AI_PREFIX } from '../prefixes';

describe('the stand-in AI search service', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await buildServer();
    await standIn.app.ready();
  });
  afterAll(() => standIn.app.close());

  it.each([
    ['POST', 'ai-search?stream=true'],
    ['GET', 'ai-search/runs/by-uuid/d/sessions'],
    ['GET', 'ai-search/sessions/s'],
    ['GET', 'ai-search/runs/r'],
    ['PUT', 'ai-search/runs/r/feedback'],
    ['DELETE', 'ai-search/runs/r/feedback'],
    ['GET', 'ai-search/home'],
    ['GET', 'ai-search/suggest'],
    ['POST', 'ai-search/home/seen'],
  ])('refuses an unsigned %s %s', async (method, path) => {
    // The ids in these paths need not exist: a request without a signature is answered before a
    // handler looks anything up, otherwise `sessions/s` would give 404.
    const response = await standIn.app.inject({ method: method as 'GET', url: `${AI_PREFIX}${path}` });
    // The message is compared as well as the status, because handlers answer 400 too, such as the
    // feedback route when the rating is missing.
    expect([response.statusCode, response.json().message]).toEqual([400, 'Invalid signature']);
  });

  it('suggests questions about a result list in both languages its records carry, and refuses a malformed list', async () => {
    const app = Fastify();
    // Registering the routes on a bare app leaves out the signature gate, so the unsigned requests
    // below reach the handler.
    aiSearchRoutes(app, standIn.world, new AISearchState());
    await app.ready();
    const ask = (payload: unknown) => app.inject({ method: 'POST', url: `${AI_PREFIX}ai-search/list-questions`, payload: payload as Record<string, unknown> });
    const answer = await ask({ searchParams: {}, total: 12, houseIds: [1, 2, 3] });
    // The route also sends an entry with both texts empty; dropping it leaves three of the four
    // questions.
    const questions = (answer.json() as { questions: { textEn: string; textZh: string }[] }).questions.filter((question) => question.textEn !== '' || question.textZh !== '');
    expect(questions.length).toBeGreaterThan(1);
    for (const question of questions) expect([question.textEn, /[\u4e00-\u9fff]/.test(question.textZh)]).toEqual([expect.stringMatching(/^[A-Z].*\?$/), true]);
    // Only the id is wrong here: `searchParams` and `total` pass their check first, then 0 fails
    // the rule that ids start at 1.
    expect((await ask({ searchParams: {}, total: 12, houseIds: [0] })).statusCode).toBe(400);
    await app.close();
  });

  it('frames an ordinary answer as the service does and ends it with a done event that has data', () => {
    const script = scriptFor(standIn.world, { country: 'nz', origin: 'http://x', query: 'homes', sessionId: 's', runId: 'r', firstOfSession: true, now: 0 });
    const names = script.events.map((event) => event.event);
    expect(names[0]).toBe('understanding');
    expect(names.at(-1)).toBe('done');
    // `arrayContaining` checks presence, not order; only the first and last events have fixed
    // places.
    expect(names).toEqual(expect.arrayContaining(['results', 'answer_chunk', 'suggestions', 'actions', 'session_title']));
    expect(frame(script.events.at(-1)!)).toBe('event: done\ndata: {"run_id":"r"}\n\n');
  });
});

describe('the map of a run', () => {
  const world = buildWorld();
  // Three homes of one suburb, far enough apart to stand in streets of their own.
  const suburb = world.listings.find((listing) => listing.country === 'nz' && listing.kind === 'sale')!.place.suburbId;
  const homes = world.listings.filter((listing) => listing.place.suburbId === suburb && listing.kind === 'sale').slice(0, 3);

  it.each([
    ['clustered', true],
    ['one point a home', false],
  ])('%s, has a point at each home of one suburb, where the map frames them', (_label, clustered) => {
    const points = runMapPoints(homes, clustered);
    // A clustered point lies at the mean of its group, so exact equality holds only while each
    // home is alone in its cell. Points keep the order in which the homes came.
    expect(points.map((point) => [point.latitude, point.longitude])).toEqual(homes.map((home) => [home.lat, home.lng]));
  });

  it('clusters homes that stand within a hundred metres of each other', () => {
    // The cluster key rounds latitude times 1000, so 0.0001 degrees, about 11 metres, moves a
    // tenth of a cell: -36.8482 and -36.8481 both give -36848. Suburb and longitude are copied
    // unchanged, as the key needs them equal too.
    const twin = { ...homes[0], id: homes[0].id + 1_000_000, lat: homes[0].lat + 0.0001 };
    const points = runMapPoints([homes[0], twin, homes[1]], true);
    expect(points.map((point) => (point.points as unknown[]).length)).toEqual([2, 1]);
  });
});
