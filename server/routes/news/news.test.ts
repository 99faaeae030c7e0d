// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';

import { ADBean } from '@/bean/ad_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { CommentBean } from '@/bean/news/comment_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { NewsJoinBean } from '@/bean/news/news_join_bean';
import { TopicBean } from '@/bean/news/topic_bean';
import { LosslessJson } from '@/utils/lossless_json';

import { AD_NEWS_ID, FEED_NEWS_IDS, MANY_COMMENTS, newsVideoAdJson, SCRIPT_NEWS_ID, SEEDED_COMMENTS, TOPIC_IDS, VIDEO_NEWS_IDS } from '../../fixtures/news_json';
import { buildWorld } from '../../fixtures/world';

import { newsArea } from './news';
import { ShellState } from '../shell/shell_main';

/**
 * A single world backs every request here, so answers can be compared across calls.
 */
const world = buildWorld();

/** The area alone; "x-test-user" stands in for the gate's reading of a user's token. */
async function newsApp(): Promise<FastifyInstance> {
  const app = Fastify();
  // Comes before `register` because the area's context inherits only the hooks already present on
  // its parent.
  app.addHook('onRequest', async (request) => {
    const uuid = request.headers['x-test-user'];
    // A request lacking the header gets no caller, which the 401 cases depend on.
    if (typeof uuid === 'string') request.caller = { kind: 'user', uuid };
  });
  await app.register((api, _options, done) => {
    newsArea(api, { shell: new ShellState(), world });
    // Signals that the routes are in place; the awaited `register` would otherwise not complete.
    done();
  });
  await app.ready();
  return app;
}

async function call(app: FastifyInstance, method: 'GET' | 'PUT' | 'DELETE' | 'POST', url: string, { user, body }: { user?: string; body?: object } = {}) {
  // The request goes straight into Fastify, with no network. An omitted user or body adds nothing
  // to it, and the body is parsed for errors as well as successes.
  const response = await app.inject({ method, url, headers: { host: 'stand-in.test', ...(user ? { 'x-test-user': user } : {}) }, ...(body ? { payload: body } : {}) });
  return { status: response.statusCode, headers: response.headers, json: LosslessJson.parse(response.body) };
}

/** A like answer as the app reads it. */
function likes(json: unknown): [number, boolean] {
  // Reading through the record means a field the app could not read would fail the test. The order
  // is number, then flag.
  const comment = CommentBean.fromJson(json);
  return [comment.thumbNumber, comment.isThumbed];
}

