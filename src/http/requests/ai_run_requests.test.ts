/*
 * Checks that a run's results and map points are read from a successful answer only, and that
 * their requests carry the expected path and query. The spied client returns a canned answer,
 * which passes through the results event reader before the test compares counts or point ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { Global } from '@/utils/session/global';

import { HttpUtils } from '../http_utils';
import { AIRunRequests } from './ai_run_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
const failed = new BaseResponse({ success: false, data: { houses: [{ id: 'error body' }], points: [{ md5: 'error body' }] }, code: 500, message: 'busy' });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('AIRunRequests', () => {
  // The total is the server's `total_matched`, not the number of houses on the page: the first row
  // has 12 matches but 2 houses. A body of the wrong shape still reads as a record, with zero and
  // no houses.
  it.each([
    ['a page of results', ok({ run_id: 'r1', total_matched: 12, houses: [{ id: 'h1' }, { id: 'h2' }] }), { total: 12, houses: 2 }],
    ['an empty body', ok(''), { total: 0, houses: 0 }],
    ['a list where the results belong', ok([{ id: 'h1' }]), { total: 0, houses: 0 }],
    ['a failure, whatever its body', failed, undefined],
  ])("reads a run's page from %s, on the AI service's host", async (_name, response, expected) => {
    const get = answering(response);
    const page = await AIRunRequests.page('r1', { pageSize: '20', page: '1' });
    expect(page && { total: page.totalMatched, houses: page.houses.length }).toEqual(expected);
    expect(get).toHaveBeenCalledWith('ai-search/runs/r1', { baseUrl: Global.getBaseHost().aiSearchBaseUrl, queryParameters: { pageSize: '20', page: '1' } });
  });

  it.each([
    ['points', ok({ points: [{ md5: 'm1' }] }), ['m1']],
    ['an empty body', ok(''), []],
    ['a failure', failed, undefined],
  ])("reads a run's map points from %s", async (_name, response, expected) => {
    const get = answering(response);
    // The optional chaining keeps a failure undefined, so it stays distinct from the empty list
    // that an empty body gives.
    expect((await AIRunRequests.markers('r1'))?.map((point) => point.md5)).toEqual(expected);
    expect(get).toHaveBeenCalledWith('ai-search/runs/r1/map', expect.objectContaining({ queryParameters: { aggPoints: '1' } }));
  });
});
