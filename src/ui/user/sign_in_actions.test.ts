// @vitest-environment node
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';


import type * as BaseStateModule from '@/base/base_state';
import { type HttpTestBed, startStandInForApp } from '@/http/http_testing';

import { SEED_ACCOUNTS, UNLINKED_WECHAT } from '../../../server/routes/users/accounts';
import type { ProtocolDialogProps } from './view/protocol_view';


// The app's modules, loaded once the debug configuration points at this file's stand-in.
let bed: HttpTestBed;
/**
 * Assigned in beforeAll, so anything that reads it has to run inside a hook or a test. Table rows
 * and describe bodies are evaluated earlier, which is why they touch it only within callbacks.
 */
let m: Awaited<ReturnType<typeof loadModules>>;

async function loadModules() {
  return {
    SignInActions: (await import('./sign_in_actions')).SignInActions,
    BaseState: (await import('@/base/base_state')).BaseState,
    Global: (await import('@/utils/session/global')).Global,
    sessionUser: (await import('@/utils/session/session_user')).sessionUser,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    AppModels: (await import('@/provider/app_models')).AppModels,
    aiProviderOf: (await import('@/provider/ai_models')).aiProviderOf,
    ToastUtils: (await import('@/utils/toast_utils')).ToastUtils,
    HttpUtils: (await import('@/http/http_utils')).HttpUtils,
    platformRecorder: (await import('@/platform/platform_recorder')).platformRecorder,
    googleSignIn: (await import('@/platform/google_sign_in')).googleSignIn,
    weChat: (await import('@/platform/wechat')).weChat,
    SocialLoginType: (await import('@/config/social_login_type')).SocialLoginType,
    identityServices: (await import('@/utils/analytics/identity_services')).identityServices,
    sessionModels: (await import('@/provider/session_models')).sessionModels,
    SigninMethod: (await import('@/pel_events')).SigninMethod,
    AppNavigator: (await import('@/base/navigator/app_navigator')).AppNavigator,
    STATE_LIFECYCLE: (await import('@/base/base_state')).STATE_LIFECYCLE as typeof BaseStateModule.STATE_LIFECYCLE,
    BottomSheets: (await import('@/base/bottom_sheets')).BottomSheets,
  };
}

/**
 * The class exists only as a value loaded at run time, so its instance type is derived through a
 * type query, which reads nothing from m when the tests run.
 */
type State = InstanceType<typeof m.SignInActions>;

/** What a screen did: pages it opened and closed, and the order of its success steps. */
interface Screen {
  /** The actions under test. */
  state: State;
  /** The screen they work for. */
  page: InstanceType<typeof m.BaseState>;
  /**
   * Requests the two page openers received, in call order. The pages themselves never open,
   * because screen() replaces both methods.
   */
  opened: { codeSend: unknown[]; binding: { type: unknown; body: Record<string, string> }[] };
  loggedIn: ReturnType<typeof vi.fn>;
}

/**
 * Builds a screen whose visible effects land in arrays instead of the interface. The terms count
 * as agreed by default, so only tests that pass agreed: false meet the terms gate.
 */
function screen({ agreed = true, isRegister = false } = {}): Screen {
  const opened: Screen['opened'] = { codeSend: [], binding: [] };
  // The callback looks up the steps variable when it is called, so it writes to the array of the
  // running test. The same holds for baseFinish below.
  const loggedIn = vi.fn(() => steps.push('loginedCallback'));
  // Declared inside the function because its base class is not available until beforeAll has
  // filled m.
  class TestScreen extends m.BaseState {
    override baseFinish(): void {
      steps.push('baseFinish');
    }
  }
  const page = new TestScreen();
  const state = new m.SignInActions(page, { loginedCallback: loggedIn }, { isRegister });
  made.push(state);
  // Spying on the instance rather than the prototype keeps the recording to this one screen, so
  // two screens in the same test have separate lists.
  vi.spyOn(state, 'openCodeSendPage').mockImplementation((request) => void opened.codeSend.push(request));
  vi.spyOn(state, 'openSocialBindingPage').mockImplementation((type, body) => void opened.binding.push({ type, body }));
  state.agreed = agreed;
  return { state, page, opened, loggedIn };
}

/** Every test's screens, gone at its end: one still listening to WeChat would hear the next test's answers. */
const made: State[] = [];
// splice(0) empties the list while handing back its contents, so no state is carried into the next
// test's cleanup. Some tests dispose their state themselves first, so dispose has to tolerate a
// second call.
afterEach(() => {
  for (const state of made.splice(0)) state.dispose();
});

