/*
 * Answers the app's requests for articles, topics, comments, likes and reading history by laying
 * what users did over fixed fixtures. A handler checks the caller where one is required, checks
 * the id or paging, and then joins the fixture's JSON with the changes held in one in-memory
 * store. That store is made per `newsArea` call and shared by its routes, so a posted comment or a
 * like shows in the next read. The caller must have been put on the request before a handler runs.
 * The unread count alone comes from the shell's state for the device.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  NEWS_IDS,
  newsExists,
  newsJson,
  newsSummaryJson,
  SEEDED_COMMENTS,
  seededCommentJson,
  seededThumbs,
  TOPIC_IDS,
  topicJson,
} from '../fixtures/news_json';
import type { World } from '../fixtures/world';

import { deviceUuid, originOf } from './caller';
import type { ShellState } from './shell_main';

type Query = Record<string, string | undefined>;
/**
 * Nothing has validated the body, so each field is unknown until its handler checks it.
 */
type Body = Record<string, unknown> | undefined;

/** Articles a user's read-news history starts with, newest first. */
const SEEDED_HISTORY = NEWS_IDS.slice(0, 6);
/**
 * Compared with the untrimmed string's length: 5000 UTF-16 units pass, 5001 are refused.
 */
const MAX_COMMENT = 5000;

/**
 * Reads the paging, or gives undefined when it is out of range, which callers turn into a 400
 * instead of clamping. Absent values mean 20 from 0; limit=100 passes and limit=101 does not. An
 * empty "limit=" becomes 0 and is refused, while an empty "offset=" becomes a valid 0.
 */
function page(query: Query): { limit: number; offset: number } | undefined {
  const limit = query.limit === undefined ? 20 : Number(query.limit);
  const offset = query.offset === undefined ? 0 : Number(query.offset);
  if (!Number.isInteger(limit) || limit < 1 || limit > 100 || !Number.isInteger(offset) || offset < 0) return undefined;
  return { limit, offset };
}

/** Likes, posted comments and read-news histories, for the life of the stand-in. */
class NewsStore {
  /** Users (uuid) who liked each article. */
  readonly thumbs = new Map<string, Set<string>>();
  /** Comments posted on an article ("news:8001") or a topic ("topic:501"), oldest first. */
  readonly posted = new Map<string, Record<string, unknown>[]>();
  /** Per user, the history entries left (entry id → article id). */
  readonly histories = new Map<string, { id: string; newsId: string }[]>();
  /**
   * One counter for articles and topics together, so a posted id is unique across the store.
   */
  private nextComment = 1;

  /**
   * Hands out the stored set itself, creating it on first use, so a caller's add or delete takes
   * effect at once. Callers check that the article exists first, which keeps unknown ids out of
   * the map.
   */
  likers(newsId: string): Set<string> {
    let set = this.thumbs.get(newsId);
    if (!set) this.thumbs.set(newsId, (set = new Set()));
    return set;
  }

  comments(key: string, seedId: string, seeded: number): Record<string, unknown>[] {
    // The copy made by `slice` below matters because `reverse` works in place and would flip the
    // stored order. With posted-1, posted-2 and three seeded comments the result is posted-2,
    // posted-1, then seeds 0, 1 and 2.
    const own = this.posted.get(key) ?? [];
    // Newest first: what was posted here, then the seeded ones.
    return [...own.slice().reverse(), ...Array.from({ length: seeded }, (_, index) => seededCommentJson(seedId, index))];
  }

  post(key: string, comment: Record<string, unknown>): Record<string, unknown> {
    const made = { id: `posted-${this.nextComment++}`, ...comment };
    const list = this.posted.get(key) ?? [];
    list.push(made);
    // Needed for the first comment under a key, whose list is not in the map yet; later it just
    // stores the same list again.
    this.posted.set(key, list);
    return made;
  }

  /**
   * Returns the user's live list, seeded as h1, h2 and so on at first use. A cleared history is an
   * empty array, which is still truthy, so it is not seeded again.
   */
  history(uuid: string): { id: string; newsId: string }[] {
    let list = this.histories.get(uuid);
    if (!list) this.histories.set(uuid, (list = SEEDED_HISTORY.map((newsId, index) => ({ id: `h${index + 1}`, newsId }))));
    return list;
  }
}

