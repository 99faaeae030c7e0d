/*
 * Runs the list and comment states of the news feature against a replaced HttpUtils, so each test
 * picks the answers and their order and then reads the state's fields. Topic lists exercise the
 * general paging rules, the headline feed its mixed-in join rows, and the comment tests cover
 * names, likes and posting. Global is set up with a new memory store before each test and the
 * spies are restored after it, so a test starts without the answers of the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse, type BaseResponseFields } from '@/bean/base_response';
// The listing record, which the app's start always loads: articles read their advertisements'
// listings through it.
import '@/bean/house/house_bean';
import { CommentBean } from '@/bean/news/comment_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { TopicBean } from '@/bean/news/topic_bean';
import { eventBus, MessageEventType } from '@/event_bus/events';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';

import { CommentListState } from './comment_list_state';
import { NewsListState } from './news_list_state';
import { TopicListState } from './topic_list_state';
import { commentUserName } from './view/comment_input';
import { CommentInputState } from './view/comment_input_state';
import { CommentLikes } from './view/comment_likes';
import { newsCardKind } from './view/news_common_item';

function answer(fields: BaseResponseFields): BaseResponse {
  return new BaseResponse(fields);
}

/** A page of `count` JSON elements with ids from `from`. */
function rows(count: number, from = 1): Map<string, unknown>[] {
  // Ids are strings that count up: rows(20, 21) gives "21" to "40".
  return Array.from({ length: count }, (_, i) => new Map<string, unknown>([['id', String(from + i)]]));
}

const ok = (data: unknown, headers?: Record<string, string[]>) => answer({ success: true, data, headers });
const failed = answer({ success: false, message: 'Request Error' });

// The headline feed takes the server code and the preferences from Global, so this has to finish
// before a state refreshes.
beforeEach(async () => {
  await Global.init(new MemoryPreferences());
});
afterEach(() => vi.restoreAllMocks());

describe('paged lists', () => {
  it('refreshes with a full page, pages on, and stops at a short one', async () => {
    // A page is 20 rows. The second full page leaves more to ask for, so a third request goes out
    // at offset 40, and its empty answer ends the list.
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(rows(20))).mockResolvedValueOnce(ok(rows(20, 21))).mockResolvedValueOnce(ok([]));
    const state = new TopicListState();
    expect(await state.onRefresh()).toBe(true);
    expect([state.items?.length, state.hasMore, state.loaded]).toEqual([20, true, true]);
    await state.onLoad();
    await state.onLoad();
    // The page index counts from 0 and moves on with the empty page too, so three successful
    // requests leave it at 2.
    expect([state.items?.length, state.hasMore, state.page]).toEqual([40, false, 2]);
    expect(get.mock.calls.map((call) => call[1]?.queryParameters)).toEqual([
      { limit: '20', offset: '0' },
      { limit: '20', offset: '20' },
      { limit: '20', offset: '40' },
    ]);
  });

  it('offers no further page after 19 rows', async () => {
    // One row fewer than the 20 asked for is enough to end the list, without another request to
    // find out.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(rows(19)));
    const state = new TopicListState();
    await state.onRefresh();
    expect(state.hasMore).toBe(false);
  });

  it.each([
    ['a failed answer', failed],
    ['data that is no list', ok(new Map([['id', '1']]))],
  ])('keeps the rows and offers no further page after a refresh with %s', async (_name, second) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(rows(20))).mockResolvedValueOnce(second);
    const state = new TopicListState();
    await state.onRefresh();
    // The first refresh left 20 rows and more to load, so it is the second answer alone that turns
    // hasMore to false.
    expect(await state.onRefresh()).toBe(false);
    expect([state.items?.length, state.hasMore]).toEqual([20, false]);
  });

  it('marks a failed refresh, and its retry shows the loading view again before the answer', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(failed).mockResolvedValueOnce(ok(rows(2)));
    const state = new TopicListState();
    await state.onRefresh();
    // A failed first load still counts as loaded; the failed flag is what tells it from a list
    // that came.
    expect([state.loaded, state.failed]).toEqual([true, true]);
    // The promise is kept unawaited so that the state can be read between the start of the retry
    // and its answer.
    const retried = state.retry();
    expect(state.loaded).toBe(false);
    await retried;
    expect([state.loaded, state.failed, state.items?.length]).toEqual([true, false, 2]);
  });

  it('steps back after a failed further page and offers it again', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(rows(20))).mockResolvedValueOnce(failed).mockResolvedValueOnce(ok(rows(5, 21)));
    const state = new TopicListState();
    await state.onRefresh();
    await state.onLoad();
    // The failed page is given back: the index returns to 0, and the next load asks for the same
    // rows again. These are 21 to 25, a short page that ends the list.
    expect([state.page, state.hasMore, state.items?.length]).toEqual([0, true, 20]);
    await state.onLoad();
    expect([state.page, state.hasMore, state.items?.map((topic) => topic.id).at(-1)]).toEqual([1, false, '25']);
  });

  it('skips elements that are no objects', async () => {
    // The string, the null and the number are dropped one by one, so a bad element does not cost
    // the valid row beside it.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok([new Map([['id', '1']]), 'x', null, 3]));
    const state = new TopicListState();
    await state.onRefresh();
    expect(state.items?.map((topic: TopicBean) => topic.id)).toEqual(['1']);
  });
});

