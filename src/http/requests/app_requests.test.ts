/*
 * Checks that converting a link posts it with the loading spinner on and reads the page address
 * from the answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { AppRequests } from './app_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

afterEach(() => vi.restoreAllMocks());

describe('AppRequests', () => {
  it.each([
    ['the page it opens', ok({ url: 'https://www.pellorine.example/houses/1' }), 'https://www.pellorine.example/houses/1'],
    ['an empty body', ok(''), ''],
    ['a failure', new BaseResponse({ success: false, data: { url: 'x' } }), undefined],
  ])('reads a converted link: %s', async (_name, answer, expected) => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    // An empty body still yields a record, whose `url` is an empty string; the optional chaining
    // gives undefined only when the failure produced no record.
    expect((await AppRequests.convertLink('https://pel.example/a'))?.url).toBe(expected);
    expect(post).toHaveBeenCalledWith('deeplink/convert', { params: { url: 'https://pel.example/a' }, showLoading: true });
  });
});
