/*
 * Checks the two ways a developer request is answered: `send` hands back body, message and headers
 * even for a refusal, while `probeMethod` reads one field and gives undefined on failure. The
 * first gets its client as an argument, the second goes through a stubbed HttpUtils.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpMethod, HttpUtils } from '../http_utils';
import { DeveloperRequests, type RawClient } from './developer_requests';

afterEach(() => vi.restoreAllMocks());

describe('DeveloperRequests', () => {
  it.each([
    // The composer shows a refusal's body too: it is what a developer came to see.
    ['a refusal keeps its body', new BaseResponse({ success: false, code: 422, data: { error: 'bad' }, message: 'bad', headers: { a: ['1'] } }), { body: { error: 'bad' }, message: 'bad', headers: { a: ['1'] } }],
    ['no answer, only a message', new BaseResponse({ success: false, message: 'Request Error' }), { body: undefined, message: 'Request Error', headers: undefined }],
  ])('answers a composed request as it came: %s', async (_name, answer, expected) => {
    // Just `post` has an answer. The other mocks resolve to undefined, so a wrong branch in `send`
    // would break on reading the response.
    const client = { get: vi.fn(), put: vi.fn(), post: vi.fn().mockResolvedValue(answer), delete: vi.fn() };
    const params = new Map([['k', 'v']]);
    expect(await DeveloperRequests.send(HttpMethod.post, 'x', { showLoading: true }, params, client as unknown as RawClient)).toEqual(expected);
    // The fields join the other arguments under `params`, still as the Map.
    expect(client.post).toHaveBeenCalledWith('x', { showLoading: true, params });
    expect(client.get).not.toHaveBeenCalled();
  });

  it.each([
    ['the method', new BaseResponse({ success: true, data: { method: 'GET' } }), 'GET'],
    ['an empty body', new BaseResponse({ success: true, data: '' }), ''],
    ['a failure', new BaseResponse({ success: false, data: { method: 'GET' } }), undefined],
  ])("reads a probe page's answer: %s", async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    // An empty body that loaded reads as '', so undefined is left to mean a failure, even one
    // whose body names a method.
    expect(await DeveloperRequests.probeMethod('probe/load')).toBe(expected);
  });
});