describe('CommentListState', () => {
  // A topic id decides the path even when an article id is given too, and both ids are then sent.
  it.each([
    ['a topic, with both ids', { newsId: '8', topicId: '5' }, 'topic/comments', { newsId: '8', topicId: '5', limit: '20', offset: '0' }],
    ['a topic alone', { topicId: '5' }, 'topic/comments', { topicId: '5', limit: '20', offset: '0' }],
    ['an article', { newsId: '8' }, 'news/comments', { newsId: '8', limit: '20', offset: '0' }],
  ])('asks for %s', async (_name, props, path, query) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok([]));
    await new CommentListState(props).onRefresh();
    expect(get).toHaveBeenCalledWith(path, { queryParameters: query });
    // Call matching ignores the order of keys, so the order of the query's keys is compared
    // separately.
    expect(Object.keys(get.mock.calls[0][1]?.queryParameters ?? {})).toEqual(Object.keys(query));
  });

  it('puts a comment posted on the page first, and drops one posted before any list loaded', async () => {
    const state = new CommentListState({ newsId: '8' });
    state.onPosted(CommentBean.fromJson({ id: 'early' }));
    // With no list loaded there is nothing to put the comment into, and items stays undefined
    // rather than becoming a list of one.
    expect(state.items).toBeUndefined();
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok(rows(3)));
    await state.onRefresh();
    state.onPosted(CommentBean.fromJson({ id: 'new' }));
    expect(state.items?.map((comment) => comment.id)).toEqual(['new', '1', '2', '3']);
    // A refresh replaces the list with the server's rows, so a posted comment stays only if the
    // server sends it back.
    await state.onRefresh();
    expect(state.items?.map((comment) => comment.id)).toEqual(['1', '2', '3']);
  });
});