describe('news routes', () => {
  let app: FastifyInstance;
  // The app and its state outlive each test. Writers therefore keep apart: u1 works on article
  // 8004, c1 on 8001 and h1 on its own history, while 8003 is only read.
  beforeAll(async () => {
    app = await newsApp();
  });

  it('answer articles the records read, with embedded cards, video articles and their followers', async () => {
    const plain = NewsBean.fromJson((await call(app, 'GET', '/news/8002')).json);
    expect(plain.title).not.toBe('');
    expect(plain.videoUrl).toBeUndefined();
    for (const marker of ['house-tag', 'agent-tag', 'ad-tag', 'listing-carousel-tag', 'article-tag', 'sold-tag', 'estimate-tag', 'house-entrance-tag']) expect(plain.body).toContain(`class="${marker}"`);
    const video = NewsBean.fromJson((await call(app, 'GET', `/news/${VIDEO_NEWS_IDS[0]}`)).json);
    expect(video.videoUrl).toMatch(/\/media\/stream\/.+\/video\.m3u8$/);
    // The followers are the other video articles in fixture order, without the one being shown.
    expect(video.nextVideoNews).toEqual(VIDEO_NEWS_IDS.slice(1));
    expect(NewsBean.fromJson((await call(app, 'GET', `/news/${SCRIPT_NEWS_ID}`)).json).body).toContain('<script>');
    expect((await call(app, 'GET', '/news/1')).status).toBe(404);
  });

  it('counts comments in "x-total-count" and pages them', async () => {
    const first = await call(app, 'GET', '/news/comments?newsId=8003&isHot=1&limit=5');
    // The total ignores the limit of 5, so the app can tell how many pages are left.
    expect(first.headers['x-total-count']).toBe(String(SEEDED_COMMENTS));
    expect((first.json as unknown[]).map((item) => CommentBean.fromJson(item).id)).toHaveLength(5);
    // Holds while 5 to 10 comments are seeded; with more, the second page would stop at its limit
    // of 5.
    expect((await call(app, 'GET', '/news/comments?newsId=8003&limit=5&offset=5')).json).toHaveLength(SEEDED_COMMENTS - 5);
  });

  // These send an empty body, so a 401 for the two posts means the missing user is noticed before
  // the missing fields.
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
    // The flag differs per user while the number is shared, so u2 must see the count that includes
    // u1's like.
    expect([liked.thumbed, other.thumbed, liked.thumbNum]).toEqual([true, false, other.thumbNum]);
    const posted = await call(app, 'POST', '/news/comment', { user: 'u1', body: { body: 'Nice', anonymous: '1', newsId: '8004' } });
    expect(CommentBean.fromJson(posted.json).anonymous).not.toBeNull();
    // Only the valid post may count, and the blank one that follows must be refused with 400.
    expect((await call(app, 'GET', '/news/comments?newsId=8004&limit=5')).headers['x-total-count']).toBe(String(SEEDED_COMMENTS + 1));
    expect((await call(app, 'POST', '/news/comment', { user: 'u1', body: { newsId: '8004', body: ' ' } })).status).toBe(400);
  });

  it('pages the headline feed of a category, with image, video and advertised entries, and its join rows', async () => {
    // Turns one page of category 40 into records; only the offset varies, so the three calls below
    // walk the feed from its start.
    const pageOf = async (offset: number) => ((await call(app, 'GET', `/newses?category=40&limit=20&offset=${offset}`)).json as unknown[]).map((item) => NewsBean.fromJson(item));
    const pages = [await pageOf(0), await pageOf(20), await pageOf(40)];
    // Two full pages and a remainder: a feed of 47 would give 20, 20 and 7. The fixture must hold
    // 40 to 60 articles for this to fit.
    expect(pages.map((list) => list.length)).toEqual([20, 20, FEED_NEWS_IDS.length - 40]);
    const all = pages.flat();
    // Comparing sets demands that all three types occur in the feed and that no fourth one does.
    expect(new Set(all.map((news) => news.typeId))).toEqual(new Set(['1', '2', '5']));
    const advertised = all.find((news) => news.id === AD_NEWS_ID);
    // Should the advertised article be missing from the pages, `isAd` reads as undefined and the
    // comparison fails.
    expect([advertised?.isAd, advertised?.ad?.house === null]).toEqual([true, false]);
    // The category is required: without it the answer is a refusal, not an unfiltered feed.
    expect((await call(app, 'GET', '/newses?limit=20&offset=0')).status).toBe(400);
    const join = NewsJoinBean.fromJson((await call(app, 'GET', '/news/join?category=40')).json);
    expect([join.topics.length, join.hotTopics[0]?.newsModels.length]).toEqual([4, 3]);
  });

  it('titles every article and topic as a headline of its own, with no ids in it', async () => {
    // The ids pass through a set because one listed in both fixtures would be fetched twice, and
    // its repeated title would look like a clash.
    const articles = await Promise.all([...new Set([...FEED_NEWS_IDS, ...VIDEO_NEWS_IDS])].map(async (id) => NewsBean.fromJson((await call(app, 'GET', `/news/${id}`)).json).title));
    // Asks for as many topics as exist, so that a single page covers them all.
    const topics = ((await call(app, 'GET', `/topics?limit=${TOPIC_IDS.length}&offset=0`)).json as unknown[]).map((item) => TopicBean.fromJson(item).subject);
    for (const titles of [articles, topics]) {
      expect(new Set(titles).size).toBe(titles.length);
      // Catches a number in parentheses, as in "Market guide (501)"; a plain number such as "Top
      // 10 suburbs" is allowed.
      expect(titles.filter((title) => /\(\d+\)/.test(title))).toEqual([]);
    }
  });

  it('pages the topic list', async () => {
    const first = (await call(app, 'GET', '/topics?limit=20&offset=0')).json as unknown[];
    const second = (await call(app, 'GET', '/topics?limit=20&offset=20')).json as unknown[];
    // The second page takes the rest, which suits a list of 20 to 40 topics.
    expect([first.length, second.length]).toEqual([20, TOPIC_IDS.length - 20]);
    expect(TopicBean.fromJson(first[0]).subject).toBe('Spring market guide');
    expect((await call(app, 'GET', '/topics?limit=0')).status).toBe(400);
  });

  it('likes a comment per user and answers its likes, replies under the comment replied to, and refuses a reply to no comment', async () => {
    // Without a user the list is read as a visitor sees it, as the check after the reply does.
    const comments = async (user?: string) => ((await call(app, 'GET', '/news/comments?newsId=8001&limit=20&offset=0', { user })).json as unknown[]).map((item) => CommentBean.fromJson(item));
    // Taken before any like, this is the baseline for the number going up by one and coming back,
    // and its id is the one replied to later.
    const before = (await comments('c1'))[0];
    expect((await call(app, 'PUT', `/news/comment/${before.id}/thumb`)).status).toBe(401);
    const liked = await call(app, 'PUT', `/news/comment/${before.id}/thumb`, { user: 'c1' });
    expect(likes(liked.json)).toEqual([before.thumbNumber + 1, true]);
    // Read back from the list, not from the like's own answer, to show that the like was kept and
    // for c1 alone.
    expect([(await comments('c1'))[0].isThumbed, (await comments('c2'))[0].isThumbed]).toEqual([true, false]);
    expect(likes((await call(app, 'DELETE', `/news/comment/${before.id}/thumb`, { user: 'c1' })).json)).toEqual([before.thumbNumber, false]);
    expect((await call(app, 'PUT', '/news/comment/8001-c99/thumb', { user: 'c1' })).status).toBe(404);

    const reply = await call(app, 'POST', '/news/comment', { user: 'c1', body: { body: 'Me too', anonymous: '0', replyId: before.id, newsId: '8001' } });
    expect(reply.status).toBe(200);
    const after = await comments();
    // A reply goes to the end of the children of the comment it answers, and that comment keeps
    // its first place.
    expect(after[0].childrenComment.at(-1)?.body).toBe('Me too');
    expect(after.length).toBe(20);
    // The total is unchanged by the reply, so only top-level comments are counted.
    expect((await call(app, 'GET', '/news/comments?newsId=8001&limit=5')).headers['x-total-count']).toBe(String(MANY_COMMENTS));
    // Replies have ids of their own and can be liked like any comment.
    expect((await call(app, 'PUT', `/news/comment/${CommentBean.fromJson(reply.json).id}/thumb`, { user: 'c2' })).status).toBe(200);
    // The comment replied to must belong to the same article: here an id from 8002 is sent with
    // 8001.
    expect((await call(app, 'POST', '/news/comment', { user: 'c1', body: { body: 'Lost', anonymous: '0', replyId: '8002-c0', newsId: '8001' } })).status).toBe(400);
    // Leaving out the anonymous flag is an error and does not default to a named comment, hence
    // the '0' in the replies above.
    expect((await call(app, 'POST', '/news/comment', { user: 'c1', body: { body: 'No flag', newsId: '8001' } })).status).toBe(400);
  });

  it('answers topics with their columns', async () => {
    const topic = TopicBean.fromJson((await call(app, 'GET', '/topic/501')).json);
    expect(topic.columns.map((column) => column.news.length)).toEqual([6, 5, 3]);
    expect((await call(app, 'GET', '/topic/9')).status).toBe(404);
  });

  it('deletes read-news history entries one by one and all at once, per user', async () => {
    // Despite its name this yields a count. A deletion shows as one fewer.
    const ids = async (user: string) => ((await call(app, 'GET', '/user/history-news', { user })).json as unknown[]).length;
    const before = await ids('h1');
    expect((await call(app, 'DELETE', '/user/history-news/h1', { user: 'h1' })).status).toBe(200);
    expect(await ids('h1')).toBe(before - 1);
    // The entry is already gone, so the same request now answers 404.
    expect((await call(app, 'DELETE', '/user/history-news/h1', { user: 'h1' })).status).toBe(404);
    expect((await call(app, 'DELETE', '/user/history-news/all', { user: 'h1' })).status).toBe(200);
    // User h2 still has the starting number, so clearing h1's history touched no one else's.
    expect([await ids('h1'), await ids('h2')]).toEqual([0, before]);
  });

  it('has an advertisement fixture whose article is a video article', () => {
    // Going through text and back drops whatever JSON cannot carry, so the record sees what a
    // response would deliver.
    const ad = ADBean.fromJson(LosslessJson.parse(JSON.stringify(newsVideoAdJson('http://stand-in.test'))), HouseBean, NewsBean);
    expect([ad.type, ad.news?.id, ad.news?.videoUrl === '']).toEqual(['news', VIDEO_NEWS_IDS[0], false]);
  });
});
