/*
 * Checks the paging of HouseRecommendState against a stubbed HttpUtils.get, with no page mounted.
 * Answers are queued in the order of the requests, so each test reads as a sequence of loads: a
 * full page, a failed one, a short one. The analytics call is stubbed too, which keeps it from
 * sending and records what would be reported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HouseApi } from '@/api/house_api';
import { BaseResponse, type BaseResponseFields } from '@/bean/base_response';
import type { HouseBean } from '@/bean/house/house_bean';
import { HttpUtils } from '@/http/http_utils';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

import { HouseRecommendState } from './house_recommend_state';

function answer(fields: BaseResponseFields): BaseResponse {
  return new BaseResponse(fields);
}

/** `count` listings with house ids from `from`. */
function listings(count: number, from = 1): Map<string, unknown>[] {
  // Ids run on from the start value: listings(3, 21) gives ids 21 to 23 with uids 'nz-21' to
  // 'nz-23', which continues a first page of 20.
  return Array.from({ length: count }, (_, i) => new Map<string, unknown>([['id', String(from + i)], ['uid', `nz-${from + i}`], ['type_id', '1']]));
}

const ok = (data: unknown) => answer({ success: true, data });
const failed = answer({ success: false, message: 'Request Error' });

// The spies sit on shared objects, so they are taken off before the next test queues its own
// answers.
afterEach(() => vi.restoreAllMocks());

describe('the recommended listings page', () => {
  it('asks for the first 20 when it opens, pages on from a full page, and asks for a failed page again', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(listings(20))).mockResolvedValueOnce(failed).mockResolvedValueOnce(ok(listings(3, 21)));
    const posted = vi.spyOn(AnalyticsUtils, 'postHouseList').mockImplementation(() => {});
    const state = new HouseRecommendState({ houseId: '42' });
    state.onCreated();
    // onCreated starts the first load without handing back a promise, so the test waits for the
    // loaded flag.
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect(state.hasMore).toBe(true);

    expect(await state.onLoad()).toBe(false);
    // A failed page moves nothing: page stays 0 and hasMore stays true, so the next onLoad asks
    // for offset 20 again.
    expect([state.page, state.hasMore, state.items?.length]).toEqual([0, true, 20]);
    expect(await state.onLoad()).toBe(true);
    // Three entries are fewer than the limit of 20, which ends the list at 23.
    expect([state.page, state.hasMore, state.items?.length]).toEqual([1, false, 23]);

    expect(get.mock.calls.map(([path, args]) => [path, args?.queryParameters])).toEqual([
      [HouseApi.houseRecommend('42'), { limit: '20', offset: '0' }],
      [HouseApi.houseRecommend('42'), { limit: '20', offset: '20' }],
      [HouseApi.houseRecommend('42'), { limit: '20', offset: '20' }],
    ]);
    // Each page that arrived is reported once, with its own listings.
    expect(posted.mock.calls.map(([houses]) => houses.map((house) => (house as HouseBean).uid))).toEqual([
      listings(20).map((_, i) => `nz-${i + 1}`),
      ['nz-21', 'nz-22', 'nz-23'],
    ]);
  });

  it('keeps the listings shown and offers no further page after a failed refresh', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok(listings(20))).mockResolvedValueOnce(failed);
    vi.spyOn(AnalyticsUtils, 'postHouseList').mockImplementation(() => {});
    const state = new HouseRecommendState({ houseId: '42' });
    await state.onRefresh();
    expect(await state.onRefresh()).toBe(false);
    // The full first page had left hasMore true; the failed refresh turns it off but keeps the 20
    // listings.
    expect([state.items?.length, state.hasMore]).toEqual([20, false]);
  });
});