describe('NewsListState', () => {
  // Topics count from 500 and hot topics from 600, apart from the article ids, so a row shows
  // which list it came from.
  const joinAnswer = (topics: number, hot: number) =>
    ok(new Map<string, unknown>([['topic', rows(topics, 500)], ['hot_topic', rows(hot, 600)]]));

  /** The headline feed's answers: the articles for "newses", the join record for "news/join". */
  function serve(articles: BaseResponse, join: BaseResponse) {
    // Answers are chosen by path and not by call order, since a refresh has both requests under
    // way at once.
    return vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => (path === 'news/join' ? join : articles));
  }

  /** Where the join rows sit: "strip" for the topic list, "topic" for the hot topic, else the article's id. */
  const layout = (state: NewsListState) =>
    (state.items ?? []).map((news) => (Array.isArray(news.joinData) ? 'strip' : news.joinData instanceof TopicBean ? `topic ${news.joinData.id}` : news.id));

  it('puts the strip at 8 and the hot topic at 17 of a full page, whichever answer comes last', async () => {
    serve(ok(rows(20)), joinAnswer(3, 2));
    const state = new NewsListState();
    // Loaded before any refresh, the join rows go into an empty list. Positions 8 and 17 both lie
    // past its end, so the two are simply appended.
    await state.loadJoinData();
    expect(layout(state)).toEqual(['strip', 'topic 600']);
    await state.onRefresh();
    // The refresh does not wait for the join request it starts, so the two extra rows may still be
    // missing when it returns.
    await vi.waitFor(() => expect(state.items).toHaveLength(22));
    const shown = layout(state);
    // A join row's position is index * 9 + 8: 8 for the strip and 17 for the hot topic. The filter
    // keeps the rows that are not plain numeric ids, which proves that each join row is there once
    // and the earlier pair is gone.
    expect([shown[8], shown[17], shown.filter((row) => !/^\d+$/.test(row))]).toEqual(['strip', 'topic 600', ['strip', 'topic 600']]);
    expect(HttpUtils.get).toHaveBeenCalledWith('newses', { queryParameters: { category: Global.getBaseHost().serverCode, limit: '20', offset: '0' } });
    expect(HttpUtils.get).toHaveBeenCalledWith('news/join', { queryParameters: { category: Global.getBaseHost().serverCode }, showErrorMessage: false });
  });

  // With 5 articles both positions are past the end, so the rows are pushed in order. Without
  // topics the hot topic gets index 0 and so position 0 * 9 + 8 = 8, which moves articles 9 and 10
  // back by one.
  it.each([
    ['a short page gets both appended in order', 5, 3, 1, ['1', '2', '3', '4', '5', 'strip', 'topic 600']],
    ['without topics the hot topic takes position 8', 10, 0, 2, ['1', '2', '3', '4', '5', '6', '7', '8', 'topic 600', '9', '10']],
    ['an empty page still gets the rows', 0, 1, 0, ['strip']],
  ])('join rows: %s', async (_name, articles, topics, hot, expected) => {
    serve(ok(rows(articles)), joinAnswer(topics, hot));
    const state = new NewsListState();
    state.joinBean = undefined;
    await state.onRefresh();
    await vi.waitFor(() => expect(layout(state)).toEqual(expected));
  });

  it('stores the newest id and asks for a recount after a refresh with articles, not after an empty one', async () => {
    const recount = vi.fn();
    const off = eventBus.on(MessageEventType.newsCountRefresh, recount);
    serve(ok([]), failed);
    await new NewsListState().onRefresh();
    await Promise.resolve();
    // An empty refresh has no first row, and without one both the stored id and the event are
    // skipped.
    expect([Global.prefs?.getString('lastNewsId') ?? '', recount.mock.calls.length]).toEqual(['', 0]);
    serve(ok(rows(3, 41)), failed);
    await new NewsListState().onRefresh();
    await vi.waitFor(() => expect(recount).toHaveBeenCalledTimes(1));
    // The id of the first row is stored, whatever its number: of 41, 42 and 43 it is 41.
    expect(Global.prefs?.getString('lastNewsId')).toBe('41');
    // The event bus outlives the test and restoring mocks does not remove its listeners, so this
    // one is taken off by hand.
    off();
  });

  it('reloads the advertisement strip on every refresh but the first, and reports advertised entries', async () => {
    const ad = new Map<string, unknown>([['id', '9'], ['is_ad', true], ['ad', new Map([['id', 'a1']])]]);
    serve(ok([ad, ...rows(2)]), failed);
    const logAd = vi.spyOn(AnalyticsUtils, 'logAdEvent').mockImplementation(() => undefined);
    const state = new NewsListState();
    const strip = { loadData: vi.fn(async () => undefined) };
    state.setAdStrip(strip);
    await state.onRefresh();
    // During the first refresh firstRefresh is still true, so the handle is left alone; the second
    // finds it false and calls loadData once.
    expect(strip.loadData).not.toHaveBeenCalled();
    await state.onRefresh();
    expect(strip.loadData).toHaveBeenCalledTimes(1);
    expect(logAd).toHaveBeenCalledWith(expect.objectContaining({ id: 'a1' }), { forcePageType: 'news_index_recommend' });
  });
});

