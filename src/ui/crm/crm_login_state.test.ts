/*
 * Checks the sign-in state without drawing a page: the rule for enabling the button, the moment
 * the password error appears, and what each kind of answer leads to. The HTTP `post` is replaced
 * rather than the login request above it, so building the request and reading the answer run as
 * real code. Toasts and the step to the main page are recorded by mocks, and the session is read
 * back after the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { crmSession } from '@/utils/session/crm_session';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { CRMLoginState } from './crm_login_state';

describe('CRMLoginState', () => {
  const openMain = vi.fn();
  let toast: { mock: { calls: unknown[][] } };

  beforeEach(async () => {
    // New in-memory stores for each test, so the key checks on `Global.prefs` see nothing written
    // by an earlier one.
    await Global.init(new MemoryPreferences(), new MemoryPreferences());
    toast = vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // One `openMain` mock serves the whole suite, so its calls are cleared by hand; the expected
    // counts of 0 and 1 depend on it.
    openMain.mockClear();
  });

  it('enables "Sign in" only while both fields hold six characters', () => {
    const state = new CRMLoginState(openMain);
    // Exactly six characters, the shortest account that passes, so the five-character password
    // alone keeps the button off.
    state.onChanged('account', 'a@b.nz');
    state.onChanged('password', '12345');
    expect(state.canSignIn).toBe(false);
    state.onChanged('password', '123456');
    expect(state.canSignIn).toBe(true);
  });

  it('says why Sign in stays off once a short password is left, and not before', () => {
    const state = new CRMLoginState(openMain);
    state.onChanged('password', '1234');
    expect(state.passwordError).toBeUndefined();
    // The text has not changed since the check above; leaving the field is what lets the error
    // show. The field then counts as left for good, so the error goes away below only because six
    // characters are reached.
    state.onPasswordDone();
    expect(state.passwordError).toBe('A password has at least 6 characters');
    state.onChanged('password', '123456');
    expect(state.passwordError).toBeUndefined();
  });

  it.each([
    ['a refusal inside a 200 envelope shows its message', new BaseResponse({ success: false, code: 200, message: 'Incorrect email or password', realUri: 'u' }), ['Incorrect email or password']],
    // The road has toasted these already.
    ['a refused status adds no second toast', new BaseResponse({ success: false, code: 0, message: 'Too many tries' }), []],
    ['a transport failure adds no second toast', new BaseResponse({ success: false, message: 'Request Error' }), []],
  ])('%s', async (_case, result, toasts) => {
    // All three cases resolve with a failed response instead of throwing; they differ in code,
    // message and `realUri`, and only the first may lead to a toast from the state.
    vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(result);
    await new CRMLoginState(openMain).accountLogin('manager@pellorine.test', 'wrong-one');
    expect([toast.mock.calls.map(([text]) => text), openMain.mock.calls.length, crmSession.token]).toEqual([toasts, 0, '']);
  });

  it('sends the account and password as typed, keeps the session and opens the main page', async () => {
    const post = vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(
      new BaseResponse({ success: true, code: 200, data: { token: 't', refreshToken: 'r', expiresIn: 900, refreshTokenExpiresIn: 3600 } }),
    );
    // The spaces and the capital must reach the request unchanged: trimming or lower-casing either
    // value would fail the next check.
    await new CRMLoginState(openMain).accountLogin(' Manager@x ', 'p w');
    expect(post).toHaveBeenCalledWith('auth/login', { params: { username: ' Manager@x ', password: 'p w' } });
    // `accountLogin` does not await `Global.crmLogin`, so the tokens have to be readable as soon
    // as the sign-in itself resolves.
    expect([crmSession.token, crmSession.refreshToken, openMain.mock.calls.length]).toEqual(['t', 'r', 1]);
    expect(Global.prefs?.containsKey('crmTokenExpires')).toBe(true);
    expect(Global.prefs?.containsKey('crmToken')).toBe(false);
  });
});
