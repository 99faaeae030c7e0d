/*
 * Serves articles, topics, their comments, likes and the read-news history by laying in-memory
 * changes over fixture data. Each call to newsArea creates one NewsStore, shared by the handlers
 * it registers, so likes, posted comments and history deletions made through one route show up in
 * the others. Fixtures supply the starting content and counts; the store holds just the
 * difference, and the two are added together when a response is built. Routes that need an account
 * run requireUser before the handler takes the uuid, while public reads accept a missing user.
 * Nothing is written to disk, so a new store starts again from the seeds.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { adJson } from '../../fixtures/card_showcase';
import {
  AD_NEWS_ID,
  FEED_NEWS_IDS,
  isSeededComment,
  NEWS_IDS,
  newsExists,
  newsJoinJson,
  newsJson,
  newsSummaryJson,
  seededCommentCount,
  seededCommentJson,
  seededCommentThumbs,
  seededThumbs,
  TOPIC_IDS,
  topicJson,
  topicSummaryJson,
} from '../../fixtures/news_json';
import type { World } from '../../fixtures/world';

import type { AccountStore } from '../users/accounts';

import { countryOf, deviceUuid, languageOf, originOf, requireUser, signedInUuid } from '../caller';
import type { ShellState } from '../shell/shell_main';
import { refuse } from '../replies';

type Query = Record<string, string | undefined>;
/**
 * Undefined covers a request sent without a body. The values are unknown, so postComment has to
 * narrow each field before using it.
 */
type Body = Record<string, unknown> | undefined;

/** Articles a user's read-news history starts with, newest first. */
const SEEDED_HISTORY = NEWS_IDS.slice(0, 6);
/**
 * Compared with the string's length, so it counts UTF-16 code units; a body of exactly 5000 is
 * still accepted.
 */
const MAX_COMMENT = 5000;

/**
 * Undefined means the paging was malformed, and callers turn that into a 400. A limit of 100
 * passes, while 0, 101, 2.5 and "abc" (NaN) fail. An offset past the end is valid and simply gives
 * an empty slice.
 */
function page(query: Query): { limit: number; offset: number } | undefined {
  const limit = query.limit === undefined ? 20 : Number(query.limit);
  const offset = query.offset === undefined ? 0 : Number(query.offset);
  if (!Number.isInteger(limit) || limit < 1 || limit > 100 || !Number.isInteger(offset) || offset < 0) return undefined;
  return { limit, offset };
}

/**
 * The kind is also the prefix of the keys in `posted` and `postedOwners`, so an article and a
 * topic sharing a number keep separate comments.
 */
type CommentKind = 'news' | 'topic';
type Json = Record<string, unknown>;

/** Likes, posted comments and replies, comment likes and read-news histories, for the life of the stand-in. */
class NewsStore {
  /** Users (uuid) who liked each article. */
  readonly thumbs = new Map<string, Set<string>>();
  /** Users who liked each comment, by comment id. */
  readonly commentThumbs = new Map<string, Set<string>>();
  /** Comments posted on an article ("news:8001") or a topic ("topic:501"), oldest first. */
  readonly posted = new Map<string, Json[]>();
  /** Replies posted to a comment, by the parent's id, oldest first. */
  readonly replies = new Map<string, Json[]>();
  /** Where every posted comment or reply belongs. */
  private readonly postedOwners = new Map<string, string>();
  /** Per user, the history entries left (entry id → article id). */
  readonly histories = new Map<string, { id: string; newsId: string }[]>();
  /**
   * One counter serves comments and replies on articles and topics alike. Likes, replies and
   * owners are looked up by comment id alone, so ids must not repeat within a store.
   */
  private nextComment = 1;

  /**
   * The new set is stored before it is returned, so callers can add to or delete from it directly.
   * Reading creates an entry too, which is why callers check that the article exists first.
   */
  likers(newsId: string): Set<string> {
    let set = this.thumbs.get(newsId);
    if (!set) this.thumbs.set(newsId, (set = new Set()));
    return set;
  }

  commentLikers(commentId: string): Set<string> {
    let set = this.commentThumbs.get(commentId);
    if (!set) this.commentThumbs.set(commentId, (set = new Set()));
    return set;
  }

  /** The comments of an article or topic, newest first (posted, then seeded), as `uuid` sees them. */
  comments(kind: CommentKind, id: string, uuid: string | undefined): Json[] {
    // Stored oldest first, so the list is copied before reversing; reverse works in place and
    // would otherwise flip the stored order on each read.
    const own = this.posted.get(`${kind}:${id}`) ?? [];
    const seeded = Array.from({ length: seededCommentCount(kind, id) }, (_, index) => seededCommentJson(id, index));
    return [...own.slice().reverse(), ...seeded].map((comment) => this.view(comment, uuid));
  }

