/*
 * Checks how FeedRequests turns answers into feed tabs, waterfall entries, criteria pages,
 * recommended listings and the showcase's two lists. HttpUtils.get is stubbed throughout and
 * restored after each test. The tables keep the outcomes apart: a list, possibly empty, undefined
 * for a failure or a wrong shape, and 'cancelled' for a request that a newer one overtook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { FeedRequests } from './feed_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * Its body is a list with a readable entry, so a waterfall read without a look at `success` would
 * show up as the id 'error body'.
 */
const failed = new BaseResponse({ success: false, data: [{ house: { id: 'error body' } }], message: 'busy' });
/**
 * The readers test `cancelled` before they read the body; otherwise an overtaken request could not
 * be told from a failed one.
 */
const cancelled = new BaseResponse({ cancelled: true });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('FeedRequests', () => {
  it.each([
    ['tabs', ok({ items: [{ name: 'Rentals' }, 'junk'] }), ['Rentals']],
    ['an object without tabs', ok({}), []],
    ['a list where the object belongs', ok([{ name: 'Rentals' }]), undefined],
    ['a failure', failed, undefined],
  ])('reads the tabs and tiles from %s', async (_name, answer, names) => {
    const get = answering(answer);
    // The `?.` stands before `items` alone: an object without tabs must still give a list, while a
    // missing result gives undefined.
    expect((await FeedRequests.tags())?.items.map((tag) => tag.name)).toEqual(names);
    expect(get).toHaveBeenCalledWith('recommend/homepage', { showErrorMessage: false });
  });

  it.each([
    ['entries', ok([{ house: { id: 'h1' } }, { house: { id: 'h2' } }]), ['h1', 'h2']],
    ['no entries', ok([]), []],
    ['an object where the list belongs', ok({ house: { id: 'h1' } }), undefined],
    ['a failure', failed, undefined],
    ['an overtaken request', cancelled, 'cancelled'],
  ])('reads a waterfall from %s', async (_name, answer, expected) => {
    const get = answering(answer);
    const token = new CancelToken();
    const entries = await FeedRequests.waterfall({ tag: 'x', typeId: '1' }, token);
    // Lists are reduced to their ids; 'cancelled' and undefined are no arrays and are compared as
    // they are.
    expect(Array.isArray(entries) ? entries.map((entry) => entry.house?.id) : entries).toEqual(expected);
    // The token has to go out with the query, since the client cannot cancel a request it was not
    // given a token for.
    expect(get).toHaveBeenCalledWith('waterfall-listings', { queryParameters: { tag: 'x', typeId: '1' }, cancelToken: token, showErrorMessage: false });
  });

  it.each([
    ['its listings as entries', ok({ houses: [{ id: 'h1' }] }), ['h1']],
    // A tab's page without its list is a failure, not an empty tab.
    ['an answer without its list', ok({ house_num: 3 }), undefined],
    ['a failure', failed, undefined],
    ['an overtaken request', cancelled, 'cancelled'],
  ])("reads a criteria tab's page from %s", async (_name, answer, expected) => {
    const get = answering(answer);
    const token = new CancelToken();
    const entries = await FeedRequests.byCriteria({ typeId: '5', limit: '20', offset: '0' }, token);
    // The answer holds plain listings, but the ids are read under `house`: each listing is wrapped
    // as a feed entry, so a criteria tab and a waterfall hand on the same type.
    expect(Array.isArray(entries) ? entries.map((entry) => entry.house?.id) : entries).toEqual(expected);
    expect(get).toHaveBeenCalledWith('houses', { queryParameters: { typeId: '5', limit: '20', offset: '0' }, cancelToken: token, showErrorMessage: false });
  });

  it.each([
    // The cache keeps the records as they came, beside the listings read from them.
    ['listings, skipping non-records', ok([{ id: 'h1', extra: 1 }, 'junk']), { ids: ['h1'], json: [{ id: 'h1', extra: 1 }] }],
    ['an object body', ok({ id: 'h1' }), undefined],
    ['a failure', failed, undefined],
  ])('reads the recommended listings from %s', async (_name, answer, expected) => {
    answering(answer);
    const read = await FeedRequests.recommended(10);
    // 'junk' is missing from both lists, so `houses` and `json` keep the same length and order.
    // The field `extra` survives in `json`.
    expect(read && { ids: read.houses.map((house) => house.id), json: read.json }).toEqual(expected);
    // `HttpUtils.get` is the stub itself here, so it can be checked without keeping what
    // `answering` returned.
    expect(HttpUtils.get).toHaveBeenCalledWith('home-houses-recommend', { queryParameters: { limit: '10' }, showErrorMessage: false });
  });

  it.each([
    ['both lists, skipping non-records', ok({ houses: [{ id: 'h1' }, 'junk'] }), ok([{ house: { id: 'h2' } }, 7]), { entries: ['h1'], feed: ['h2'] }],
    // The feed only adds to the search: without it the showcase still draws the listings.
    ['a failed feed', ok({ houses: [{ id: 'h1' }] }), failed, { entries: ['h1'], feed: [] }],
    ['a search without its list', ok({ house_num: 3 }), ok([]), undefined],
    ['a failed search', failed, ok([{ house: { id: 'h2' } }]), undefined],
  ])("reads the card showcase's lists from %s", async (_name, search, feed, expected) => {
    // The showcase sends two requests through one `get`, so the stub chooses by path: 'houses'
    // gets the search answer, the other path the feed's. A single resolved value would give both
    // the same body.
    vi.spyOn(HttpUtils, 'get').mockImplementation(async (path) => (path === 'houses' ? search : feed));
    const read = await FeedRequests.showcase({ limit: '20', offset: '0' });
    // The two failures weigh differently. A failed feed leaves `['h1']` beside `[]`, while a
    // failed search gives undefined although the feed brought 'h2'.
    expect(read && { entries: read.entries.map((house) => house.id), feed: read.feed.map((entry) => entry.house?.id) }).toEqual(expected);
  });
});
