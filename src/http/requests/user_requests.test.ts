/*
 * Checks how user answers are read, and what is sent for an enquiry and a note. The WeChat test
 * spies on `HttpUtils.get`, which has to be restored afterwards; the other two hand their own
 * `post` to the method and leave `HttpUtils` alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { UserRequests } from './user_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data });

afterEach(() => vi.restoreAllMocks());

describe('UserRequests', () => {
  // Text that cannot be parsed still gives an answer with errcode 0 and an empty token, so a code
  // of 0 alone does not prove that a token came.
  it.each([
    ['a JSON object', ok({ access_token: 't', openid: 'o' }), { token: 't', openid: 'o', errcode: 0, errmsg: '' }],
    // The relay may pass WeChat's body on as text.
    ['JSON text', ok('{"access_token":"t","openid":"o"}'), { token: 't', openid: 'o', errcode: 0, errmsg: '' }],
    ["WeChat's refusal", ok({ errcode: 40029, errmsg: 'invalid code' }), { token: '', openid: '', errcode: 40029, errmsg: 'invalid code' }],
    ['text that is not JSON', ok('<html>'), { token: '', openid: '', errcode: 0, errmsg: '' }],
    ['a failure', new BaseResponse({ success: false }), undefined],
  ])("reads WeChat's token answer: %s", async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const read = await UserRequests.wechatToken('app', 'code');
    expect(read && { token: read.record.accessToken, openid: read.record.openid, errcode: read.errcode, errmsg: read.errmsg }).toEqual(expected);
  });

  it('answers a refused enquiry with its status', async () => {
    const post = vi.fn().mockResolvedValue(new BaseResponse({ success: false, code: 458, message: 'captcha' }));
    expect(await UserRequests.sendEnquiry({ email: 'a@b.nz' }, [458], post)).toEqual({ ok: false, code: 458, message: 'captcha' });
    // `showLoading` comes from the method's default. The call also carries `showErrorMessage` as
    // undefined, which this comparison treats as absent.
    expect(post).toHaveBeenCalledWith('user/enquiry', { params: { email: 'a@b.nz' }, showLoading: true, excludeCode: [458] });
  });

  // The failed row carries the same note as the good one, so its undefined can only come from
  // `success`. An empty body after a success still gives a note, with empty content.
  it.each([
    ['the note', ok({ content: 'Sunny', images: ['a.jpg'] }), 'Sunny'],
    ['an empty body', ok(''), ''],
    ['a failure', new BaseResponse({ success: false, data: { content: 'Sunny' } }), undefined],
  ])('reads a note saved: %s', async (_name, answer, expected) => {
    const post = vi.fn().mockResolvedValue(answer);
    const params = { houseId: 'h1', images: ['a.jpg'], content: 'Sunny', tags: ['t1'] };
    expect((await UserRequests.addNote(params, post))?.content).toBe(expected);
    expect(post).toHaveBeenCalledWith('user/note', { params, showLoading: true });
  });
});
