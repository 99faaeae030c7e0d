/*
 * Checks the listing search: result pages, per-type counts, filter groups, keyword chips and the
 * assistant's questions. Each test puts a spy on `HttpUtils.get` or `HttpUtils.post`, awaits one
 * request, and compares both what was read and what was sent. Pages and counts report an overtaken
 * request as 'cancelled', apart from the undefined of a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { HouseSearchRequests } from './house_search_requests';

const ok = (data: unknown, headers: Record<string, string[]> = {}) => new BaseResponse({ success: true, data, headers });
/**
 * The failed body looks like a page of one listing with a count of 1, so a reader that skipped the
 * `success` check would be caught.
 */
const failed = new BaseResponse({ success: false, data: { houses: [{ id: 'error body' }], house_num: 1 }, message: 'busy' });
const cancelled = new BaseResponse({ cancelled: true });

afterEach(() => vi.restoreAllMocks());

describe('HouseSearchRequests', () => {
  it.each([
    ['listings with the count', ok({ houses: [{ id: 'h1' }, { id: 'h2' }], house_num: 40 }), { ids: ['h1', 'h2'], count: 40 }],
    // No "house_num" is an unknown count, not a count of none.
    ['listings without a count', ok({ houses: [] }), { ids: [], count: null }],
    ['an answer without its list', ok({ house_num: 0 }), { ids: undefined, count: 0 }],
    ['a failure', failed, undefined],
    ['an overtaken request', cancelled, 'cancelled'],
  ])('reads a page of results: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const token = new CancelToken();
    const page = await HouseSearchRequests.page({ typeId: '1', offset: '0' }, (json) => HouseBean.fromJson(json), { cancelToken: token });
    // Only a page that was read is an object here; undefined and 'cancelled' pass through
    // unchanged. `houses?.` keeps a missing list undefined instead of turning it into an empty
    // one.
    expect(typeof page === 'object' ? { ids: page.houses?.map((house) => house.id), count: page.count } : page).toEqual(expected);
    expect(get).toHaveBeenCalledWith('houses', { queryParameters: { typeId: '1', offset: '0' }, cancelToken: token });
  });

  // An empty body reads as zero for both types, while a failure gives no counts at all.
  it.each([
    ['the counts', ok({ residential_count: 3, rental_count: 0 }), { residential: 3, rental: 0 }],
    ['an empty body', ok(''), { residential: 0, rental: 0 }],
    ['a failure', failed, undefined],
    ['an overtaken request', cancelled, 'cancelled'],
  ])('reads the counts of a mixed search: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const token = new CancelToken();
    const counts = await HouseSearchRequests.counts({ typeId: '1' }, token);
    expect(typeof counts === 'object' ? { residential: counts.residentialCount, rental: counts.rentalCount } : counts).toEqual(expected);
    expect(get).toHaveBeenCalledWith('property/search-combine-count', { queryParameters: { typeId: '1' }, cancelToken: token });
  });

  // A key is the stamp followed by the group's index, so '3-' gives '3-0' and '3-1'. Another stamp
  // would give the same groups different keys.
  it.each([
    ['groups, each keyed by its place', ok([{ alias: 'price' }, { alias: 'bedroom' }], { 'x-total-count': ['12'] }), { keys: ['3-0', '3-1'], total: '12' }],
    ['an object where the list belongs', ok({ alias: 'price' }), undefined],
    ['a failure', failed, undefined],
  ])('reads the filter groups: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const read = await HouseSearchRequests.filterGroups({ typeId: '1' }, '3-');
    expect(read && { keys: read.groups.map((group) => group.key), total: read.headers?.['x-total-count']?.[0] }).toEqual(expected);
    expect(get).toHaveBeenCalledWith('houses/filter', { queryParameters: { typeId: '1' }, showLoading: true });
  });

  it.each([
    ['chips', ok([{ value: 'pool' }, { value: 'view' }]), ['pool', 'view']],
    ['an object where the list belongs', ok({ value: 'pool' }), undefined],
    ['a failure', failed, undefined],
  ])('reads the keyword chips: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect((await HouseSearchRequests.keywords({ typeId: '1' }))?.map((chip) => chip.value)).toEqual(expected);
    // The chips share their path with the filter groups; the added `dataType` sets the two
    // requests apart, and no spinner is asked for.
    expect(get).toHaveBeenCalledWith('houses/filter', { queryParameters: { typeId: '1', dataType: '2' } });
  });

  // An answer without a questions list is undefined, not an empty list.
  it.each([
    ['questions', ok({ questions: [{ text_en: 'Near schools?' }] }), ['Near schools?']],
    ['an answer without them', ok({}), undefined],
    ['a failure', failed, undefined],
  ])("reads the assistant's questions about a result: %s", async (_name, answer, expected) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    const token = new CancelToken();
    expect((await HouseSearchRequests.questions({ total: 3 }, token))?.map((question) => question.textEn)).toEqual(expected);
    // A partial match is used because the request also carries a base address taken from the
    // session's settings, which this test leaves unchecked.
    expect(post).toHaveBeenCalledWith('ai-search/list-questions', expect.objectContaining({ params: { total: 3 }, cancelToken: token, showErrorMessage: false }));
  });
});
