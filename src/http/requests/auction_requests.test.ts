/*
 * Checks the auction requests against a spied `HttpUtils.get`: how weekly results are counted from
 * different answers, how the chosen day shapes the query, and how a cancelled request differs from
 * a failed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { AuctionRequests } from './auction_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
const failed = new BaseResponse({ success: false, data: { details: [{ id: 'error body' }] }, code: 500, message: 'busy' });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('AuctionRequests', () => {
  // An empty body counts as a success with 0 weeks, while a failure gives no record at all, so its
  // count is undefined.
  it.each([
    ['an answer', ok({ weeks: [{ startDate: '2026-12-21', endDate: '2026-12-27' }] }), 1],
    ['an empty body', ok(''), 0],
    ['a failure, whatever its body', failed, undefined],
  ])("reads a week's results from %s", async (_name, response, weeks) => {
    answering(response);
    expect((await AuctionRequests.statistics(undefined))?.weeks.length).toBe(weeks);
  });

  // An empty date stands for every day and must not reach the query as a value: only the district
  // is sent.
  it.each([
    ['a day', '2026-12-29', { districtId: 'd1', date: '2026-12-29' }],
    ['every day', '', { districtId: 'd1' }],
  ])("asks for this week's auctions of %s", async (_name, date, queryParameters) => {
    const get = answering(ok({}));
    await AuctionRequests.thisWeek('d1', date, new CancelToken());
    expect(get).toHaveBeenCalledWith('auction/thisWeek', expect.objectContaining({ queryParameters, showErrorMessage: false }));
  });

  // Both outcomes come without auctions, but "cancelled" means a newer choice took over, while
  // undefined is a real failure. The second `answering` call replaces the first answer on the same
  // spy.
  it("tells a newer choice from a failure of this week's auctions", async () => {
    answering(new BaseResponse({ cancelled: true }));
    expect(await AuctionRequests.thisWeek('d1', '', new CancelToken())).toBe('cancelled');
    answering(failed);
    expect(await AuctionRequests.thisWeek('d1', '', new CancelToken())).toBeUndefined();
  });
});
