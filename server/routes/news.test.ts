// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { ADBean } from '@/bean/ad_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { CommentBean } from '@/bean/news/comment_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { TopicBean } from '@/bean/news/topic_bean';
import { LosslessJson } from '@/http/lossless_json';

import { newsVideoAdJson, SCRIPT_NEWS_ID, SEEDED_COMMENTS, VIDEO_NEWS_IDS } from '../fixtures/news_json';
import { buildWorld } from '../fixtures/world';

import { newsArea } from './news';
import { ShellState } from './shell_main';

/**
 * Built once and handed to the routes under test, so the fixtures the requests read are the same
 * for the whole run.
 */
const world = buildWorld();

/** The area alone; "x-test-user" stands in for the gate's reading of a user's token. */
async function newsApp(): Promise<FastifyInstance> {
  const app = Fastify();
  // Must be added before the area is registered: Fastify gives a child context the hooks its
  // parent has at that moment, so a later hook would leave the routes without a caller.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    // Without the header the caller stays unset, which is how a test asks as somebody not signed
    // in.
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  // The plugin takes a callback, so registration finishes only once `done` is called.
  await app.register((api, _options, done) => {
    newsArea(api, { shell: new ShellState(), world });
    done();
  });
  await app.ready();
  return app;
}

async function call(app: FastifyInstance, method: 'GET' | 'PUT' | 'DELETE' | 'POST', url: string, { user, body }: { user?: string; body?: object } = {}) {
  // `inject` runs the request through hooks and routes without opening a port. The user header and
  // the payload are left out when not given, and the answer is parsed whatever its status, so
  // refusals have to be JSON too.
  const response = await app.inject({ method, url, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) }, ...(body ? { payload: body } : {}) });
  return { status: response.statusCode, headers: response.headers, json: LosslessJson.parse(response.body) };
}

describe('news routes', () => {
  let app: FastifyInstance;
  // One app serves all the tests, so likes, comments and deletions carry over from one to the
  // next. Counts are therefore taken on article 8003 and comments posted on 8004.
  beforeAll(async () => {
    app = await newsApp();
  });

  it('answer articles the records read, with embedded cards, video articles and their followers', async () => {
    const plain = NewsBean.fromJson((await call(app, 'GET', '/news/8002')).json);
    expect(plain.title).not.toBe('');
    expect(plain.videoUrl).toBeUndefined();
    for (const marker of ['house-tag', 'agent-tag', 'ad-tag', 'listing-carousel-tag', 'article-tag']) expect(plain.body).toContain(`class="${marker}"`);
    const video = NewsBean.fromJson((await call(app, 'GET', `/news/${VIDEO_NEWS_IDS[0]}`)).json);
    expect(video.videoUrl).toMatch(/\/media\/stream\/.+\/video\.m3u8$/);
    expect(video.nextVideoNews).toEqual(VIDEO_NEWS_IDS.slice(1));
    expect(NewsBean.fromJson((await call(app, 'GET', `/news/${SCRIPT_NEWS_ID}`)).json).body).toContain('<script>');
    expect((await call(app, 'GET', '/news/1')).status).toBe(404);
  });

  it('counts comments in "x-total-count" and pages them', async () => {
    const first = await call(app, 'GET', '/news/comments?newsId=8003&isHot=1&limit=5');
    // The header counts the whole list before it is cut to a page, so it exceeds the five items in
    // the body whenever more are seeded.
    expect(first.headers['x-total-count']).toBe(String(SEEDED_COMMENTS));
    expect((first.json as unknown[]).map((item) => CommentBean.fromJson(item).id)).toHaveLength(5);
    // Expects the second page to hold all that remains, which fits a limit of 5 only while the
    // seeded comments number 5 to 10.
    expect((await call(app, 'GET', '/news/comments?newsId=8003&limit=5&offset=5')).json).toHaveLength(SEEDED_COMMENTS - 5);
  });

  // The empty body would be refused with 400 if it were looked at first; 401 shows that the
  // sign-in check precedes validation.
  it.each([
    ['PUT', '/news/8001/thumb'],
    ['DELETE', '/news/8001/thumb'],
    ['POST', '/news/comment'],
    ['POST', '/topic/comment'],
    ['GET', '/user/history-news'],
    ['DELETE', '/user/history-news/all'],
  ] as const)('%s %s answers 401 without a signed-in user', async (method, url) => {
    expect((await call(app, method, url, { body: {} })).status).toBe(401);
  });

  it('keeps each user\'s likes and comments', async () => {
    expect((await call(app, 'PUT', '/news/8004/thumb', { user: 'u1' })).status).toBe(200);
    const liked = NewsBean.fromJson((await call(app, 'GET', '/news/8004', { user: 'u1' })).json);
    const other = NewsBean.fromJson((await call(app, 'GET', '/news/8004', { user: 'u2' })).json);
    // The like flag belongs to the asking user, but the number is common to both: u2 sees u1's
    // like counted while `thumbed` stays false.
    expect([liked.thumbed, other.thumbed, liked.thumbNum]).toEqual([true, false, other.thumbNum]);
    const posted = await call(app, 'POST', '/news/comment', { user: 'u1', body: { newsId: '8004', body: 'Nice', anonymous: '1' } });
    expect(CommentBean.fromJson(posted.json).anonymous).not.toBeNull();
    // One more than the seeded number, which holds only while no other test posts on 8004.
    expect((await call(app, 'GET', '/news/comments?newsId=8004&limit=5')).headers['x-total-count']).toBe(String(SEEDED_COMMENTS + 1));
    expect((await call(app, 'POST', '/news/comment', { user: 'u1', body: { newsId: '8004', body: ' ' } })).status).toBe(400);
  });

  it('answers topics with their columns', async () => {
    const topic = TopicBean.fromJson((await call(app, 'GET', '/topic/501')).json);
    expect(topic.columns.map((column) => column.news.length)).toEqual([6, 5, 3]);
    expect((await call(app, 'GET', '/topic/9')).status).toBe(404);
  });

  it('deletes read-news history entries one by one and all at once, per user', async () => {
    // Gives the number of entries, not their ids. No limit is sent, so the default page of 20
    // applies, enough for a history that starts with at most six.
    const ids = async (user: string) => ((await call(app, 'GET', '/user/history-news', { user })).json as unknown[]).length;
    const before = await ids('h1');
    // The path's "h1" is an entry id and the user's "h1" a uuid; they merely look alike. With six
    // entries the count goes 6, 5, then 0 after "all".
    expect((await call(app, 'DELETE', '/user/history-news/h1', { user: 'h1' })).status).toBe(200);
    expect(await ids('h1')).toBe(before - 1);
    expect((await call(app, 'DELETE', '/user/history-news/h1', { user: 'h1' })).status).toBe(404);
    expect((await call(app, 'DELETE', '/user/history-news/all', { user: 'h1' })).status).toBe(200);
    expect([await ids('h1'), await ids('h2')]).toEqual([0, before]);
  });

  it('has an advertisement fixture whose article is a video article', () => {
    // Passing the fixture through JSON text gives the record the same parsed values it would get
    // from a response.
    const ad = ADBean.fromJson(LosslessJson.parse(JSON.stringify(newsVideoAdJson('http://stand-in.test'))), HouseBean, NewsBean);
    expect([ad.type, ad.news?.id, ad.news?.videoUrl === '']).toEqual(['news', VIDEO_NEWS_IDS[0], false]);
  });
});
