/*
 * Replaces `HttpUtils.get` with a canned answer and checks which bodies the schedule read turns
 * into day records and which come back as undefined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { JourneyRequests } from './journey_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

afterEach(() => vi.restoreAllMocks());

describe('JourneyRequests', () => {
  it.each([
    ['days, skipping non-records', ok([{ date: '20270105', data: [{ id: '1' }] }, 'junk']), [['20270105', 1]]],
    ['no days', ok([]), []],
    ['an object where the days belong', ok({ days: [] }), undefined],
    ['a failure', new BaseResponse({ success: false, data: [] }), undefined],
  ])('reads the schedule: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    // Each day shrinks to its date and entry count; `?.` passes undefined through, keeping it
    // distinct from an empty schedule.
    expect((await JourneyRequests.calendar())?.map((day) => [day.date, day.data.length])).toEqual(expected);
  });
});