/**
 * These three arrays are replaced before each test. steps mixes entries from several sources into
 * one list, which is what lets a test compare their relative order.
 */
let steps: string[];
let failToasts: string[];
let requests: string[];

/** The sign-in requests the app sent, with their parameters. */
function sentPaths(): string[] {
  // Drops entries mentioning user-states or settings, so an empty result means no other GET or
  // POST went through HttpUtils. The match covers the whole recorded text, parameters included.
  return requests.filter((path) => !path.includes('user-states') && !path.includes('settings'));
}

beforeAll(async () => {
  bed = await startStandInForApp();
  const [{ S }, { AppLocale }] = await Promise.all([import('@/generated/l10n'), import('@/base/intl/app_locale')]);
  await S.load(AppLocale.fromLanguageTag('en')!);
  m = await loadModules();
  (await import('@/base/log_utils')).LogUtils._isDebug = false;
  await m.Global.init(new m.MemoryPreferences());
}, 60_000);
afterAll(() => bed.close());

// Signs out and renews the models before clearing the recorder and the arrays, so platform calls
// and steps left by that cleanup are not counted as the test's own.
beforeEach(async () => {
  m.Global.wire({ sessionListeners: [m.identityServices, m.sessionModels] });
  await m.Global.exitLogin();
  // The mounted models are a shared static slot. The old set is disposed before a fresh one takes
  // its place, so countdowns and favourites start anew.
  m.AppModels.mounted?.dispose();
  m.AppModels.mounted = new m.AppModels();
  m.platformRecorder.clear();
  steps = [];
  failToasts = [];
  requests = [];
  // Has to come before the bindings of get and post below. Otherwise they would capture the
  // previous test's wrappers, and each request would pass through a growing chain of them.
  vi.restoreAllMocks();
  vi.spyOn(m.ToastUtils, 'fail').mockImplementation((text) => void failToasts.push(text ?? ''));
  vi.spyOn(m.ToastUtils, 'succeed').mockImplementation(() => undefined);
  const get = m.HttpUtils.get.bind(m.HttpUtils);
  const post = m.HttpUtils.post.bind(m.HttpUtils);
  vi.spyOn(m.HttpUtils, 'get').mockImplementation((path, args) => (requests.push(`GET ${path} ${JSON.stringify(args?.queryParameters ?? {})}`), get(path, args)));
  vi.spyOn(m.HttpUtils, 'post').mockImplementation((path, args) => (requests.push(`POST ${path} ${JSON.stringify(args?.params ?? {})}`), post(path, args)));
  vi.spyOn(m.ToastUtils, 'show').mockImplementation((text) => void steps.push(`toast ${text}`));
});

async function testCode(target: string): Promise<string> {
  const answer = await bed.standIn.app.inject({ method: 'GET', url: `/__test/accounts/code?target=${encodeURIComponent(target)}` });
  return (answer.json() as { code: string }).code;
}

async function googleToken(id: string): Promise<string> {
  const answer = await bed.standIn.app.inject({ method: 'POST', url: '/__test/accounts/google-token', payload: { id } });
  return (answer.json() as { idToken: string }).idToken;
}

/**
 * Gets a code tied to the given unionid. The tests pass it on in a hand-made WeChat response, as
 * if the WeChat app had answered.
 */
async function weChatCode(unionid: string): Promise<string> {
  const answer = await bed.standIn.app.inject({ method: 'POST', url: '/__test/accounts/wechat-code', payload: { unionid } });
  return (answer.json() as { code: string }).code;
}

const buyer = SEED_ACCOUNTS.buyer;

