/*
 * Runs the session singleton `Global` against in-memory stores and recorded platform calls,
 * checking both memory and what is stored. `Global` and the session parts are module-wide objects
 * shared by the tests, so hooks and closing lines undo what a test changed. The groups cover the
 * session from loading to sign-out, the order in which outside services hear of an identity
 * change, the stores with the CRM session and the sign-in gate, and the merging of seams. Some
 * tests start a call without waiting, because memory must change before the first wait while
 * writes finish later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { rootPageContext } from '@/base/page_context';
import { LoginBean } from '@/bean/crm/login_bean';
import { AuthEntryPoint } from '@/pel_events';
import type * as CredentialStorage from '@/platform/credential_storage';
import { platformRecorder } from '@/platform/platform_recorder';
import { resetPlatformCalls } from '@/platform/platform_testing';
import { MemoryPreferences } from '@/platform/preferences_store';
import { statsig } from '@/platform/statsig';
import { identityServices } from '@/utils/analytics/identity_services';
import { MoEngageHelper } from '@/utils/analytics/mo_engage_helper';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { LosslessJson } from '@/utils/lossless_json';
import { UserBean } from '@/utils/session/user_bean';

import { crmSession } from './crm_session';
import { deviceSession } from './device_session';
import { Global, unwiredSession } from './global';
import { localeSession } from './locale_session';
import { resetSessionSeams } from './session_testing';
import { sessionUser } from './session_user';

// Whether this run plays the device (the app keeps the password) or a browser (it does not).
const platform = vi.hoisted(() => ({ keepsPassword: true }));
// Vitest lifts this mock above the imports, so the flag it reads has to come from `vi.hoisted`; an
// ordinary constant would not be set yet. The other exports of the module stay real.
vi.mock('@/platform/credential_storage', async (original) => ({
  ...(await original<typeof CredentialStorage>()),
  // The flag is read at each call, so a test can switch from device to browser after `Global` has
  // been loaded.
  keepsRememberedPassword: () => platform.keepsPassword,
}));

/**
 * Builds a token in JWT form: header and payload in base64url without padding, then the literal
 * text "sig". The signature is not a real one, which is enough here because the session reads the
 * payload for its expiry and does not verify it.
 */
function jwt(payload: Record<string, unknown>): string {
  const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256' })}.${part(payload)}.sig`;
}

/**
 * Goes through `fromJson`, so the tests name fields as a server answer does (`refresh_token`,
 * `ws_token`, `UUID`).
 */
function user(fields: Record<string, unknown>): UserBean {
  return UserBean.fromJson(fields);
}

