import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { LoginBean } from '@/bean/crm/login_bean';

import { CRMHttpUtils } from '../crm_http_utils';
import { CRMAuthRequests } from './crm_auth_requests';

afterEach(() => vi.restoreAllMocks());

describe('CRMAuthRequests', () => {
  it.each([
    ['tokens', new BaseResponse({ success: true, data: { token: 't' }, code: 200 }), 'signed in'],
    // Refused inside a 2xx envelope: the road kept quiet, so the message comes back to be said.
    ['a refusal in the envelope', new BaseResponse({ success: false, data: {}, code: 0, message: 'Wrong password', realUri: 'https://crm.test/auth/login' }), 'Wrong password'],
    // Refused by its status: the road has toasted it already.
    ['a refusal by status', new BaseResponse({ success: false, data: {}, code: 401, message: 'Unauthorised' }), undefined],
  ])('reads a sign-in answered with %s', async (_name, response, expected) => {
    const post = vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(response);
    const login = await CRMAuthRequests.login('ray', 'secret12');
    expect(login instanceof LoginBean ? 'signed in' : login.envelopeMessage).toBe(expected);
    expect(post).toHaveBeenCalledWith('auth/login', { params: { username: 'ray', password: 'secret12' } });
  });
});