describe('sign-in paths against the stand-in', () => {
  // Each row gives a title, the method name the completion event must carry, and the steps that
  // sign in. All rows use the same seeded buyer, so one set of checks fits every path.
  it.each([
    [
      'password with an e-mail address',
      'email',
      async (s: State) => s.accountLogin(buyer.email, false, buyer.password),
    ],
    [
      'password with a phone number',
      'phone',
      async (s: State) => s.accountLogin(buyer.mobileNumber, false, buyer.password),
    ],
    [
      'text-message code',
      'phone',
      async (s: State) => {
        // The code must be requested before testCode can read it, and the expectation stops the
        // test here if sending was refused.
        expect(await s.sendPhoneLoginCode(buyer.countryCode, buyer.mobileNumber)).toBe(true);
        await s.phoneCodeLogin(await testCode(`sms:${buyer.countryCode}${buyer.mobileNumber}`), buyer.countryCode, undefined, buyer.mobileNumber);
      },
    ],
    [
      'e-mail code',
      'email',
      async (s: State) => {
        expect(await s.sendEmailCode({ email: buyer.email })).toBe(true);
        await s.emailCodeLogin(await testCode(`email:${buyer.email}`), buyer.email);
      },
    ],
    [
      'Google',
      'google',
      async (s: State) => {
        m.googleSignIn.chooseAccount({ id: buyer.google, email: buyer.email, displayName: 'Buyer', photoUrl: '', idToken: await googleToken(buyer.google) });
        await s.social.googleLogin();
      },
    ],
    [
      'WeChat',
      'wechat',
      async (s: State) => {
        // The installed flag is shared by the whole file. It is switched back at the end because a
        // later test relies on WeChat being absent.
        m.weChat.setInstalled(true);
        await s.social.prepareWeChat();
        await s.social.wechatLogin();
        // The answer is delivered by hand and awaited, so the sign-in has finished before the
        // shared checks run.
        await s.social.onWeChatResponse({ kind: 'auth', errCode: 0, errStr: '', code: await weChatCode(buyer.wechat) });
        m.weChat.setInstalled(false);
      },
    ],
  ])('signs in by %s and reports the method %s', async (_name, method, signIn) => {
    const { state, loggedIn } = screen();
    await signIn(state);
    expect(m.sessionUser.isSignedIn).toBe(true);
    expect(m.Global.getUserInfo()?.email).toBe(buyer.email);
    expect(loggedIn).toHaveBeenCalledOnce();
    // Exactly one completion event is expected, so a path that reported twice would fail even if
    // both events were right.
    const complete = m.platformRecorder.calls('rudderstack', 'track').filter((call) => call.args[0] === 'sign_in_complete');
    expect(complete).toHaveLength(1);
    expect(complete[0].args[1]).toMatchObject({ method, user_id: m.Global.getUserInfo()?.id });
    // The seeded buyer's two saved listings (their ids are the stand-in's, read as its folder is first opened).
    await vi.waitFor(() => expect(m.AppModels.mounted?.userInfoProvider.fav).toHaveLength(2));
    state.dispose();
  });

  it('runs the success steps in their order: session, user record, marks, assistant, push, close, callback, event, onboarding', async () => {
    // Stored before signing in, because the test expects this saved text to be posted once the
    // sign-in is done.
    await m.Global.prefs?.setString('onBoardPreference', '{"intent":"buy"}');
    const models = m.AppModels.mounted!;
    // Both model methods are replaced by markers, so their place in the sequence is recorded
    // without their real work running.
    vi.spyOn(models.userInfoProvider, 'refreshUserState').mockImplementation(async () => void steps.push('refreshUserState'));
    vi.spyOn(m.aiProviderOf(models), 'clearHomeData').mockImplementation(() => void steps.push('clearHomeData'));
    const stop = m.platformRecorder.subscribe((call) => {
      const name = `${call.service}.${call.method}`;
      // Only these four platform calls become steps; others are ignored so that unrelated
      // reporting cannot disturb the order.
      if (['firebase.setUserProperty', 'firebase.setUserId', 'clarity.setCustomUserId', 'onesignal.login'].includes(name)) steps.push(name);
      if (name === 'rudderstack.track' && call.args[0] === 'sign_in_complete') steps.push('sign_in_complete');
    });
    // No replacement is given, so posts still go out. The spy is needed here for its list of
    // calls, with arguments as objects rather than the text kept in requests.
    const post = vi.spyOn(m.HttpUtils, 'post');
    const { state } = screen();
    await state.accountLogin(buyer.email, false, buyer.password);
    stop();
    const onboarding = post.mock.calls.findIndex(([path]) => path === 'onboarding/preference');
    // Finding nothing gives -1 and the very first post gives 0; both fail. The preference must
    // therefore be sent after at least one other post.
    expect(onboarding).toBeGreaterThan(0);
    expect(JSON.stringify(post.mock.calls[onboarding][1]?.params)).toBe('{"intent":"buy"}');
    const order = [
      'toast Sign in successful',
      'firebase.setUserProperty', // the tokens are taken: signed in
      'firebase.setUserId', // the record is stored: identified
      'refreshUserState',
      'clearHomeData',
      'onesignal.login',
      'baseFinish',
      'loginedCallback',
      'sign_in_complete',
    ];
    // Keeps the listed steps and only the first occurrence of each, so a, b, a becomes a, b. A
    // repeated call is accepted, but a first call out of place is not.
    expect(steps.filter((step) => order.includes(step)).filter((step, i, all) => all.indexOf(step) === i)).toEqual(order);
    expect(m.platformRecorder.calls('onesignal', 'login')[0].args).toEqual([m.Global.getUserInfo()?.id]);
    // The preference store is created once for the file, so a value left here could be posted by
    // later sign-ins.
    await m.Global.prefs?.remove('onBoardPreference');
  });

  // The second argument of accountLogin is the remember flag. The second sign-in, without it, must
  // also wipe what the first one saved, not merely save nothing new.
  it('remembers the account, leaves the password to the browser, and forgets both without the flag', async () => {
    await screen().state.accountLogin(buyer.email, true, buyer.password);
    expect(m.Global.savedAccount).toEqual({ account: buyer.email, password: '' });
    expect(m.Global.prefs?.getString('password')).toBeUndefined();
    await m.Global.exitLogin();
    await screen().state.accountLogin(buyer.email, false, buyer.password);
    expect(m.Global.savedAccount).toEqual({ account: '', password: '' });
  });

  it('keeps the tokens out of the stored user record', async () => {
    await screen().state.accountLogin(buyer.email, false, buyer.password);
    const stored = m.Global.prefs?.getString('userInfo') ?? '';
    expect(stored).toContain(buyer.email);
    // The case-insensitive match on the whole stored text catches any key containing the word,
    // such as idToken, not just one named token.
    expect(stored).not.toMatch(/token/i);
    expect(m.sessionUser.token).not.toBe('');
  });
});