describe('Global session', () => {
  let prefs: MemoryPreferences;

  // The listeners are emptied before `exitLogin`, so this clean-up is reported to nobody. It works
  // on the store of the test before, as the new `prefs` reaches `Global` only when a test calls
  // `init`. The uuid is blanked by hand because a guest's `exitLogin` leaves it alone.
  beforeEach(async () => {
    prefs = new MemoryPreferences();
    Global.wire({ sessionListeners: [] });
    await Global.exitLogin();
    deviceSession.uuid = '';
  });
  afterEach(() => {
    Global.wire({ sessionListeners: [] });
  });

  it('loads every field from the store, absent ones as empty or 0', async () => {
    // The values go into the backend before `init`, as an earlier run would have left them.
    // Numbers are stored as text, so the expiry also proves that it is parsed back.
    prefs.values.set('token', 't').set('tokenExpires', '1700000000000').set('countrySlug', 'au').set('httpProxyHost', 'h');
    await Global.init(prefs);
    expect([sessionUser.token, sessionUser.tokenExpires, localeSession.countrySlug, deviceSession.httpProxyHost, deviceSession.httpProxyPort, sessionUser.refreshExpires]).toEqual([
      't',
      1700000000000,
      'au',
      'h',
      '',
      0,
    ]);
    // The device's time zone is read when first asked for, not by the start-up.
    expect(localeSession.timeZone).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('takes the expiry from the token, stores 0 for a token without a usable exp, and sees the login at once', async () => {
    await Global.init(prefs);
    // Left without a wait on purpose: the token is assigned before the first wait inside `login`,
    // so the next line must already see a signed-in user.
    const pending = Global.login(user({ token: jwt({ exp: 2000000000 }), refresh_token: 'r', UUID: 'u-1' }));
    expect(sessionUser.isSignedIn).toBe(true);
    await pending;
    // The token's `exp` is in seconds and the session counts in milliseconds, so 2,000,000,000
    // becomes 2,000,000,000,000.
    expect(sessionUser.tokenExpires).toBe(2000000000000);
    expect(prefs.values.get('tokenExpires')).toBe('2000000000000');
    expect(deviceSession.uuid).toBe('u-1');

    // A renewal skips `saveUuid`, so the answer's u-2 is ignored and the uuid of the first sign-in
    // stays.
    await Global.login(user({ token: jwt({ sub: 'x' }), refresh_token: 'r2', UUID: 'u-2' }), { refresh: true });
    expect(sessionUser.tokenExpires).toBe(0);
    expect(prefs.values.get('tokenExpires')).toBe('0');
    expect(deviceSession.uuid).toBe('u-1');
  });

  // An `exp` below 1 counts as unknown, and text that cannot be decoded ends in the catch branch
  // of `login`; both paths have to write 0.
  it.each([
    ['without exp', jwt({ sub: 'x' })],
    ['with exp 0', jwt({ exp: 0 })],
    ['that is not a JWT', 'not-a-jwt'],
  ])('stores the expiry of a token %s as 0, so the next start does not read the last one', async (_name, token) => {
    await Global.init(prefs);
    await Global.login(user({ token: jwt({ exp: 2000000000 }), refresh_token: 'r' }));
    await Global.login(user({ token, refresh_token: 'r' }));
    expect([sessionUser.tokenExpires, prefs.values.get('tokenExpires')]).toEqual([0, '0']);
    // Loads from the same backend again. Had the second login left the first token's expiry
    // stored, it would come back here as this token's.
    await Global.init(prefs);
    expect(sessionUser.tokenExpires).toBe(0);
  });

  it('signs out: clears memory and the stored session, the CRM session with it, reports the session length', async () => {
    // The login time lies 60 seconds back, and `login` does not overwrite one that is already
    // stored, so the sign-out below has about a minute to report. The CRM token starts in the
    // preferences and `init` moves it, which gives the sign-out a CRM session to end.
    prefs.values.set('crmToken', 'c').set('loginTime', String(Math.round(Date.now() / 1000) - 60));
    await Global.init(prefs);
    await Global.login(user({ token: jwt({ exp: 2000000000 }), refresh_token: 'r' }));
    Global.saveUserInfo({ UUID: 'u' });
    const onExitLogin = vi.fn();
    Global.wire({ sessionListeners: [{ name: 'socket', onExitLogin }] });
    await Global.exitLogin();
    expect([sessionUser.token, sessionUser.refreshToken, sessionUser.tokenExpires]).toEqual(['', '', 0]);
    // Nothing may remain in the preferences: the user record, the expiries and the login time are
    // removed. No uuid was stored, since the sign-in answer carried none and an empty one is
    // ignored.
    expect([...prefs.values.keys()]).toEqual([]);
    expect(crmSession.token).toBe('');
    expect(onExitLogin.mock.calls[0][0]).toBeGreaterThanOrEqual(59);
  });

  it("drops at sign-out the device uuid the sign-in gave it, in memory and stored; a guest's clean-up keeps the device's", async () => {
    prefs.values.set('uuid', 'guest-device');
    await Global.init(prefs);
    // Nobody is signed in here, neither by token nor by refresh token, so `exitLogin` treats it as
    // a guest's clean-up and leaves the uuid out of the keys it removes.
    await Global.exitLogin();
    expect([deviceSession.uuid, prefs.values.get('uuid')]).toEqual(['guest-device', 'guest-device']);
    await Global.login(user({ token: 't', refresh_token: 'r', UUID: 'account-uuid' }));
    expect([deviceSession.uuid, prefs.values.get('uuid')]).toEqual(['account-uuid', 'account-uuid']);
    const pending = Global.exitLogin();
    // Checked before waiting: the uuid in memory is emptied ahead of the first removal, so code
    // running meanwhile cannot use the account's.
    expect(deviceSession.uuid).toBe('');
    await pending;
    // A new start from the same backend shows that the stored uuid is gone too, and not merely the
    // one in memory.
    await Global.init(prefs);
    expect([deviceSession.uuid, prefs.values.has('uuid')]).toEqual(['', false]);
  });

  it('keeps the push name with the credentials: taken at sign-in, kept over a renewal without one, gone at sign-out', async () => {
    const credentials = new MemoryPreferences();
    await Global.init(prefs, credentials);
    await Global.login(user({ token: 't', ws_token: 'w-1' }));
    // This answer has no `ws_token`. Without the check for an empty one in `login`, the renewal
    // would overwrite w-1 with nothing.
    await Global.login(user({ token: 't2' }), { refresh: true });
    expect([sessionUser.wsToken, credentials.values.get('wsToken'), prefs.values.has('wsToken')]).toEqual(['w-1', 'w-1', false]);
    await Global.init(prefs, credentials);
    expect(sessionUser.wsToken).toBe('w-1');
    await Global.exitLogin();
    expect([sessionUser.wsToken, credentials.values.has('wsToken')]).toEqual(['', false]);
  });

  it('ends a sign-in only once its credentials are kept, however slowly the store seals them', async () => {
    const credentials = new MemoryPreferences();
    await Global.init(prefs, credentials);
    const sealing: (() => void)[] = [];
    // Bound before the spy replaces the method, so a released write reaches the real `set`;
    // calling `credentials.set` from the mock would put it in the queue again.
    const set = credentials.set.bind(credentials);
    vi.spyOn(credentials, 'set').mockImplementation((key, value) => new Promise<void>((resolve) => sealing.push(() => void set(key, value).then(resolve))));
    let ended = false;
    const login = Global.login(user({ token: 't', refresh_token: 'r', ws_token: 'w' })).then(() => (ended = true));
    // Three writes are held back: the token, the refresh token and the push name. The expiry goes
    // to the preferences, which are not slowed down. While they hang, the login is still pending
    // although memory already shows the user as signed in.
    await vi.waitFor(() => expect(sealing.length).toBe(3));
    expect([ended, sessionUser.isSignedIn]).toEqual([false, true]);
    for (const release of sealing) release();
    await login;
    expect([...credentials.values.keys()].sort()).toEqual(['refreshToken', 'token', 'wsToken']);
  });

  it('reads the stored user record only while signed in', async () => {
    await Global.init(prefs);
    await Global.login(user({ token: 't' }));
    Global.saveUserInfo({ UUID: 'user-uuid', '2': 'x' });
    expect(Global.getUserInfo()?.uuid).toBe('user-uuid');
    await Global.exitLogin();
    // Puts a record back behind the session's back. `getUserInfo` must still answer undefined,
    // because it asks whether someone is signed in before it looks at the store.
    prefs.values.set('userInfo', '{"UUID":"u"}');
    expect(Global.getUserInfo()).toBeUndefined();
  });

  // The two answers spell the tokens differently, `refresh_token` and `ws_token` against
  // `refreshToken` and `wsToken`, so both spellings have to be left out of the stored copy. The
  // remaining fields must give the same text in both cases.
  it.each([
    ['a decoded answer', () => LosslessJson.parse('{"2":"x","UUID":"u","token":"t","refresh_token":"r","ws_token":"w","nickname":"N"}')],
    ['a plain object', () => ({ '2': 'x', UUID: 'u', token: 't', refreshToken: 'r', wsToken: 'w', nickname: 'N' })],
  ])('stores %s as the user record without its tokens, in its key order', async (_name, answer) => {
    await Global.init(prefs);
    await Global.login(user({ token: 't' }));
    Global.saveUserInfo(answer());
    expect(prefs.values.get('userInfo')).toBe('{"2":"x","UUID":"u","nickname":"N"}');
    expect(Global.getUserInfo()?.nickname).toBe('N');
  });

  it('parses the stored user record once, and again only when another one is stored', async () => {
    await Global.init(prefs);
    await Global.login(user({ token: 't' }));
    Global.saveUserInfo({ UUID: 'first' });
    // The spy comes after `saveUserInfo`, which parses the record itself and keeps the result. No
    // call may follow for the two reads below; they share that one object.
    const fromJson = vi.spyOn(UserBean, 'fromJson');
    const first = Global.getUserInfo();
    expect(Global.getUserInfo()).toBe(first);
    expect(fromJson).not.toHaveBeenCalled();
    // Writing straight to the store bypasses the kept parse. `getUserInfo` compares the stored
    // text with the text it last parsed, finds a difference and parses once; the second read finds
    // them equal again.
    await Global.prefs!.setString('userInfo', '{"UUID":"written elsewhere"}');
    expect(Global.getUserInfo()?.uuid).toBe('written elsewhere');
    expect(Global.getUserInfo()?.uuid).toBe('written elsewhere');
    expect(fromJson).toHaveBeenCalledOnce();
  });

  it('tells every listener in order, whichever of them fails', async () => {
    await Global.init(prefs);
    const heard: string[] = [];
    // Listener a throws at once and listener b returns a rejected promise. `safely` waits for the
    // call inside its try block, so it catches both kinds of failure and the next listener is
    // still told.
    Global.wire({
      sessionListeners: ['a', 'b', 'c'].map((name) => ({
        name,
        onLogin: () => {
          heard.push(`login ${name}`);
          if (name === 'a') throw new Error('down');
        },
        onExitLogin: async () => {
          heard.push(`logout ${name}`);
          if (name === 'b') throw new Error('down');
        },
      })),
    });
    await Global.login(user({ token: 't', UUID: 'u' }));
    await Global.exitLogin();
    expect(heard).toEqual(['login a', 'login b', 'login c', 'logout a', 'logout b', 'logout c']);
  });

  // A known choice wins over the device, as `en` does on a Chinese one, and `zh_tw` is sent as
  // `zh_TW`. An empty slug and the unknown `xx` both fall back to the device's locale, cut to its
  // language: ko-KR gives ko, de-DE gives de.
  it.each([
    ['zh_tw', 'ko-KR', 'zh_TW'],
    ['', 'ko-KR', 'ko'],
    ['en', 'zh-CN', 'en'],
    ['xx', 'de-DE', 'de'],
  ])('acceptLanguage with slug %j on a %s device is %s', (slug, locale, expected) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(locale);
    localeSession.languageSlug = slug;
    expect(localeSession.acceptLanguage).toBe(expected);
    // `localeSession` is shared and `exitLogin` does not touch it, so the slug would otherwise
    // last until the next `init`.
    localeSession.languageSlug = '';
  });
});

describe('Global identity fan-out', () => {
  const services = new Set(['firebase', 'moengage', 'statsig', 'rudderstack', 'onesignal', 'clarity']);
  // Flattens each recorded call to service, method and arguments, in the order made, and drops
  // services outside the set, so one list can show the order across services.
  const calls = () =>
    platformRecorder
      .calls()
      .filter((call) => services.has(call.service))
      .map((call) => [call.service, call.method, ...call.args]);

  // The order matters. The session is first brought to a guest's, then given a uuid by hand that
  // matches the user Statsig starts with, and the helpers start anew. Clearing the recorder comes
  // last, so that calls made by this set-up do not count in a test.
  beforeEach(async () => {
    Global.wire({ sessionListeners: [identityServices], http: { get: async () => ({ success: true, data: { onesignal_push_tags: { country: 'nz', user: '1' } } }), post: async () => ({ success: false }) } });
    await Global.init(new MemoryPreferences());
    await Global.exitLogin();
    deviceSession.uuid = 'device-uuid';
    statsig.reset();
    await statsig.initialize('key', { userID: 'device-uuid' });
    MoEngageHelper.reset();
    await MoEngageHelper.instance.init();
    // As once the main page has shown: the phone-number formatting is there.
    await MoEngageHelper.loadPhoneNumbers();
    resetPlatformCalls();
  });
  // Seams outlast a test, and `wire` keeps those it is not given, so the answering `http` has to
  // be replaced by name or later tests would go on receiving push tags.
  afterEach(() => {
    Global.wire({ sessionListeners: [], http: { get: async () => ({ success: false }), post: async () => ({ success: false }) } });
    MoEngageHelper.reset();
    statsig.reset();
  });

  it('tells the services of a sign-in, its user record and its uuid in order', async () => {
    const socket: string[] = [];
    // `wire` replaces the whole listener list and does not add to it, so the identity services are
    // named again beside the socket.
    Global.wire({ sessionListeners: [identityServices, { name: 'socket', onLogin: (_user, refresh) => void socket.push(`reconnect refresh=${refresh}`) }] });
    const json = {
      id: '42',
      UUID: 'user-uuid',
      token: jwt({ exp: 2000000000 }),
      refresh_token: 'r',
      email: 'a@b.nz',
      is_email_verified: true,
      country_code: '64',
      mobile_number: '211234567',
      is_mobile_verified: true,
    };
    // `saveUserInfo` does nothing for a guest. It works straight after an unfinished `login`
    // because the token is already in memory, and this is how its calls come to stand between
    // those of `login` in the list below.
    const pending = Global.login(user(json));
    Global.saveUserInfo(json);
    await pending;
    // `login` does not wait for the push tags, so waiting for it alone could end before `addTags`
    // is recorded.
    await vi.waitFor(() => expect(calls().some(([, method]) => method === 'addTags')).toBe(true));
    expect(socket).toEqual(['reconnect refresh=false']);
    expect(calls()).toEqual([
      // saveUserInfo runs right after the tokens are adopted, before the first wait of login.
      ['firebase', 'setUserProperty', 'is_logged_in', 'true'],
      ['firebase', 'setUserId', '42'],
      ['rudderstack', 'identify', 'user-uuid', {}],
      ['moengage', 'identifyUser', 'user-uuid'],
      ['moengage', 'setUserAttribute', 'pellorine_id', '42'],
      ['moengage', 'setEmail', 'a@b.nz'],
      ['moengage', 'setPhoneNumber', '+64211234567'],
      ['rudderstack', 'identify', 'user-uuid', { pellorine_id: '42', is_logged_in: true, uuid: 'user-uuid' }],
      ['clarity', 'setCustomUserId', '42'],
      // Then login's own steps: the device uuid of the user, the push tags.
      ['moengage', 'identifyUser', 'user-uuid'],
      ['firebase', 'setUserProperty', 'uuid', 'user-uuid'],
      ['statsig', 'updateUser', { userID: 'user-uuid', email: 'a@b.nz' }],
      ['rudderstack', 'identify', 'user-uuid', { pellorine_id: '42', is_logged_in: true, uuid: 'user-uuid' }],
      ['onesignal', 'addTags', { country: 'nz', user: '1' }],
    ]);
  });

  it('keeps the device uuid, the socket and the push tags on a token renewal', async () => {
    await Global.login(user({ token: 't', UUID: 'other' }), { refresh: true });
    expect(deviceSession.uuid).toBe('device-uuid');
    // The single call comes from the adopted tokens. A renewal neither adopts the answer's uuid
    // nor asks for the push tags, so no identify, Statsig or OneSignal call may follow.
    expect(calls()).toEqual([['firebase', 'setUserProperty', 'is_logged_in', 'true']]);
  });

  it("tells the services of a sign-out in order, as a guest without the account's uuid", async () => {
    RudderStackHelper.isRSLogEnabled = () => true;
    await Global.login(user({ token: 't', UUID: 'u' }));
    Global.saveUserInfo({ id: '42', UUID: 'u' });
    // The tags of the sign-in are fetched in the background. Waiting for them before the recorder
    // is cleared keeps that `addTags` from turning up among the sign-out's calls.
    await vi.waitFor(() => expect(calls().some(([, method]) => method === 'addTags')).toBe(true));
    const socket = vi.fn();
    Global.wire({ sessionListeners: [identityServices, { name: 'socket', onExitLogin: socket }] });
    resetPlatformCalls();

    await Global.exitLogin();
    await vi.waitFor(() => expect(calls().some(([, method]) => method === 'removeTag')).toBe(true));
    // Cut to service, method and first argument, since the session length sent with `sign_out`
    // varies from run to run; it is checked by itself at the end. The closing `removeTag` follows
    // because the settings answer still names a user while the session is now a guest's.
    expect(calls().map((call) => call.slice(0, 3))).toEqual([
      ['rudderstack', 'track', 'sign_out'],
      ['moengage', 'logout'],
      // The device's fresh uuid comes later, from start-up's listener.
      ['rudderstack', 'identify', ''],
      ['firebase', 'setUserId', null],
      ['firebase', 'setUserProperty', 'is_logged_in'],
      ['statsig', 'updateUser', { userID: '' }],
      ['rudderstack', 'reset'],
      ['onesignal', 'logout'],
      ['onesignal', 'addTags', { country: 'nz', user: '1' }],
      ['onesignal', 'removeTag', 'user'],
    ]);
    expect(socket).toHaveBeenCalledOnce();
    // After service, method and event name, the fourth entry holds the event's properties.
    const signOut = calls()[0][3] as Record<string, unknown>;
    expect(signOut.session_duration_sec).toBeGreaterThanOrEqual(0);
  });

  it('leaves the push tags as they were when "settings" fails', async () => {
    // Replaces the requests alone; the listeners stay wired. An unsuccessful answer makes
    // `refreshPushTag` return before it touches OneSignal.
    Global.wire({ http: { get: async () => ({ success: false }), post: async () => ({ success: false }) } });
    await Global.refreshPushTag();
    expect(calls()).toEqual([]);
  });
});

describe('Global stores and switches', () => {
  beforeEach(() => {
    Global.wire({ sessionListeners: [] });
  });

  it('moves credentials an earlier installation left in the preferences into the credential store', async () => {
    const prefs = new MemoryPreferences();
    const credentials = new MemoryPreferences();
    // `crmRefreshToken` sits in both stores. The credential store's value wins and the one in the
    // preferences is dropped, while the uuid is no credential and stays where it is.
    prefs.values.set('token', 'old').set('password', 'pw').set('crmRefreshToken', 'cr').set('uuid', 'u');
    credentials.values.set('crmRefreshToken', 'newer');
    await Global.init(prefs, credentials);
    expect([...prefs.values.keys()]).toEqual(['uuid']);
    expect(Object.fromEntries(credentials.values)).toEqual({ token: 'old', password: 'pw', crmRefreshToken: 'newer' });
    expect([sessionUser.token, crmSession.refreshToken, Global.savedAccount.password]).toEqual(['old', 'newer', 'pw']);

    await Global.login(user({ token: 'fresh', refresh_token: 'r' }), { refresh: true });
    // Set explicitly, as another test here switches it off and nothing switches it back.
    platform.keepsPassword = true;
    Global.savedAccountInfo('me@x.nz', 'secret');
    // `savedAccountInfo` returns without a promise, so the test polls until its background write
    // has landed.
    await vi.waitFor(() => expect(credentials.values.get('password')).toBe('secret'));
    // A token without an expiry stores it as unknown (0).
    expect([...prefs.values.keys()].sort()).toEqual(['account', 'loginTime', 'tokenExpires', 'uuid']);
    expect(credentials.values.get('token')).toBe('fresh');
    await Global.clearAccountInfo();
    expect(Global.savedAccount).toEqual({ account: '', password: '' });
  });

  it('in a browser remembers the account only, and drops a password an earlier sign-in kept', async () => {
    const credentials = new MemoryPreferences();
    credentials.values.set('password', 'pw');
    await Global.init(new MemoryPreferences(), credentials);
    platform.keepsPassword = false;
    Global.savedAccountInfo('me@x.nz', 'secret');
    // The removal runs in the background like the write on a device. In a browser it also happens
    // when no password was kept, which clears what an earlier sign-in may have left.
    await vi.waitFor(() => expect(credentials.values.has('password')).toBe(false));
    expect(Global.savedAccount).toEqual({ account: 'me@x.nz', password: '' });
  });

  it('writes a chosen language and removes the choice for an empty one', async () => {
    const prefs = new MemoryPreferences();
    await Global.init(prefs);
    await Global.changeLanguage('zh_tw');
    expect([prefs.values.get('languageSlug'), localeSession.isChinese]).toEqual(['zh_tw', true]);
    // An empty choice removes the key instead of storing an empty text, so the preferences hold no
    // language at all afterwards.
    await Global.changeLanguage('');
    expect(prefs.values.has('languageSlug')).toBe(false);
    expect(localeSession.languageSlug).toBe('');
  });

  it('keeps a CRM session with its lifetimes and ends it only when there is one', async () => {
    const credentials = new MemoryPreferences();
    const prefs = new MemoryPreferences();
    await Global.init(prefs, credentials);
    const page = vi.fn();
    const ended = vi.fn();
    Global.wire({ crmLoginPage: page, crmSessionEnded: ended });
    // With no CRM session, `endCrmSession` answers false and `crmExitLogin` stops there: no
    // sign-in page, and no clearing of what a session left behind.
    await Global.crmExitLogin();
    expect([page.mock.calls.length, ended.mock.calls.length]).toEqual([0, 0]);

    // Taken before the login reads the clock, so the expiry lies at least 60,000 ms after it
    // however long the call takes.
    const before = Date.now();
    await Global.crmLogin(LoginBean.fromJson({ token: 'ct', refreshToken: 'crt', expiresIn: 60, refreshTokenExpiresIn: 3600 }));
    expect(crmSession.tokenExpires - before).toBeGreaterThanOrEqual(60_000);
    // Both expiries count from the same moment, so their distance is 3,600,000 - 60,000 =
    // 3,540,000 ms.
    expect(crmSession.refreshExpires - crmSession.tokenExpires).toBeGreaterThanOrEqual(3_540_000);
    await vi.waitFor(() => expect(credentials.values.get('crmToken')).toBe('ct'));
    // Only the expiries are preferences; the tokens live in the credential storage.
    expect([...prefs.values.keys()].filter((key) => key.startsWith('crm')).sort()).toEqual(['crmRefreshExpires', 'crmTokenExpires']);
    await Global.crmExitLogin();
    await Global.crmExitLogin();
    expect([crmSession.token, crmSession.tokenExpires, credentials.values.size, prefs.values.has('crmTokenExpires')]).toEqual(['', 0, 0, false]);
    // What the ended session left behind is cleared once, however often the end is asked for.
    expect(ended).toHaveBeenCalledOnce();
    // The keys are passed as undefined because a seam that is left out would keep its mock.
    Global.wire({ crmLoginPage: undefined, crmSessionEnded: undefined });
  });

  it('ends the CRM session on this device when the app signs out, without opening the CRM sign-in; a guest keeps it', async () => {
    const credentials = new MemoryPreferences();
    const prefs = new MemoryPreferences();
    await Global.init(prefs, credentials);
    const page = vi.fn();
    const ended = vi.fn();
    Global.wire({ crmLoginPage: page, crmSessionEnded: ended });
    try {
      await Global.crmLogin(LoginBean.fromJson({ token: 'ct', refreshToken: 'crt', expiresIn: 60, refreshTokenExpiresIn: 3600 }));
      // `crmLogin` does not wait for its writes. Waiting here makes sure the tokens are stored
      // before the sign-outs, so their absence later means they were removed.
      await vi.waitFor(() => expect(credentials.values.get('crmRefreshToken')).toBe('crt'));
      // A guest's clean-up after a refused request is no sign-out.
      await Global.exitLogin();
      expect(crmSession.token).toBe('ct');
      await Global.login(user({ token: jwt({ exp: 2000000000 }), refresh_token: 'r' }));
      await Global.exitLogin();
      expect([crmSession.token, crmSession.refreshToken, crmSession.tokenExpires, crmSession.refreshExpires]).toEqual(['', '', 0, 0]);
      expect([...credentials.values.keys()].filter((key) => key.startsWith('crm'))).toEqual([]);
      expect([...prefs.values.keys()].filter((key) => key.startsWith('crm'))).toEqual([]);
      // A fresh start on this device finds no CRM session either.
      await Global.init(prefs, credentials);
      expect(crmSession.token).toBe('');
      // Two sign-outs and a restart, yet one end of the CRM session, from the signed-in user's
      // sign-out. The page stays closed because opening it belongs to `crmExitLogin`, which
      // `exitLogin` does not call.
      expect([ended.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
    } finally {
      // In a finally block, so the mocks do not stay wired for later tests when an expectation
      // fails.
      Global.wire({ crmLoginPage: undefined, crmSessionEnded: undefined });
    }
  });

  it('asks for a sign-in only through requireSignIn: a guest gets the sheet, a signed-in user the action at once', async () => {
    await Global.init(new MemoryPreferences());
    const action = vi.fn();
    const dialog = vi.fn();
    Global.wire({ loginDialog: dialog });
    expect([sessionUser.isSignedIn, dialog.mock.calls.length]).toEqual([false, 0]);
    expect(Global.requireSignIn(action, { context: rootPageContext, authEntryPoint: AuthEntryPoint.savedSearchGate })).toBe(false);
    // The sheet's builder receives the action itself, not yet run, so that it can be run after a
    // successful sign-in.
    expect([action.mock.calls.length, dialog.mock.calls]).toEqual([0, [[action, AuthEntryPoint.savedSearchGate]]]);
    // A token set directly is enough to count as signed in. It is not stored and no listener hears
    // of it, so the test takes it back by hand at the end.
    sessionUser.token = 't';
    expect([sessionUser.isSignedIn, Global.requireSignIn(action, { context: rootPageContext })]).toEqual([true, true]);
    expect([action.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 1]);
    Global.wire({ loginDialog: undefined });
    sessionUser.token = '';
  });

  it('runs the callback of a signed-in user and opens no sheet', async () => {
    await Global.init(new MemoryPreferences());
    const callback = vi.fn();
    const dialog = vi.fn();
    Global.wire({ loginDialog: dialog });
    // Without an `authEntryPoint` the gate uses its default, and the answer is still false, which
    // tells the caller to stop.
    expect(Global.requireSignIn(callback, { context: rootPageContext })).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(dialog).toHaveBeenCalledOnce();
    sessionUser.token = 't';
    expect(Global.requireSignIn(callback, { context: rootPageContext })).toBe(true);
    expect(callback).toHaveBeenCalledOnce();
    expect(dialog).toHaveBeenCalledOnce();
    Global.wire({ loginDialog: undefined });
    sessionUser.token = '';
  });
});

describe('Global.wire', () => {
  // The seams are static state, so the reset runs before the test, against what other groups
  // wired, and after it, against what this one wires.
  beforeEach(() => resetSessionSeams());
  afterEach(() => resetSessionSeams());

  it('changes only the seams it is handed, and the reset puts back the unwired ones', () => {
    const listener = { name: 'socket' };
    const page = vi.fn();
    Global.wire({ sessionListeners: [listener] });
    Global.wire({ crmLoginPage: page });
    // The second `wire` named the CRM page alone, so the listener from the first must still be
    // there and the remaining seams must equal the unwired ones.
    expect(Global.wired).toEqual({ ...unwiredSession, sessionListeners: [listener], crmLoginPage: page });
    resetSessionSeams();
    expect(Global.wired).toEqual(unwiredSession);
  });
});