/** NewsApi and TopicApi: articles, topics, comments, likes, the unread count and the read-news history. */
export function newsArea(api: FastifyInstance, { shell, world }: { shell: ShellState; world: World }): void {
  const store = new NewsStore();
  // A caller of another kind counts as not signed in, just like a request with no caller.
  const signedIn = (request: FastifyRequest) => (request.caller?.kind === 'user' ? request.caller.uuid : undefined);
  // Handlers return this reply, which tells Fastify that the answer has been sent.
  const refuse = (reply: FastifyReply, code: number, message: string) => reply.code(code).send({ code, message });

  api.get('/newses/unread', async (request: FastifyRequest<{ Querystring: Query }>) => {
    // Recorded before answering, so the shell's inbox shows what each unread query asked for, with
    // absent parameters as empty strings.
    shell.inbox.newsUnreadQueries.push({ lastId: String(request.query.lastId ?? ''), category: String(request.query.category ?? '') });
    return { count: shell.of(deviceUuid(request)).newsUnread ?? 0 };
  });

  api.get('/news/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const { id } = request.params;
    if (!newsExists(id)) return refuse(reply, 404, 'News not found');
    const likers = store.likers(id);
    const uuid = signedIn(request);
    // The like number is the seeded figure plus the distinct users in the set: 12 seeded and 2
    // likers would give 14.
    return newsJson(world, originOf(request), id, { thumbed: uuid !== undefined && likers.has(uuid), thumbNum: seededThumbs(id) + likers.size });
  });

  // Builds the handler for both methods. Since likers form a set, liking twice counts once and
  // removing an absent like changes nothing; either way the answer is the current number.
  const thumb = (liked: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const uuid = signedIn(request);
    if (!uuid) return refuse(reply, 401, 'Unauthorized');
    if (!newsExists(request.params.id)) return refuse(reply, 404, 'News not found');
    const likers = store.likers(request.params.id);
    if (liked) likers.add(uuid);
    else likers.delete(uuid);
    return { thumbNum: seededThumbs(request.params.id) + likers.size };
  };
  api.put('/news/:id/thumb', thumb(true));
  api.delete('/news/:id/thumb', thumb(false));

  // `slice` makes a copy, so `reverse` leaves the fixture's own order alone.
  api.get('/newses/latest', async (request) => NEWS_IDS.slice(-8).reverse().map((id) => newsSummaryJson(originOf(request), id)));

  api.get('/news/topics/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    if (!newsExists(request.params.id)) return refuse(reply, 404, 'News not found');
    // Parity decides which articles belong to a topic: 8002 gets the first one, 8001 an empty
    // list.
    return Number(request.params.id) % 2 === 0 ? [topicJson(originOf(request), TOPIC_IDS[0])] : [];
  });

  api.get('/news/tags/:id', async (request: FastifyRequest<{ Params: { id: string }; Querystring: Query }>, reply) => {
    const paging = page(request.query);
    if (!paging) return refuse(reply, 400, 'Invalid paging');
    // An article's tag follows from its id: 8001 leaves remainder 0 and has tag 40, 8002 has 41
    // and 8003 has 42. Any other tag gives an empty list, not a 404.
    const tagged = NEWS_IDS.filter((id) => String(40 + (Number(id) % 3)) === request.params.id);
    return tagged.slice(paging.offset, paging.offset + paging.limit).map((id) => newsSummaryJson(originOf(request), id));
  });

  const commentList = (kind: 'news' | 'topic') => async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const id = String((kind === 'news' ? request.query.newsId : request.query.topicId) ?? '');
    const exists = kind === 'news' ? newsExists(id) : TOPIC_IDS.includes(id);
    if (!exists) return refuse(reply, 400, `Unknown ${kind}`);
    const paging = page(request.query);
    if (!paging) return refuse(reply, 400, 'Invalid paging');
    // The full list is built before paging so that the header can carry the total; an offset past
    // the end gives an empty page with the total intact. The 3 for topics must agree with the
    // count in "/topic/:id".
    const all = store.comments(`${kind}:${id}`, id, kind === 'news' ? SEEDED_COMMENTS : 3);
    void reply.header('x-total-count', String(all.length));
    return all.slice(paging.offset, paging.offset + paging.limit);
  };
  // Fastify prefers a static path to a parameter, so "comments" is not taken for an article id by
  // "/news/:id".
  api.get('/news/comments', commentList('news'));
  api.get('/topic/comments', commentList('topic'));

  const postComment = (kind: 'news' | 'topic') => async (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) => {
    const uuid = signedIn(request);
    if (!uuid) return refuse(reply, 401, 'Unauthorized');
    const id = String((kind === 'news' ? request.body?.newsId : request.body?.topicId) ?? '');
    const exists = kind === 'news' ? newsExists(id) : TOPIC_IDS.includes(id);
    if (!exists) return refuse(reply, 400, `Unknown ${kind}`);
    const body = request.body?.body;
    // Trimming only serves the blank check; the text is stored as sent.
    if (typeof body !== 'string' || body.trim() === '' || body.length > MAX_COMMENT) return refuse(reply, 400, 'Invalid comment');
    // Only the string '1' counts; a numeric 1 or `true` posts under the nickname.
    const anonymous = request.body?.anonymous === '1';
    return store.post(`${kind}:${id}`, {
      body,
      avatar: '',
      publish_at: String(Math.floor(Date.now() / 1000)),
      user_nick_name: anonymous ? '' : 'You',
      thumb_number: 0,
      is_thumbed: false,
      anonymous: anonymous ? { location: '' } : null,
      children_comment: [],
    });
  };
  api.post('/news/comment', postComment('news'));
  api.post('/topic/comment', postComment('topic'));

  api.get('/topic/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const topic = topicJson(originOf(request), request.params.id);
    if (!topic) return refuse(reply, 404, 'Topic not found');
    // Counted from the same key and seeds as the comment list, so one posted comment moves it from
    // 3 to 4.
    return { ...topic, comment_count: store.comments(`topic:${request.params.id}`, request.params.id, 3).length };
  });

  api.get('/user/history-news', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const uuid = signedIn(request);
    if (!uuid) return refuse(reply, 401, 'Unauthorized');
    const paging = page(request.query);
    if (!paging) return refuse(reply, 400, 'Invalid paging');
    return store
      .history(uuid)
      .slice(paging.offset, paging.offset + paging.limit)
      .map((entry) => ({ id: entry.id, news: newsSummaryJson(originOf(request), entry.newsId) }));
  });

  api.delete('/user/history-news/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedIn(request);
    if (!uuid) return refuse(reply, 401, 'Unauthorized');
    const list = store.history(uuid);
    if (request.params.id === 'all') {
      // Empties the array the store holds; assigning a new one to the local name would leave the
      // history as it was.
      list.length = 0;
      return {};
    }
    const index = list.findIndex((entry) => entry.id === request.params.id);
    if (index < 0) return refuse(reply, 404, 'History entry not found');
    // Removes in place and keeps the other ids, so repeating the delete finds nothing and answers
    // 404.
    list.splice(index, 1);
    return {};
  });
}