describe('newsCardKind', () => {
  // A record can fit more than one kind. Type "5" wins over the advertisement flag, and the flag
  // without an advertisement to show falls back to a list card.
  it.each([
    ['a topic list join row', NewsBean.fromJoin([TopicBean.fromJson({ id: '1' })]), 'joinTopics'],
    ['a single topic join row', NewsBean.fromJoin(TopicBean.fromJson({ id: '1' })), 'joinTopic'],
    ['type "5" with the advertisement flag', NewsBean.fromJson({ type_id: '5', is_ad: true, ad: { id: 'a' } }), 'images'],
    ['type "2"', NewsBean.fromJson({ type_id: '2' }), 'video'],
    ['type "4"', NewsBean.fromJson({ type_id: '4' }), 'video'],
    ['the advertisement flag with an advertisement', NewsBean.fromJson({ is_ad: true, ad: { id: 'a' } }), 'ad'],
    ['the advertisement flag without one', NewsBean.fromJson({ is_ad: true }), 'list'],
    ['a plain article', NewsBean.fromJson({ type_id: '1' }), 'list'],
  ])('%s', (_name, news, kind) => {
    expect(newsCardKind(news)).toBe(kind);
  });
});

describe('comments', () => {
  // The nickname of an anonymous comment is not shown even when the record carries it, and an
  // empty place drops the "From" part instead of leaving a bare dash.
  it.each([
    ['a named comment', { user_nick_name: 'Aroha' }, 'Aroha'],
    ['an anonymous one without a place', { user_nick_name: 'Aroha', anonymous: { location: '' } }, 'Anonymous'],
    ['an anonymous one with a place', { anonymous: { location: 'Auckland' } }, 'Anonymous - From Auckland'],
  ])('shows %s by its name', (_name, json, name) => {
    expect(commentUserName(CommentBean.fromJson(json), S.current)).toBe(name);
  });

  it('sends a like and an unlike in order and ends where it began when both succeed', async () => {
    const calls: string[] = [];
    // The comma expression notes the call before answering it, so the array holds the requests in
    // the order they were sent.
    vi.spyOn(HttpUtils, 'put').mockImplementation(async (path) => (calls.push(`PUT ${path}`), ok(null)));
    vi.spyOn(HttpUtils, 'delete').mockImplementation(async (path) => (calls.push(`DELETE ${path}`), ok(null)));
    const comment = CommentBean.fromJson({ id: 'c1', thumb_number: 4 });
    const rebuild = vi.fn();
    const first = CommentLikes.thumb(comment, rebuild);
    // Read before any answer is awaited: the like counts at once, 4 + 1 = 5, and the second tap
    // acts on that shown state, which makes it an unlike.
    expect([comment.isThumbed, comment.thumbNumber]).toEqual([true, 5]);
    const second = CommentLikes.thumb(comment, rebuild);
    await Promise.all([first, second]);
    expect(calls).toEqual(['PUT news/comment/c1/thumb', 'DELETE news/comment/c1/thumb']);
    expect([comment.isThumbed, comment.thumbNumber]).toEqual([false, 4]);
  });

  it('settles to the server\'s counts, and takes a refused like back however the answers interleave', async () => {
    // This answer carries a count of its own, so 12 replaces the 5 counted locally.
    vi.spyOn(HttpUtils, 'put').mockResolvedValueOnce(ok(new Map<string, unknown>([['thumb_number', 12], ['is_thumbed', true]])));
    const comment = CommentBean.fromJson({ id: 'c1', thumb_number: 4 });
    await CommentLikes.thumb(comment, () => undefined);
    expect([comment.isThumbed, comment.thumbNumber]).toEqual([true, 12]);

    vi.spyOn(HttpUtils, 'delete').mockResolvedValueOnce(failed);
    vi.spyOn(HttpUtils, 'put').mockResolvedValueOnce(failed);
    // Both taps start before either answer is in, and both are refused. The comment must end at
    // the last state the server confirmed, liked with 12, and not one off from taking back the
    // wrong step.
    const unlike = CommentLikes.thumb(comment, () => undefined);
    const like = CommentLikes.thumb(comment, () => undefined);
    await Promise.all([unlike, like]);
    expect([comment.isThumbed, comment.thumbNumber]).toEqual([true, 12]);
  });

  it.each([
    ['its blanks, sent as typed', { newsId: '8' }, '  Yes  ', 'news/comment', { body: '  Yes  ', anonymous: '1', newsId: '8' }],
    ['a reply on a topic', { topicId: '5', reply: CommentBean.fromJson({ id: 'p' }) }, 'Yes', 'topic/comment', { body: 'Yes', anonymous: '1', replyId: 'p', topicId: '5' }],
  ])('posts %s', async (_name, props, text, path, params) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(ok(new Map([['id', 'n']])));
    const sheet = { close: vi.fn(), isOpen: true };
    const callback = vi.fn();
    const state = new CommentInputState({ ...props, sheet, callback });
    state.onText(text);
    state.onAnonymous(true);
    expect(state.canPost).toBe(true);
    await state.post();
    expect(post).toHaveBeenCalledWith(path, { params, showLoading: true });
    // The order of the fields is checked as well: body, anonymous, then replyId if the comment is
    // a reply, then the id of the article or topic.
    expect(Object.keys(post.mock.calls[0][1]?.params as object)).toEqual(Object.keys(params));
    // The callback receives the comment decoded from the answer, with the server's id "n".
    expect([sheet.close.mock.calls.length, callback.mock.calls[0]?.[0]?.id]).toEqual([1, 'n']);
  });

  it('posts once for a double tap, and not again for a tap while the sheet closes', async () => {
    // Holds the resolver of the open request, so the second tap falls while the first post is
    // under way. Inside this test the name hides the helper above, which ok still uses.
    let answer: (response: BaseResponse) => void = () => undefined;
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const sheet = { close: vi.fn(), isOpen: true };
    const state = new CommentInputState({ newsId: '8', sheet, callback: vi.fn() });
    state.onText('Hello');
    const first = state.post();
    const second = state.post();
    answer(ok(new Map([['id', 'n']])));
    await Promise.all([first, second]);
    await state.post();
    // The sheet's isOpen never turns false here, so the third call is held off with the sheet
    // still reading as open, and isPosting is still true after the success.
    expect([post.mock.calls.length, sheet.close.mock.calls.length, state.isPosting]).toEqual([1, 1, true]);
  });

  // Only an empty text turns Post off. Spaces are not trimmed, neither for that check nor in the
  // body that is sent.
  it.each([
    ['an empty field', '', false, 0],
    ['spaces alone', '   ', true, 1],
  ])('with %s: Post is on only for a typed text, which is sent as typed', async (_case, text, canPost, posts) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(failed);
    const state = new CommentInputState({ newsId: '8', sheet: { close: vi.fn(), isOpen: true }, callback: vi.fn() });
    state.onText(text);
    await state.post();
    // Without a request the optional chain yields undefined, which is why the last expected value
    // depends on the number of posts.
    expect([state.canPost, post.mock.calls.length, post.mock.calls[0]?.[1]]).toEqual([canPost, posts, posts ? expect.objectContaining({ params: expect.objectContaining({ body: text }) }) : undefined]);
  });

  it('keeps the sheet open with the text after a failed post, and closes without a request when there is nowhere to post', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(failed);
    const sheet = { close: vi.fn(), isOpen: true };
    const state = new CommentInputState({ newsId: '8', sheet, callback: vi.fn() });
    state.onText('Hello');
    await state.post();
    expect([sheet.close.mock.calls.length, state.text]).toEqual([0, 'Hello']);
    const nowhere = new CommentInputState({ sheet, callback: vi.fn() });
    nowhere.onText('Hello');
    await nowhere.post();
    // Both spies serve the two states, so these are totals: the one close comes from the state
    // without an article or topic id, the one request from the failed post before it.
    expect([sheet.close.mock.calls.length, post.mock.calls.length]).toEqual([1, 1]);
  });
});
