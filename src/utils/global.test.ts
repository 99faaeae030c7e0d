/*
 * Exercises the static session of Global against an in-memory store, from loading and login to
 * logout, the user record and the language header. Static fields outlive a test, so the setup
 * signs out and clears the hooks and the uuid first. Tests that need storage fill the store and
 * then hand it to init, after which they compare memory with the stored keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserBean } from '@/bean/user/user_bean';
import { MemoryPreferences } from '@/platform/preferences_store';

import { Global } from './global';

/**
 * Encodes both parts as unpadded base64url. Three parts are needed for the expiry to be read; the
 * signature can be any text because Global does not check it.
 */
function jwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part(payload)}.sig`;
}

function user(fields: Record<string, unknown>): UserBean {
  return UserBean.fromJson(fields);
}

describe('Global session', () => {
  let prefs: MemoryPreferences;

  beforeEach(async () => {
    prefs = new MemoryPreferences();
    // Hooks go first, since exitLogin would call them. It still works on the previous test's
    // store, as the new one is not attached until init, and it leaves uuid alone, hence the
    // separate reset.
    Global.sessionHooks = {};
    await Global.exitLogin();
    Global.uuid = '';
  });
  afterEach(() => {
    Global.sessionHooks = {};
  });

  it('loads every field from the store, absent ones as empty or 0', async () => {
    prefs.values.set('token', 't').set('tokenExpires', '1700000000000').set('countrySlug', 'au').set('httpProxyHost', 'h');
    await Global.init(prefs);
    expect([Global.token, Global.tokenExpires, Global.countrySlug, Global.httpProxyHost, Global.httpProxyPort, Global.refreshExpires]).toEqual([
      't',
      1700000000000,
      'au',
      'h',
      '',
      0,
    ]);
  });

  it('takes the expiry from the token, keeps the stored one for a token without exp, and sees the login at once', async () => {
    await Global.init(prefs);
    // Deliberately not awaited: login sets the token before its first wait, so isLogin must
    // already be true on the next line.
    const pending = Global.login(user({ token: jwt({ exp: 2000000000 }), refresh_token: 'r', UUID: 'u-1' }));
    expect(Global.isLogin()).toBe(true);
    await pending;
    // The exp claim is in seconds and the field in milliseconds, so 2000000000 becomes
    // 2000000000000.
    expect(Global.tokenExpires).toBe(2000000000000);
    expect(prefs.values.get('tokenExpires')).toBe('2000000000000');
    expect(Global.uuid).toBe('u-1');

    // Without exp, memory falls to 0 but nothing is written, so the stored expiry stays. A renewal
    // also skips the uuid, which is why u-2 is not adopted.
    await Global.login(user({ token: jwt({ sub: 'x' }), refresh_token: 'r2', UUID: 'u-2' }), { refresh: true });
    expect(Global.tokenExpires).toBe(0);
    expect(prefs.values.get('tokenExpires')).toBe('2000000000000');
    expect(Global.uuid).toBe('u-1');

    await Global.login(user({ token: 'not-a-jwt' }));
    expect(Global.tokenExpires).toBe(0);
  });

  it('signs out: clears memory and the stored session, keeps the CRM session, reports the session length', async () => {
    // The login time is in seconds and lies one minute back. The later login keeps it because the
    // key already exists.
    prefs.values.set('crmToken', 'c').set('loginTime', String(Math.round(Date.now() / 1000) - 60));
    await Global.init(prefs);
    await Global.login(user({ token: jwt({ exp: 2000000000 }), refresh_token: 'r' }));
    Global.saveUserInfo({ UUID: 'u' });
    const onExitLogin = vi.fn();
    Global.sessionHooks = { onExitLogin };
    await Global.exitLogin();
    expect([Global.token, Global.refreshToken, Global.tokenExpires]).toEqual(['', '', 0]);
    expect([...prefs.values.keys()].sort()).toEqual(['crmToken']);
    expect(onExitLogin.mock.calls[0][0]).toBeGreaterThanOrEqual(59);
  });

  it('reads the stored user record only while signed in', async () => {
    await Global.init(prefs);
    await Global.login(user({ token: 't' }));
    Global.saveUserInfo({ UUID: 'user-uuid', '2': 'x' });
    expect(Global.getUserInfo()?.uuid).toBe('user-uuid');
    await Global.exitLogin();
    // Written behind the session's back, to show that the missing token, not a missing record,
    // makes the result undefined.
    prefs.values.set('userInfo', '{"UUID":"u"}');
    expect(Global.getUserInfo()).toBeUndefined();
  });

  // A known slug wins over the device; an empty or unknown one falls back to the language part of
  // the device locale, so ko-KR gives ko.
  it.each([
    ['zh_tw', 'ko-KR', 'zh_TW'],
    ['', 'ko-KR', 'ko'],
    ['en', 'zh-CN', 'en'],
    ['xx', 'de-DE', 'de'],
  ])('acceptLanguage with slug %j on a %s device is %s', (slug, locale, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    Global.languageSlug = slug;
    expect(Global.acceptLanguage).toBe(expected);
    Global.languageSlug = '';
  });
});
