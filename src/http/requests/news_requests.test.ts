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
    expect(await NewsRequests.commentThumb('c1', true)).toEqual(expected);
  });
});
