/*
 * Checks the paging of saved searches and of their matches, and the ids read back after saving
 * one. `HttpUtils` is spied on, so each test sees both the request sent and the result. A page
 * carries `whole`, which says whether the server filled the requested limit; it is judged on the
 * elements received, before non-records are skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { SavedSearchRequests } from './saved_search_requests';

/**
 * Each success reports a total of 7, yet the short page below is not `whole`: the flag follows the
 * page's length, not this header.
 */
const ok = (data: unknown) => new BaseResponse({ success: true, data, headers: { 'x-total-count': ['7'] } });
const failed = new BaseResponse({ success: false, data: [{ id: 'error body' }] });

afterEach(() => vi.restoreAllMocks());

describe('SavedSearchRequests', () => {
  // With a limit of 2, a record plus "junk" makes a whole page of one item. Counting only the
  // records would make it look like the last page and end the paging early.
  it.each([
    ['a whole page, a non-record skipped but counted', ok([{ id: 'a' }, 'junk']), { ids: ['a'], whole: true }],
    ['a short page', ok([{ id: 'a' }]), { ids: ['a'], whole: false }],
    ['an empty page', ok([]), { ids: [], whole: false }],
    ['an object where the list belongs', ok({ id: 'a' }), undefined],
    ['a failure', failed, undefined],
  ])('reads a page of saved searches: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const page = await SavedSearchRequests.page(4, 2);
    expect(page && { ids: page.items.map((item) => item.id), whole: page.whole }).toEqual(expected);
    // `offset` is the 4 passed in, while `listingLimit` is a fixed "4" that merely happens to
    // match it.
    expect(get).toHaveBeenCalledWith('user/criteria', { queryParameters: { limit: '2', offset: '4', ignoreCountry: 'true', listingLimit: '4' } });
  });

  // Three elements against a limit of 3 make the page whole, though the null leaves two listings.
  it.each([
    ['listings under "houses"', ok({ houses: [{ id: 'h1' }, null, { id: 'h2' }] }), { ids: ['h1', 'h2'], whole: true }],
    ['a body without "houses"', ok([{ id: 'h1' }]), undefined],
    ['a failure', failed, undefined],
  ])('reads a page of matches: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const page = await SavedSearchRequests.matches('c1', 1, 3);
    expect(page && { ids: page.items.map((item) => item.id), whole: page.whole }).toEqual(expected);
    // This method takes a page number, not an offset: page 1 times limit 3 gives offset "3".
    expect(HttpUtils.get).toHaveBeenCalledWith('criteria-houses/c1', { queryParameters: { limit: '3', offset: '3' } });
  });

  // An empty id means the search was saved but the answer named none, so callers must compare with
  // undefined to detect failure.
  it.each([
    ['the new id', ok({ id: 'c7' }), 'c7'],
    ['an answer without one', ok(''), ''],
    ['a failure', failed, undefined],
  ])('reads a saved search made: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    expect(await SavedSearchRequests.create({ name: 'x' })).toBe(expected);
  });
  it.each([
    ['the new id', ok({ id: 's9' }), 's9'],
    ['an answer without one', ok(''), ''],
    ['a failure', failed, undefined],
  ])("saves an AI search's run and reads %s", async (_name, answer, expected) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    expect(await SavedSearchRequests.createFromAiRun('r1')).toBe(expected);
    // The run's id travels as `run_id`, and the spinner is shown while saving.
    expect(post).toHaveBeenCalledWith('user/search-subs-for-ai-search', { params: { run_id: 'r1' }, showLoading: true });
  });
});