  /** A comment with the likes and replies given since the start, as `uuid` sees it. */
  private view(comment: Json, uuid: string | undefined): Json {
    const id = String(comment.id);
    // Looked up directly rather than through commentLikers, so listing comments doesn't create an
    // empty set for each one.
    const likers = this.commentThumbs.get(id);
    // Replies already inside the comment come first, then the posted ones. Each child goes through
    // view again, so replies to replies nest to any depth; the recursion ends because a reply can
    // only name a comment that existed before it.
    const children = [...((comment.children_comment as Json[] | undefined) ?? []), ...(this.replies.get(id) ?? [])];
    // Builds a copy and leaves the stored comment alone. A stored count of 0 with two likers reads
    // as 2 each time; writing the sum back would add the likers again on the next read.
    return {
      ...comment,
      thumb_number: Number(comment.thumb_number ?? 0) + (likers?.size ?? 0),
      is_thumbed: uuid !== undefined && (likers?.has(uuid) ?? false),
      children_comment: children.map((child) => this.view(child, uuid)),
    };
  }

  /** Whether the comment or reply exists on that article or topic. */
  hasComment(kind: CommentKind, ownerId: string, commentId: string): boolean {
    // A posted comment must match the owner as well as the id, so a reply can't be attached to a
    // comment from another article or topic.
    return isSeededComment(ownerId, commentId, seededCommentCount(kind, ownerId)) || this.postedOwners.get(commentId) === `${kind}:${ownerId}`;
  }

  /** Whether any article or topic has the comment. */
  commentExists(commentId: string): boolean {
    if (this.postedOwners.has(commentId)) return true;
    // A seeded id starts with its owner's number, so "8001-c2" gives "8001". The pattern only
    // finds the owner; hasComment still checks the whole id.
    const owner = /^(\d+)-c/.exec(commentId)?.[1] ?? '';
    if (newsExists(owner)) return this.hasComment('news', owner, commentId);
    return TOPIC_IDS.includes(owner) && this.hasComment('topic', owner, commentId);
  }

  /**
   * Expects a replyId that hasComment has already accepted, since nothing is checked here. A reply
   * is filed under its parent's id, a top-level comment under a key such as "news:8001".
   */
  post(kind: CommentKind, ownerId: string, comment: Json, replyId: string | undefined): Json {
    const made = { id: `posted-${this.nextComment++}`, ...comment };
    const key = replyId ?? `${kind}:${ownerId}`;
    const store = replyId ? this.replies : this.posted;
    const list = store.get(key) ?? [];
    list.push(made);
    store.set(key, list);
    // Replies are registered under the article or topic too, not under their parent. Without this
    // entry a posted comment could be neither liked nor replied to.
    this.postedOwners.set(String(made.id), `${kind}:${ownerId}`);
    return made;
  }

  /**
   * Copies the seeds on a user's first request, with ids h1, h2 and so on, so one user's deletions
   * don't touch another's list. A list emptied later is still present in the map and is not seeded
   * again.
   */
  history(uuid: string): { id: string; newsId: string }[] {
    let list = this.histories.get(uuid);
    if (!list) this.histories.set(uuid, (list = SEEDED_HISTORY.map((newsId, index) => ({ id: `h${index + 1}`, newsId }))));
    return list;
  }
}

