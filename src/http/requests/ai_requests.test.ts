import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { Global } from '@/utils/session/global';

import { HttpUtils } from '../http_utils';
import { AIRequests } from './ai_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

afterEach(() => vi.restoreAllMocks());

describe('AIRequests', () => {
  it.each([
    ['suggestions and history', ok({ recommendations: [{ label: 'Quiet streets?' }, 'junk'], history: [{ label: 'Schools', query: 'q' }] }), { asks: ['Quiet streets?'], history: ['Schools'] }],
    ['an empty body', ok(''), { asks: [], history: [] }],
    ['a failure', new BaseResponse({ success: false, data: { recommendations: [{ label: 'x' }] } }), undefined],
  ])("reads the assistant's suggestions from %s", async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const read = await AIRequests.suggest();
    expect(read && { asks: read.recommendations.map((item) => item.label), history: read.history.map((item) => item.label) }).toEqual(expected);
    expect(get).toHaveBeenCalledWith('ai-search/suggest', { baseUrl: Global.getBaseHost().aiSearchBaseUrl, showErrorMessage: false });
  });
});
