/*
 * Feeds ready-made server answers to the history requests and checks what callers get back: items,
 * a number, an id or undefined. Every table row holds a case name, an answer and the expected
 * value. A test first replaces `HttpUtils.get` or `HttpUtils.post` with a spy resolving to that
 * answer, then awaits one request and compares a reduced form of its result. The spies sit on the
 * shared `HttpUtils`, so they are taken off again after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { HistoryRequests } from './history_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * The failed body holds a count on purpose: a reader that ignored `success` would return 3 for the
 * new listings where undefined is expected.
 */
const failed = new BaseResponse({ success: false, data: { count: 3 } });

afterEach(() => vi.restoreAllMocks());

describe('HistoryRequests', () => {
  it.each([
    // A non-record keeps its place: the next page's offset counts every row the server sent.
    ['rows with a non-record', ok([{ id: 'a' }, 7]), { ids: ['a', null], whole: true }],
    ['an empty list', ok([]), { ids: [], whole: false }],
    ['an object body', ok({ id: 'a' }), undefined],
    ['a failure', failed, undefined],
  ])('reads a page of listings viewed: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const page = await HistoryRequests.viewed(20, 2);
    // `page &&` lets undefined through, so a failed read stays distinct from an empty page. With a
    // limit of 2, the rows `{ id: 'a' }` and 7 give ids 'a' and null and still make a whole page,
    // while no rows give `whole` false.
    expect(page && { ids: page.items.map((entry) => entry?.id ?? null), whole: page.whole }).toEqual(expected);
    // The numbers 20 and 2 must reach the query as strings.
    expect(HttpUtils.get).toHaveBeenCalledWith('user/history', { queryParameters: { limit: '2', offset: '20' } });
  });

  // A successful body without a count reads as 0, while a failure reads as undefined, so callers
  // can tell "nothing new" from "not known".
  it.each([
    ['a count', ok({ count: 4 }), 4],
    ['a body without one', ok('busy'), 0],
    ['a failure', failed, undefined],
  ])('reads the new listings of a search: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect(await HistoryRequests.newListingCount({ suburbId: '9' })).toBe(expected);
    // The request adds `dataType` to the caller's own query and turns the error message off.
    expect(HttpUtils.get).toHaveBeenCalledWith('houses', { queryParameters: { suburbId: '9', dataType: '2' }, showErrorMessage: false });
  });

  it.each([
    ['records, skipping non-records', ok([{ id: 'r1' }, 'junk']), ['r1']],
    ['an object body', ok({ id: 'r1' }), undefined],
  ])('reads the search records: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect((await HistoryRequests.searchRecords(5))?.map((record) => record.id)).toEqual(expected);
  });

  it.each([
    // The strip shows records only; the total comes from the headers.
    ['rows, skipping non-records', new BaseResponse({ success: true, data: [{ id: 'a' }, 7], headers: { 'x-total-count': ['12'] } }), { ids: ['a'], total: '12' }],
    ['an empty list', ok([]), { ids: [], total: undefined }],
    ['an object body', ok({ id: 'a' }), undefined],
    ['a failure', failed, undefined],
  ])("reads the home strip's listings viewed: %s", async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const page = await HistoryRequests.latestViewed(10);
    // A header holds a list of values, hence the `[0]`. The empty-list answer is built without
    // headers, so its total is undefined although the page itself was read.
    expect(page && { ids: page.items.map((entry) => entry.id), total: page.headers?.['x-total-count']?.[0] }).toEqual(expected);
    expect(HttpUtils.get).toHaveBeenCalledWith('user/history', { queryParameters: { limit: '10' }, showErrorMessage: false });
  });

  // An empty body still counts as a recorded search and gives an empty id; undefined is left for
  // the failure alone.
  it.each([
    ['its id', ok({ id: 'r9' }), 'r9'],
    ['an empty body', ok(''), ''],
    ['a failure', failed, undefined],
  ])('reads a search recorded: %s', async (_name, answer, expected) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    expect(await HistoryRequests.recordSearch('https://api/houses?x=1', 'rent')).toBe(expected);
    expect(post).toHaveBeenCalledWith('user-search-record', { params: { url: 'https://api/houses?x=1', searchType: 'rent' }, showErrorMessage: false });
  });
});