describe('failures', () => {
  it('a wrong password shows the server message and signs nobody in', async () => {
    await screen().state.accountLogin(buyer.email, false, 'not-the-password');
    expect(failToasts).toEqual(['Incorrect account or password']);
    // Comparing the full list shows that finishContext, without arguments, is the only autofill
    // call made when the password is refused.
    expect(m.platformRecorder.calls('autofill').map((call) => [call.method, call.args])).toEqual([['finishContext', []]]);
    expect(m.sessionUser.isSignedIn).toBe(false);
  });

  it.each([
    ['an e-mail address', SEED_ACCOUNTS.noPassword.email, 'nz', { email: SEED_ACCOUNTS.noPassword.email }],
    ['a phone number in Australia', SEED_ACCOUNTS.noPassword.mobileNumber, 'au', { phone: SEED_ACCOUNTS.noPassword.mobileNumber, countryCode: '+61' }],
  ])('an account without a password (230) opens the first-password page for %s, without a toast', async (_name, account, country, expected) => {
    // accountLogin receives no country code, so the country is chosen beforehand; with au, the
    // phone row expects +61 in the page request. It is set back to nz afterwards because the
    // choice outlives the test.
    await m.Global.changeCountry(country);
    const { state, opened } = screen();
    await state.accountLogin(account, false, 'anything');
    expect(failToasts).toEqual([]);
    expect(opened.codeSend).toEqual([expect.objectContaining({ type: 'unsetPass', ...expected })]);
    await m.Global.changeCountry('nz');
  });

  // The first request starts the countdown at 60. The second comes while that minute is running,
  // is refused, and must bring the count to 0 instead of leaving the user waiting.
  it('a code asked for again within the minute (422) ends the countdown at once', async () => {
    const { state } = screen();
    const countdown = m.AppModels.mounted!.verificationCodeProvider;
    const registration = { countryCode: '+64', mobileNumber: '219876543', exist: '1', type: 'general_code' };
    expect(await state.sendPhoneCode(registration)).toBe(true);
    expect(countdown.seconds).toBe(60);
    expect(await state.sendPhoneCode(registration)).toBe(false);
    expect(countdown.seconds).toBe(0);
    countdown.reset();
  });

  // Both attempts use the same screen, since the second has to be numbered 2. The error code is
  // expected as the text 400, not as a number.
  it('a failed code sign-in reports the attempt number and calls the failure callback', async () => {
    const { state } = screen();
    const failed = vi.fn();
    await state.emailCodeLogin('000000', buyer.email, failed);
    await state.emailCodeLogin('000000', buyer.email, failed);
    expect(failed).toHaveBeenCalledTimes(2);
    const errors = m.platformRecorder.calls('rudderstack', 'track').filter((call) => call.args[0] === 'sign_in_error');
    expect(errors.map((call) => call.args[1])).toEqual([
      expect.objectContaining({ attempt_number: 1, error_code: '400' }),
      expect.objectContaining({ attempt_number: 2, error_code: '400' }),
    ]);
  });

  it('refuses a social sign-in with a bare id', async () => {
    // Calls socialLogin directly, skipping the Google sheet, with the id of an account that does
    // exist. Knowing a real id must not be enough to sign in.
    await screen().state.social.socialLogin(buyer.google, m.SocialLoginType.google, m.SigninMethod.google, '', '');
    expect(failToasts).toEqual(['Sign-in could not be verified']);
    expect(m.sessionUser.isSignedIn).toBe(false);
  });

  it('opens the binding page for a WeChat account not linked yet, with the body WeChat sign-in sends', async () => {
    m.weChat.setInstalled(true);
    const { state, opened } = screen();
    await state.social.prepareWeChat();
    await state.social.onWeChatResponse({ kind: 'auth', errCode: 0, errStr: '', code: await weChatCode(UNLINKED_WECHAT.unionid) });
    m.weChat.setInstalled(false);
    expect(m.sessionUser.isSignedIn).toBe(false);
    expect(opened.binding).toHaveLength(1);
    const { body } = opened.binding[0];
    // Comparing the key list with an array fixes the order of the fields as well as their names,
    // so adding, dropping or moving a field fails the test.
    expect(Object.keys(body)).toEqual(['openId', 'source', 'nickname', 'wxRealOpenId', 'wechatAppId', 'gender', 'wxCode']);
    expect(body).toMatchObject({ openId: UNLINKED_WECHAT.unionid, source: '1', gender: '3' });
    expect(JSON.stringify(sentPaths())).not.toContain('secret');
    // Disposed here rather than left to afterEach, because the next line checks that disposal
    // removes the WeChat listener.
    state.dispose();
    expect(m.weChat.responseListenerCount).toBe(0);
  });

  it('opens the binding page for a Google account not linked yet; its body carries the e-mail address and no WeChat fields', async () => {
    const { state, opened } = screen();
    m.googleSignIn.chooseAccount({ id: 'google-new-1', email: 'new@pellorine.test', displayName: 'New', photoUrl: '', idToken: await googleToken('google-new-1') });
    await state.social.googleLogin();
    expect(m.sessionUser.isSignedIn).toBe(false);
    expect(Object.keys(opened.binding[0].body)).toEqual(['openId', 'source', 'nickname', 'email', 'gender', 'idToken']);
    expect(opened.binding[0].body).toMatchObject({ openId: 'google-new-1', source: '3', email: 'new@pellorine.test', gender: '3' });
  });

  // A non-zero errCode fails at once, showing errStr or, when that is empty, the general text
  // "Fail". The last row has errCode 0, so it passes as an answer and fails only when its code is
  // used.
  it.each([
    ['an error response with its text', { kind: 'auth' as const, errCode: -4, errStr: 'Denied', code: '' }, 'Denied'],
    ['an error response without text', { kind: 'auth' as const, errCode: -2, errStr: '' }, 'Fail'],
    ['a code WeChat does not know', { kind: 'auth' as const, errCode: 0, errStr: '', code: 'unknown-code' }, 'invalid code'],
  ])('WeChat: %s ends in a failure toast', async (_name, response, toast) => {
    const { state } = screen();
    await state.social.onWeChatResponse(response);
    expect(failToasts).toEqual([toast]);
    expect(m.sessionUser.isSignedIn).toBe(false);
  });

  it('WeChat sign-in without the WeChat app says so', async () => {
    // Nothing marks WeChat as installed here. Besides the toast, the test makes sure no
    // authorisation request was sent.
    await screen().state.social.wechatLogin();
    expect(failToasts).toEqual(['WeChat app not detected']);
    expect(m.platformRecorder.calls('wechat', 'sendAuth')).toEqual([]);
  });

  it('a cancelled Google sheet ends silently; another Google failure shows "Fail"', async () => {
    const { state } = screen();
    // No account has been chosen for the sheet, which counts as the user cancelling. failNext then
    // makes the following attempt on the same screen fail for another reason.
    await state.social.googleLogin();
    expect(failToasts).toEqual([]);
    m.googleSignIn.failNext('failed');
    await state.social.googleLogin();
    expect(failToasts).toEqual(['Fail']);
  });

  it('the terms gate refuses a sign-in while the terms are not agreed and nothing can ask', async () => {
    // This screen is not attached to a navigator, so the gate has nowhere to show its dialog and
    // must refuse before any request leaves.
    await screen({ agreed: false }).state.accountLogin(buyer.email, false, buyer.password);
    expect(sentPaths()).toEqual([]);
  });

  // No Google account is chosen, so both attempts stop after their start event. That is why the
  // full list of tracked names can be compared.
  it('reports a Google sign-up start on the registration screen, a sign-in start elsewhere', async () => {
    await screen({ isRegister: true }).state.social.googleLogin();
    await screen().state.social.googleLogin();
    const names = m.platformRecorder.calls('rudderstack', 'track').map((call) => call.args[0]);
    expect(names).toEqual(['sign_up_start', 'sign_in_start']);
  });
});