/** NewsApi and TopicApi: articles, topics, comments, likes, the unread count and the read-news history. */
export function newsArea(api: FastifyInstance, { shell, world, accounts }: { shell: ShellState; world: World; accounts?: AccountStore }): void {
  const store = new NewsStore();
  // For routes open to everyone: anything but a signed-in user gives undefined, and likes then
  // read as not given.
  const signedIn = (request: FastifyRequest) => (request.caller?.kind === 'user' ? request.caller.uuid : undefined);

  api.get('/newses/unread', async (request: FastifyRequest<{ Querystring: Query }>) => {
    shell.inbox.newsUnreadQueries.push({ lastId: String(request.query.lastId ?? ''), category: String(request.query.category ?? '') });
    // The count belongs to the device's shell state. The query is recorded above but does not
    // affect the number.
    return { count: shell.of(deviceUuid(request)).newsUnread ?? 0 };
  });

  api.get('/news/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const { id } = request.params;
    if (!newsExists(id)) return refuse(reply, 404, 'News not found');
    const likers = store.likers(id);
    const uuid = signedIn(request);
    return newsJson(world, originOf(request), id, { thumbed: uuid !== undefined && likers.has(uuid), thumbNum: seededThumbs(id) + likers.size });
  });

  // Builds the PUT and DELETE handlers. Because likers form a set, repeating a request changes
  // nothing: from a seeded 12, liking twice gives 13 both times, and removing the like gives 12
  // again.
  const thumb = (liked: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const uuid = signedInUuid(request);
    if (!newsExists(request.params.id)) return refuse(reply, 404, 'News not found');
    const likers = store.likers(request.params.id);
    if (liked) likers.add(uuid);
    else likers.delete(uuid);
    return { thumbNum: seededThumbs(request.params.id) + likers.size };
  };
  api.put<{ Params: { id: string } }>('/news/:id/thumb', { preHandler: requireUser }, thumb(true));
  api.delete<{ Params: { id: string } }>('/news/:id/thumb', { preHandler: requireUser }, thumb(false));

  api.get('/newses', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    // The category is checked for its form only; the same feed is paged whichever number is sent.
    if (!/^\d+$/.test(request.query.category ?? '')) return refuse(reply, 400, 'Invalid category');
    const paging = page(request.query);
    if (!paging) return refuse(reply, 400, 'Invalid paging');
    const origin = originOf(request);
    // The advertised entry is swapped in after slicing, so it takes up one place in limit and
    // offset like an article.
    return FEED_NEWS_IDS.slice(paging.offset, paging.offset + paging.limit).map((id) => {
      const news = newsSummaryJson(origin, id);
      // The feed's advertised entry: a listing advertisement in the place of an article.
      return id === AD_NEWS_ID ? { ...news, is_ad: true, ad: adJson(world, countryOf(request), origin, 1, '1040', languageOf(request)) } : news;
    });
  });

  // Fastify prefers a static path over a parameter, so "join" is not taken as an id by /news/:id,
  // although that route is registered earlier.
  api.get('/news/join', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    if (!/^\d+$/.test(request.query.category ?? '')) return refuse(reply, 400, 'Invalid category');
    return newsJoinJson(originOf(request));
  });

  api.get('/topics', async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const paging = page(request.query);
    if (!paging) return refuse(reply, 400, 'Invalid paging');
    return TOPIC_IDS.slice(paging.offset, paging.offset + paging.limit).map((id) => topicSummaryJson(originOf(request), id));
  });

  // slice returns a new array, so reversing it leaves the shared NEWS_IDS in order.
  api.get('/newses/latest', async (request) => NEWS_IDS.slice(-8).reverse().map((id) => newsSummaryJson(originOf(request), id)));

  api.get('/news/topics/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    if (!newsExists(request.params.id)) return refuse(reply, 404, 'News not found');
    // Articles with an even id belong to the first topic, and odd ones get an empty list: 8002 has
    // a topic, 8001 has none.
    return Number(request.params.id) % 2 === 0 ? [topicJson(originOf(request), TOPIC_IDS[0])] : [];
  });

  api.get('/news/tags/:id', async (request: FastifyRequest<{ Params: { id: string }; Querystring: Query }>, reply) => {
    const paging = page(request.query);
    if (!paging) return refuse(reply, 400, 'Invalid paging');
    // The remainder by 3 sorts articles into tags 40, 41 and 42: 8001 divides evenly and falls
    // under 40, 8002 under 41. Another tag gives an empty list, not a 404.
    const tagged = NEWS_IDS.filter((id) => String(40 + (Number(id) % 3)) === request.params.id);
    return tagged.slice(paging.offset, paging.offset + paging.limit).map((id) => newsSummaryJson(originOf(request), id));
  });

  const commentList = (kind: CommentKind) => async (request: FastifyRequest<{ Querystring: Query }>, reply: FastifyReply) => {
    const id = String((kind === 'news' ? request.query.newsId : request.query.topicId) ?? '');
    const exists = kind === 'news' ? newsExists(id) : TOPIC_IDS.includes(id);
    if (!exists) return refuse(reply, 400, `Unknown ${kind}`);
    const paging = page(request.query);
    if (!paging) return refuse(reply, 400, 'Invalid paging');
    const all = store.comments(kind, id, signedIn(request));
    // The total is taken before slicing, so a client can tell how many pages there are. It counts
    // top-level comments, not the replies nested in them.
    void reply.header('x-total-count', String(all.length));
    return all.slice(paging.offset, paging.offset + paging.limit);
  };
  api.get('/news/comments', commentList('news'));
  api.get('/topic/comments', commentList('topic'));

  const postComment = (kind: CommentKind) => async (request: FastifyRequest<{ Body: Body }>, reply: FastifyReply) => {
    const uuid = signedInUuid(request);
    // String lets the id arrive as a JSON number or as text: 8001 and "8001" name the same
    // article.
    const id = String((kind === 'news' ? request.body?.newsId : request.body?.topicId) ?? '');
    const exists = kind === 'news' ? newsExists(id) : TOPIC_IDS.includes(id);
    if (!exists) return refuse(reply, 400, `Unknown ${kind}`);
    const body = request.body?.body;
    if (typeof body !== 'string' || body === '' || body.length > MAX_COMMENT) return refuse(reply, 400, 'Invalid comment');
    const anonymous = request.body?.anonymous;
    // The flag must be the text "0" or "1"; a boolean, a number or a missing flag is refused.
    if (anonymous !== '0' && anonymous !== '1') return refuse(reply, 400, 'Invalid anonymous flag');
    const replyId = request.body?.replyId;
    // Leaving replyId out makes a top-level comment. Null is not the same as leaving it out and is
    // refused.
    if (replyId !== undefined && (typeof replyId !== 'string' || !store.hasComment(kind, id, replyId))) return refuse(reply, 400, 'Unknown comment to reply to');
    return store.post(
      kind,
      id,
      {
        body,
        avatar: '',
        publish_at: String(Math.floor(Date.now() / 1000)),
        // A named comment carries the account's nickname (tests that mount the area alone have no accounts).
        user_nick_name: anonymous === '1' ? '' : (accounts?.byUuid(uuid)?.nickname ?? 'You'),
        thumb_number: 0,
        is_thumbed: false,
        anonymous: anonymous === '1' ? { location: 'Auckland' } : null,
        children_comment: [],
      },
      replyId,
    );
  };
  api.post<{ Body: Body }>('/news/comment', { preHandler: requireUser }, postComment('news'));
  api.post<{ Body: Body }>('/topic/comment', { preHandler: requireUser }, postComment('topic'));

  /** The same path likes article and topic comments; the answer is the comment's likes after the change. */
  const commentThumb = (liked: boolean) => async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    const uuid = signedInUuid(request);
    const { id } = request.params;
    // Checked before commentLikers, which would otherwise store a set for an id that no comment
    // has.
    if (!store.commentExists(id)) return refuse(reply, 404, 'Comment not found');
    const likers = store.commentLikers(id);
    if (liked) likers.add(uuid);
    else likers.delete(uuid);
    // Listings start from the comment's own thumb_number, this answer from seededCommentThumbs.
    // The two must agree for a comment, or its count would differ between the routes.
    return { thumb_number: seededCommentThumbs(id) + likers.size, is_thumbed: liked };
  };
  api.put<{ Params: { id: string } }>('/news/comment/:id/thumb', { preHandler: requireUser }, commentThumb(true));
  api.delete<{ Params: { id: string } }>('/news/comment/:id/thumb', { preHandler: requireUser }, commentThumb(false));

  api.get('/topic/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const topic = topicJson(originOf(request), request.params.id);
    if (!topic) return refuse(reply, 404, 'Topic not found');
    const comments = store.comments('topic', request.params.id, signedIn(request));
    // The count covers all top-level comments, while only the three newest are sent along.
    return { ...topic, comment_count: comments.length, comment_models: comments.slice(0, 3) };
  });

  api.get('/user/history-news', { preHandler: requireUser }, async (request: FastifyRequest<{ Querystring: Query }>, reply) => {
    const uuid = signedInUuid(request);
    const paging = page(request.query);
    if (!paging) return refuse(reply, 400, 'Invalid paging');
    return store
      .history(uuid)
      .slice(paging.offset, paging.offset + paging.limit)
      .map((entry) => ({ id: entry.id, news_search: newsSummaryJson(originOf(request), entry.newsId) }));
  });

  api.delete('/user/history-news/:id', { preHandler: requireUser }, async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const uuid = signedInUuid(request);
    const list = store.history(uuid);
    if (request.params.id === 'all') {
      // Emptied in place, because the store holds this same array; assigning a new one to the
      // variable would leave the history as it was.
      list.length = 0;
      return {};
    }
    const index = list.findIndex((entry) => entry.id === request.params.id);
    // Deleting the same entry twice therefore answers 404 the second time.
    if (index < 0) return refuse(reply, 404, 'History entry not found');
    list.splice(index, 1);
    return {};
  });
}

