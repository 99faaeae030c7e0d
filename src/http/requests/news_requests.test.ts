/*
 * Checks how the news requests read likes, embedded cards, comment pages and feed pages from
 * canned answers put in place of the `HttpUtils` methods. Throughout, undefined stands for a
 * refused request, while a successful answer with little in it still gives a value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { NewsRequests } from './news_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

afterEach(() => vi.restoreAllMocks());

describe('NewsRequests', () => {
  it.each([
    ['both fields', ok({ is_thumbed: false, thumb_number: 9 }), { isThumbed: false, thumbNumber: 9 }],
    // A field the answer leaves out stays unknown, so the caller keeps what it expected.
    ['the count alone', ok({ thumb_number: 3 }), { isThumbed: undefined, thumbNumber: 3 }],
    ['an empty body', ok(''), {}],
    ['a refusal', new BaseResponse({ success: false, data: { is_thumbed: true } }), undefined],
  ])("reads a comment's like: %s", async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'put').mockResolvedValue(answer);
    // `toEqual` treats a field set to undefined like a missing one, so `{}` also matches a like
    // whose two fields are both unknown. The refused row shows that a body with `is_thumbed` is
    // ignored without success.
    expect(await NewsRequests.commentThumb('c1', true)).toEqual(expected);
  });

  const PAGE = { limit: '20', offset: '40' };

  it.each([
    ['a body', ok({ id: 'h1' }), { body: { id: 'h1' } }],
    // An empty body still draws the card (with its defaults); only a failure leaves it out.
    ['an empty body', ok(''), { body: '' }],
    ['a failure', new BaseResponse({ success: false, data: { id: 'error body' } }), undefined],
  ])("hands an article's embedded card %s as it came", async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect(await NewsRequests.embeddedCard('house/h1')).toEqual(expected);
  });

  // The topic id picks the path: with "t1" the request goes to the topic's comments even when "n1"
  // is given too, and both ids are sent.
  it.each([
    ['an article', 'n1', '', 'news/comments', { newsId: 'n1', ...PAGE }],
    ['a topic', '', 't1', 'topic/comments', { topicId: 't1', ...PAGE }],
    ['a topic under an article', 'n1', 't1', 'topic/comments', { newsId: 'n1', topicId: 't1', ...PAGE }],
  ])('asks for a page of the comments of %s where they live', async (_name, newsId, topicId, path, query) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok([{ id: 'c1' }, 'not a comment', { id: 'c2' }]));
    const comments = await NewsRequests.comments(newsId, topicId, PAGE);
    // The whole argument is compared, so an id that was left empty must be absent from the query,
    // not sent as an empty value.
    expect(get).toHaveBeenCalledWith(path, { queryParameters: query });
    expect(comments?.map((comment) => comment.id)).toEqual(['c1', 'c2']);
  });

  it('reads a refused page of the feed as a failure, not as an empty page', async () => {
    // The refused answer carries an empty list on purpose: judged by its body alone it would read
    // as `[]`, which a caller could take for the end of the feed.
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: false, data: [] }));
    expect(await NewsRequests.list('nz', PAGE)).toBeUndefined();
    expect(await NewsRequests.topics(PAGE)).toBeUndefined();
  });
});