describe('the terms gate', () => {
  /** A screen on a navigator of its own, so the gate can show its dialog. */
  function mounted() {
    // This local made hides the file's list of the same name, but screen() has already added the
    // state there, so afterEach still disposes it.
    const made = screen({ agreed: false });
    const navigator = new m.AppNavigator();
    // attach needs the navigator's top entry, so one is pushed first. The page element is null
    // because these tests use the entry, not its content.
    navigator.push(null as unknown as ReactElement, { name: '/login' });
    made.page[m.STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
    return made;
  }

  // The gate opens its dialog some time after the sign-in call, so this retries until an open
  // sheet named protocol appears. The builder is then called by hand and its props read, so the
  // dialog can be answered without rendering it.
  async function dialog() {
    const entry = await vi.waitFor(() => {
      const open = m.BottomSheets.instance.entries.find((sheet) => sheet.isOpen && sheet.options.name === 'protocol');
      if (!open) throw new Error('no terms dialog yet');
      return open;
    });
    return { entry, props: (entry.builder(entry) as ReactElement<ProtocolDialogProps>).props };
  }

  it('each change of the row\'s box redraws the screen, so a later agreement in the dialog reaches the row', () => {
    const { state, page } = screen({ agreed: false });
    const redraws = vi.fn();
    // Counts rebuild signals through the screen's lifecycle. Two changes, to true and back to
    // false, must give two redraws and leave the value false.
    page[m.STATE_LIFECYCLE].rebuild.addListener(redraws);
    state.onAgreedChanged(true);
    state.onAgreedChanged(false);
    expect([state.agreed, redraws.mock.calls.length]).toEqual([false, 2]);
  });

  it('agreeing in the dialog signs in without a second tap and ticks the row', async () => {
    const { state, page, loggedIn } = mounted();
    // Not awaited yet: the promise stays pending until the dialog is answered, so waiting here
    // would block the test before it could answer.
    const signIn = state.accountLogin(buyer.email, false, buyer.password);
    const { props } = await dialog();
    // Agreeing is followed by closing, and that close must not count as a refusal, although
    // onClose alone does in the next test.
    props.onAgree();
    props.onClose();
    await signIn;
    expect(state.agreed).toBe(true);
    expect(loggedIn).toHaveBeenCalledOnce();
    page[m.STATE_LIFECYCLE].detach();
  });

  // Two ways of leaving without agreeing: the dialog's own close callback, and closing the sheet
  // from outside, which bypasses that callback's props.
  it.each([
    ['refusing', (open: Awaited<ReturnType<typeof dialog>>) => open.props.onClose()],
    ['tapping outside', (open: Awaited<ReturnType<typeof dialog>>) => open.entry.close()],
  ])('%s does nothing more', async (_name, leave) => {
    const { state, page, loggedIn } = mounted();
    const signIn = state.accountLogin(buyer.email, false, buyer.password);
    leave(await dialog());
    // The sign-in promise has to settle after a refusal too; if it stayed pending, this wait would
    // run into the test's time limit.
    await signIn;
    expect(loggedIn).not.toHaveBeenCalled();
    expect(sentPaths()).toEqual([]);
    page[m.STATE_LIFECYCLE].detach();
  });
});
