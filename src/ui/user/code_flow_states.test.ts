// @vitest-environment node
import type { ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { AIHomeBean } from '@/bean/ai/ai_home_bean';
import { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';
import { AuthEntryPoint } from '@/pel_events';
import { platformRecorder } from '@/platform/platform_recorder';
import { MemoryPreferences } from '@/platform/preferences_store';
import { aiProviderOf } from '@/provider/ai_models';
import { AppModels } from '@/provider/app_models';
import { sessionModels } from '@/provider/session_models';
import { VerificationCodeType } from '@/provider/verification_code_provider';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { UserBean } from '@/utils/session/user_bean';
import { ToastUtils } from '@/utils/toast_utils';


import { BindingMailState } from './binding_mail_state';
import { BindingPhoneState } from './binding_phone_state';
import { SocialBindingLastState, SocialBindingState } from './binding_social_state';
import { ChangePasswordState } from './change_password_state';
import { CodeCheckState } from './code_check_view_state';
import { CodePasswordState } from './code_password_view_state';
import { CodeSendState } from './code_send_view_state';
import type { LoginBaseState } from './login_base_state';
import { LoginDialogState } from './login_dialog_state';
import type { CodePasswordProps } from './login_params';
import { LoginViewState } from './login_view_state';

/** The requests a state sent, and what the fake back-end answers each path. */
let sent: { method: string; path: string; body: unknown }[];
/**
 * Keyed by path alone, without the method: an entry for "sms" answers both the POST that asks for
 * a code and the GET that checks one.
 */
let answers: Record<string, BaseResponse>;
/** The pages a state opened in its place: their page name and props. */
let opened: { page: string; props: Record<string, unknown> }[];

/**
 * A path with no entry succeeds, so a test writes down just the refusals and the data it depends
 * on. Removing an entry turns a refusal back into a success.
 */
function answer(path: string): BaseResponse {
  return answers[path] ?? new BaseResponse({ success: true, data: { message: 'ok' } });
}

/** Catches the screen's replacements instead of touching a navigator. */
function watched<T extends LoginBaseState>(state: T): T {
  // With openInstead replaced, a state can be driven without being attached to a navigator. The
  // element is never rendered; its type gives the page name and its props show what the next page
  // would receive.
  vi.spyOn(state.actions, 'openInstead').mockImplementation((page: ReactElement) => {
    const type = page.type as { pageName?: string };
    opened.push({ page: type.pageName ?? '', props: page.props as Record<string, unknown> });
  });
  // The same object comes back, so a test can wrap the constructor call and go on using the
  // state's own methods.
  return state;
}

/**
 * Gives the properties of each recorded event with that name, oldest first. An empty list
 * therefore means the event was not reported, and the length tells how often it was.
 */
const tracked = (name: string) =>
  platformRecorder
    .calls('rudderstack', 'track')
    .filter((call) => call.args[0] === name)
    .map((call) => call.args[1]);

// Runs once for the whole file. The English texts must be loaded because many tests compare
// messages word for word, and the in-memory preferences live on from one test to the next, so a
// test that stores something there has to remove it.
beforeAll(async () => {
  const { AppLocale } = await import('@/base/intl/app_locale');
  await S.load(AppLocale.fromLanguageTag('en')!);
  await Global.init(new MemoryPreferences());
  (await import('@/base/log_utils')).LogUtils._isDebug = false;
});

// The order matters: the last test's spies are taken off before new ones go on, and the lists are
// emptied before a state can send or open something. Nobody is signed out here; tests that depend
// on that do it themselves.
beforeEach(async () => {
  vi.restoreAllMocks();
  sent = [];
  answers = {};
  opened = [];
  platformRecorder.clear();
  // With no listeners, a sign-in inside a test does not set off the app's own reactions, which
  // could add requests to the list. The one test that wants them wires sessionModels itself.
  Global.wire({ sessionListeners: [] });
  // Sets the country the states start from: the phone tests below expect +64 without choosing it.
  await Global.changeCountry('nz');
  // Fresh models keep one test's countdown or assistant data out of the next; the earlier ones are
  // disposed first, while they can still be reached.
  AppModels.mounted?.dispose();
  AppModels.mounted = new AppModels();
  // Query parameters of a GET and params of the other methods are both filed as "body", so
  // expectations look alike for each method. The answer is looked up when the request is made,
  // which lets a test change it between two calls on the same state.
  const fake = (method: string) => async (path: string, args?: { params?: unknown; queryParameters?: unknown }) => {
    sent.push({ method, path, body: method === 'GET' ? args?.queryParameters : args?.params });
    return answer(path);
  };
  vi.spyOn(HttpUtils, 'post').mockImplementation(fake('POST'));
  vi.spyOn(HttpUtils, 'get').mockImplementation(fake('GET'));
  vi.spyOn(HttpUtils, 'put').mockImplementation(fake('PUT'));
  // Silenced but still spied on, so tests can check which toast was shown and with what text.
  for (const toast of ['succeed', 'fail', 'show'] as const) vi.spyOn(ToastUtils, toast).mockImplementation(() => undefined);
});

describe('the terms row of each screen', () => {
  // Factories rather than ready states: each screen has to be built inside the test, after the
  // set-up has run, and a new one is needed for every opening.
  const screens: [string, () => LoginBaseState][] = [
    ['the sign-in sheet', () => new LoginDialogState({ authEntryPoint: AuthEntryPoint.forced })],
    ['the sign-in page', () => new LoginViewState({})],
    ['the code-sending page', () => new CodeSendState({ codeType: VerificationCodeType.register })],
    ['the code-checking page', () => new CodeCheckState({ codeType: VerificationCodeType.register, email: 'a@b.nz' })],
  ];

  it.each(screens)('starts unticked on %s, whatever an earlier screen agreed to', (_name, open) => {
    // A screen of each kind is ticked first, including the kind under test. If the tick were kept
    // anywhere the screens share, the one opened next would start with it.
    for (const [, earlier] of screens) earlier().actions.onAgreedChanged(true);
    expect(open().actions.agreed).toBe(false);
  });

  // Here the tick and the new screens are separated by a sign-out, and two kinds of screen are
  // opened afterwards, so neither the same page nor a different one may bring the earlier
  // agreement back.
  it('asks the next person again after the one who agreed signed out', async () => {
    const first = new CodeSendState({ codeType: VerificationCodeType.register });
    first.actions.onAgreedChanged(true);
    await Global.exitLogin();
    expect([new CodeSendState({ codeType: VerificationCodeType.register }).actions.agreed, new LoginViewState({}).actions.agreed]).toEqual([false, false]);
  });
});

describe('a code sign-in on the code-checking page with the terms unticked', () => {
  it('shows the terms dialog first, and declining it sends nothing and leaves the page as it was', async () => {
    const state = new CodeCheckState({ codeType: VerificationCodeType.codeLogin, email: 'a@b.nz' });
    // The terms dialog needs a live page to open over, so the state is attached to a real
    // navigator with one entry. The entry's page is null because nothing is rendered here.
    const navigator = new AppNavigator();
    void navigator.push(null as unknown as ReactElement, { name: 'CodeCheckView' });
    state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
    state.onCodeChanged('123456');

    // Not awaited yet: the sign-in stays pending until the dialog is answered, and waiting for it
    // at this point would never end.
    const signIn = state.onContinue();
    // The dialog opens some steps after the call, so the search is repeated: waitFor tries again
    // as long as the callback throws, and hands back the entry once it is found.
    const dialog = await vi.waitFor(() => {
      const open = BottomSheets.instance.entries.find((entry) => entry.isOpen && entry.options.name === 'protocol');
      if (!open) throw new Error('no terms dialog yet');
      return open;
    });
    // Closing without a result counts as declining. After that the pending sign-in can finish,
    // which is why it is awaited only now.
    dialog.close();
    await signIn;
    expect(sent.filter((request) => request.path.startsWith('login'))).toEqual([]);
    // A declined dialog is not a wrong code: the cells stay unmarked, the six digits are kept, and
    // the terms are still unticked, so the user can simply press again.
    expect([state.codeError, state.code, state.actions.agreed]).toEqual([false, '123456', false]);
    state[STATE_LIFECYCLE].detach();
  });
});

describe('CodeSendState', () => {
  const flow = { authEntryPoint: AuthEntryPoint.forced };

  // The purpose decides the body. Registration sends exist 1 with general_code, both password
  // flows send exist 0 with forget_code, and a code sign-in sends neither. A sign-in by phone also
  // has a path of its own, while the other phone flows share "sms".
  it.each([
    [VerificationCodeType.register, false, 'email', { email: 'a@b.nz', exist: 1, type: 'general_code' }],
    [VerificationCodeType.register, true, 'sms', { countryCode: '+64', mobileNumber: '211234567', exist: 1, type: 'general_code' }],
    [VerificationCodeType.codeLogin, false, 'email', { email: 'a@b.nz' }],
    [VerificationCodeType.codeLogin, true, 'login/sms/pre', { countryCode: '+64', mobileNumber: '211234567' }],
    [VerificationCodeType.forgotPass, true, 'sms', { countryCode: '+64', mobileNumber: '211234567', exist: 0, type: 'forget_code' }],
    [VerificationCodeType.unsetPass, false, 'email', { email: 'a@b.nz', exist: 0, type: 'forget_code' }],
  ])('for %s (phone: %s) posts "%s" with the purpose, then opens the check with the same target', async (codeType, isPhone, path, body) => {
    const state = watched(new CodeSendState({ ...flow, codeType }));
    // The tab is chosen before the text is entered, because sendCode works on the form in use. The
    // calling code is never set here; +64 comes from the country in the set-up.
    state.onTab(isPhone);
    if (isPhone) state.onPhoneChanged('211234567');
    else state.onEmailChanged('a@b.nz');
    await state.sendCode();
    // Comparing the complete list also proves that a single request went out, with no extra fields
    // in its body.
    expect(sent).toEqual([{ method: 'POST', path, body }]);
    const target = isPhone ? { mobileNumber: '211234567', countryCode: '+64' } : { email: 'a@b.nz' };
    expect(opened).toEqual([{ page: 'CodeCheckView', props: expect.objectContaining({ codeType, ...target }) }]);
  });

  it.each([
    ['5 characters with "@"', 'a@b.n', false],
    ['6 characters without "@"', 'abcdef', false],
    ['6 characters with "@"', 'a@b.nz', true],
  ])('e-mail Continue with %s: %s', (_name, text, enabled) => {
    const state = new CodeSendState({ codeType: VerificationCodeType.register });
    state.onEmailChanged(text);
    expect(state.canSendEmail).toBe(enabled);
  });

  // "21123" is one digit short of the 6 needed. In the second text the letter and the dash drop
  // out, leaving 15 digits, 211234567890123, of which the first 11 are kept: 21123456789.
  it('keeps digits only, at most 11, and needs 6 of them; starts on the phone form when given a number', () => {
    const state = new CodeSendState({ codeType: VerificationCodeType.codeLogin, mobileNumber: '21123', countryCode: '+61' });
    expect([state.isPhone, state.countryCode, state.canSendPhone]).toEqual([true, '+61', false]);
    state.onPhoneChanged('2a1-1234567890123');
    expect([state.phone, state.canSendPhone]).toEqual(['21123456789', true]);
  });

  // The page opens the check only after a successful send. On a refusal the server's own message
  // lands under the phone field, and the e-mail field, which is not in use, must stay without one.
  it('shows a refused send under the field in use only, and opens nothing', async () => {
    answers.sms = new BaseResponse({ success: false, code: 400, message: 'This account is already registered' });
    const state = watched(new CodeSendState({ codeType: VerificationCodeType.register }));
    state.onTab(true);
    state.onPhoneChanged('211234567');
    await state.sendCode();
    expect([state.phoneError, state.emailError, opened]).toEqual(['This account is already registered', undefined, []]);
  });

  it.each([
    ['an address without a domain suffix', false, 'buyer@pellorine', '+64', 'Please enter a valid email address, such as name@example.com'],
    ['an address with an emoji', false, 'buyer🏠@pellorine.test', '+64', 'Please enter a valid email address, such as name@example.com'],
    ['a New Zealand number no range gives out', true, '123456789', '+64', `Please enter a valid phone number for \u2066+64\u2069`],
    ['an Australian mobile a digit too long', true, '41234567890', '+61', `Please enter a valid phone number for \u2066+61\u2069`],
  ])('says %s under the field, on leaving it and on Continue, and asks for no code', async (_name, isPhone, text, countryCode, message) => {
    const state = watched(new CodeSendState({ codeType: VerificationCodeType.register, countryCode }));
    state.onTab(isPhone);
    if (isPhone) state.onPhoneChanged(text);
    else state.onEmailChanged(text);
    state.onEditingComplete(isPhone ? 'mobileNumber' : 'email');
    expect(isPhone ? state.phoneError : state.emailError).toBe(message);
    // The text is entered a second time so that Continue is tried on a fresh entry and has to give
    // the reason by itself, rather than follow directly on the check made when the field was left.
    if (isPhone) state.onPhoneChanged(text);
    else state.onEmailChanged(text);
    await state.sendCode();
    expect([isPhone ? state.phoneError : state.emailError, sent, opened]).toEqual([message, [], []]);
    // A refused entry stays exactly as typed, for the user to correct.
    expect(isPhone ? state.phone : state.email).toBe(text);
  });

  // One number, two verdicts: 211234567 is refused under +852 and accepted under +64. Choosing the
  // other code must clear the old reason but keep the number, since the second send goes out
  // without typing it again.
  it('checks the number against the calling code chosen, and choosing another clears the reason', async () => {
    const state = watched(new CodeSendState({ codeType: VerificationCodeType.register, countryCode: '+852', mobileNumber: '211234567' }));
    await state.sendCode();
    expect([state.phoneError, sent]).toEqual([`Please enter a valid phone number for \u2066+852\u2069`, []]);
    state.onCountryCode('+64');
    expect(state.phoneError).toBeUndefined();
    await state.sendCode();
    // The list holds one request although sendCode ran twice, so the refused attempt sent nothing.
    expect(sent).toEqual([{ method: 'POST', path: 'sms', body: expect.objectContaining({ countryCode: '+64', mobileNumber: '211234567' }) }]);
  });
});

describe('LoginViewState.checkAccount', () => {
  // Sets what the server says about the account. It has to be called before checkAccount, which
  // picks its next step from these fields: the password step, the password-less page, a
  // registration code or an error.
  const precheck = (data: object) => (answers['login/precheck'] = new BaseResponse({ success: true, data }));

  // The password step is a change within the same page, so nothing may be opened. The start of the
  // sign-in is reported with the kind of account that was typed.
  it('a registered account with a password shows the password step', async () => {
    precheck({ isRegistered: true, hasPassword: true, isEmail: true, countryCode: '' });
    const state = watched(new LoginViewState({}));
    state.onAccountChanged('buyer@pellorine.test');
    await state.checkAccount();
    expect([state.passwordStep, opened]).toEqual([true, []]);
    expect(tracked('sign_in_start')).toEqual([expect.objectContaining({ signin_method: 'email' })]);
  });

  // When the server cannot say whether the account exists, the page falls back to asking for a
  // password. Treating the failure as "not registered" would shut out people who do have an
  // account.
  it('a failed pre-check still lets the user try a password', async () => {
    answers['login/precheck'] = new BaseResponse({ success: false, code: 500 });
    const state = watched(new LoginViewState({}));
    state.onAccountChanged('buyer@pellorine.test');
    await state.checkAccount();
    expect(state.passwordStep).toBe(true);
  });

  // The calling code has to come from the pre-check's answer: the country in the set-up is New
  // Zealand, so a page that used its own default would pass on +64 instead of +61.
  it('a phone account without a password goes to the password-less page with its calling code', async () => {
    precheck({ isRegistered: true, hasPassword: false, isEmail: false, countryCode: '+61' });
    const state = watched(new LoginViewState({}));
    state.onAccountChanged('412345678');
    await state.checkAccount();
    expect(opened).toEqual([{ page: 'LoginNoPasswordView', props: expect.objectContaining({ mobileNumber: '412345678', countryCode: '+61' }) }]);
  });

  it('an unknown e-mail address gets a registration code and goes to the check; a refused code stays', async () => {
    precheck({ isRegistered: false, hasPassword: false, isEmail: true, countryCode: '' });
    const state = watched(new LoginViewState({}));
    state.onAccountChanged('new@pellorine.test');
    await state.checkAccount();
    // The first request is the pre-check, so the code request is the second one.
    expect(sent[1]).toEqual({ method: 'POST', path: 'email', body: { email: 'new@pellorine.test', exist: 1, type: 'general_code' } });
    expect(opened).toEqual([{ page: 'CodeCheckView', props: expect.objectContaining({ codeType: 'register', email: 'new@pellorine.test' }) }]);
    // Same state, same address, but now the code is refused. The count of opened pages stays at
    // the one from the first round, so a refusal does not lead to a check page for a code that was
    // never sent.
    answers.email = new BaseResponse({ success: false, code: 422 });
    await state.checkAccount();
    expect(opened).toHaveLength(1);
  });

  // What the text looks like picks the message: with an "@" it is judged as an address, while the
  // long text and the zeros could have been meant as either and get the message that names both.
  it.each([
    ['an address without a domain suffix', 'buyer@pellorine', 'Please enter a valid email address, such as name@example.com'],
    ['500 characters', 'a'.repeat(500), 'Please enter a full email address (name@example.com) or a valid phone number'],
    ['a number no country offered gives out', '0000000', 'Please enter a full email address (name@example.com) or a valid phone number'],
  ])('%s is told under the field before any request', async (_name, account, message) => {
    const state = watched(new LoginViewState({}));
    state.onAccountChanged(account);
    state.onAccountDone();
    expect(state.accountError).toBe(message);
    await state.checkAccount();
    // No pre-check went out, so this is not the fallback of a failed one: the password step stays
    // closed as well.
    expect([state.accountError, state.passwordStep, sent, opened]).toEqual([message, false, [], []]);
  });

  // Here the address passes the page's own check and the server turns it down, so the message
  // comes from the answer. The account stays in the field.
  it("shows the back-end's refusal of a registration code under the field", async () => {
    precheck({ isRegistered: false, hasPassword: false, isEmail: true, countryCode: '' });
    answers.email = new BaseResponse({ success: false, code: 400, message: 'Please enter a valid email address, such as name@example.com' });
    const state = watched(new LoginViewState({}));
    state.onAccountChanged('new@pellorine.test');
    await state.checkAccount();
    expect([state.accountError, opened, state.account]).toEqual(['Please enter a valid email address, such as name@example.com', [], 'new@pellorine.test']);
  });

  // Unlike an unknown e-mail address, an unknown phone number starts no registration from this
  // page. The message goes away with the next keystroke, before the new number has been checked.
  it('an unknown phone number is told under the field, and typing clears it', async () => {
    precheck({ isRegistered: false, hasPassword: false, isEmail: false, countryCode: '' });
    const state = watched(new LoginViewState({}));
    state.onAccountChanged('299999999');
    await state.checkAccount();
    expect(state.accountError).toBe('This phone number is not registered');
    state.onAccountChanged('2999999990');
    expect(state.accountError).toBeUndefined();
  });
});

describe('CodeCheckState', () => {
  // Follows one state through a refusal, a correction and a success. The first name is entered at
  // the start and must survive the refused code, because it is handed on only once a code is
  // accepted.
  it('a good code goes on to the password page with the code and the names; a wrong one marks the cells', async () => {
    const state = watched(new CodeCheckState({ codeType: VerificationCodeType.register, mobileNumber: '211234567', countryCode: '+64' }));
    state.onNameChanged('firstName', 'Tui');
    answers.sms = new BaseResponse({ success: false, code: 400 });
    state.onCodeChanged('123456');
    await state.onContinue();
    expect([state.codeError, opened]).toEqual([true, []]);
    // Typing clears the mark at once. Five digits are fewer than the six required, so the code
    // also counts as incomplete and onContinue would return without a request.
    state.onCodeChanged('12345');
    expect([state.codeError, state.codeComplete]).toEqual([false, false]);
    // Without its entry the path falls back to the successful default answer.
    delete answers.sms;
    state.onCodeChanged('654321');
    await state.onContinue();
    expect(sent.at(-1)).toEqual({ method: 'GET', path: 'sms', body: { countryCode: '+64', mobileNumber: '211234567', code: '654321' } });
    // Registration passes both names on even when one was left empty, so lastName arrives as an
    // empty text and is not missing.
    expect(opened).toEqual([{ page: 'CodePasswordView', props: expect.objectContaining({ code: '654321', firstName: 'Tui', lastName: '', codeType: 'register' }) }]);
  });
});

describe('CodePasswordState', () => {
  const user = { id: 'u1', UUID: 'uuid-1', token: 'h.eyJleHAiOjQxMDI0NDQ4MDB9.s', refresh_token: 'r' };
  // Registration with a fixed code is the base; fields given by a test come last and so replace
  // it, as the tests for a forgotten or first password do with codeType.
  const props = (fields: Partial<CodePasswordProps>): CodePasswordProps => ({ codeType: VerificationCodeType.register, code: '123456', ...fields });

  // Runs after the outer set-up. Since the session outlives a test, starting signed out is what
  // makes isSignedIn afterwards proof of the sign-in under test.
  beforeEach(async () => {
    await Global.exitLogin();
  });

  // Names go into the body only when they were given: the first row has no name fields at all, the
  // second has both. The way of registering also decides the path.
  it.each([
    ['phone, without names', props({ mobileNumber: '211234567', countryCode: '+64' }), 'users', { code: '123456', mobileNumber: '211234567', countryCode: '+64', password: 'secret1', gender: '3' }],
    [
      'e-mail, with names',
      props({ email: 'a@b.nz', firstName: 'Tui', lastName: 'Ngata' }),
      'users-email',
      { code: '123456', email: 'a@b.nz', password: 'secret1', gender: '3', lastName: 'Ngata', firstName: 'Tui' },
    ],
  ])('registers by %s and signs the user in with the answer alone', async (_name, given, path, body) => {
    answers[path] = new BaseResponse({ success: true, data: user });
    const state = new CodePasswordState(given);
    // The state is attached to no page, so closing is replaced; what comes before it runs for
    // real.
    vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    state.onPasswordChanged('secret1');
    await state.onContinue();
    expect(sent[0]).toEqual({ method: 'POST', path, body });
    // toEqual passes over keys whose value is undefined and over their order. Comparing the key
    // lists catches both, for instance a firstName that is present but undefined when no names
    // were given.
    expect(Object.keys(sent[0].body as object)).toEqual(Object.keys(body));
    expect(sessionUser.isSignedIn).toBe(true);
    const method = given.email ? 'email' : 'phone';
    expect(tracked('sign_up_complete')).toEqual([expect.objectContaining({ method, user_id: 'u1' })]);
  });

  it.each([
    ['registration', props({ email: 'a@b.nz' }), 'users-email', 'Registration successful'],
    ['a forgotten password', props({ codeType: VerificationCodeType.forgotPass, email: 'a@b.nz' }), 'user/password/email', 'Password reset successful'],
    ['a first password', props({ codeType: VerificationCodeType.unsetPass, email: 'a@b.nz' }), 'user/password/email', 'Password reset successful'],
  ])('after %s shows its own toast, runs its callback and then closes, and none of the steps that follow a sign-in', async (_name, given, path, toast) => {
    answers[path] = new BaseResponse({ success: true, data: user });
    // Gives the steps that usually follow a sign-in something to work with, so their absence below
    // is not just a lack of data. It is removed at the end because the preferences are shared by
    // the whole file.
    await Global.prefs?.setString('onBoardPreference', '{"intent":"buy"}');
    const models = AppModels.mounted!;
    const refresh = vi.spyOn(models.userInfoProvider, 'refreshUserState');
    // The app's own session listener is wired, as at start-up: the page's sign-in reaches it.
    Global.wire({ sessionListeners: [sessionModels] });
    const ai = aiProviderOf(models);
    // Stands for what a guest already sees. It must still be there after the sign-in, which shows
    // that this page's sign-in does not empty the assistant's home.
    ai.home = AIHomeBean.fromJson({ as_of: 'guest' });
    const clearHome = vi.spyOn(ai, 'clearHomeData');
    const steps: string[] = [];
    // The callback and the closing write into one list, so their order can be checked and not just
    // that both happened. The callback has to run while the page is still open.
    const state = new CodePasswordState({ ...given, loginedCallback: () => steps.push('loginedCallback') });
    vi.spyOn(state, 'baseFinish').mockImplementation(() => void steps.push('baseFinish'));
    state.onPasswordChanged('secret1');
    await state.onContinue();
    expect(steps).toEqual(['loginedCallback', 'baseFinish']);
    expect(vi.mocked(ToastUtils.show).mock.calls).toEqual([[toast]]);
    // In order: no refresh of the user's state, no clearing of the assistant's home, no push
    // sign-in, and no event for a completed sign-in.
    expect([refresh.mock.calls.length, clearHome.mock.calls.length, platformRecorder.calls('onesignal', 'login').length, tracked('sign_in_complete').length]).toEqual([0, 0, 0, 0]);
    expect(ai.home?.asOf).toBe('guest');
    // The assistant lists the account's conversations; nothing else goes out.
    expect(sent.map((request) => request.path).filter((sentPath) => !sentPath.startsWith('ai-search/'))).toEqual([path]);
    await Global.prefs?.remove('onBoardPreference');
  });

  // One state goes through three stages: too short a password (5 characters), a refusal by the
  // server, and a success. The second onContinue on the same state shows that a refusal does not
  // lock the page.
  it('sets a forgotten password by phone and reports it; a refused one leaves the user signed out on the page', async () => {
    answers['user/password/mobile'] = new BaseResponse({ success: false, code: 400, message: 'Verification code is incorrect' });
    const state = new CodePasswordState(props({ codeType: VerificationCodeType.forgotPass, mobileNumber: '211234567', countryCode: '+64' }));
    const finish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    state.onPasswordChanged('12345');
    expect(state.canConfirm).toBe(false);
    state.onPasswordChanged('secret1');
    await state.onContinue();
    // The refusal must neither sign in nor close, since the user has to be able to try again with
    // what is on the page.
    expect([sessionUser.isSignedIn, finish.mock.calls.length]).toEqual([false, 0]);
    answers['user/password/mobile'] = new BaseResponse({ success: true, data: user });
    await state.onContinue();
    // The refused attempt is a PUT too, so the last one is taken. The password travels as
    // newPassword here, whereas registration calls it password.
    expect(sent.filter((request) => request.method === 'PUT').at(-1)).toEqual({ method: 'PUT', path: 'user/password/mobile', body: { code: '123456', mobileNumber: '211234567', countryCode: '+64', newPassword: 'secret1' } });
    expect([sessionUser.isSignedIn, finish.mock.calls.length, tracked('password_reset_complete').length]).toEqual([true, 1, 1]);
  });
});

describe('BindingPhoneState and BindingMailState', () => {
  // The limits differ from the code check page: a code of 4 digits is enough for Confirm here,
  // where CodeCheckState waits for 6. The number needs more than 5 digits.
  it.each([
    ['a 5-digit number', '21123', '1234', false],
    ['a 3-digit code', '211234567', '123', false],
    ['a number and a 4-digit code', '211234567', '1234', true],
  ])('the phone page with %s: Confirm %s', (_name, phone, code, enabled) => {
    const state = new BindingPhoneState();
    state.onPhoneChanged(phone);
    state.onCodeChanged(code);
    expect(state.canConfirm).toBe(enabled);
  });

  it('starts with the calling code of Australia there', async () => {
    // The country has to change before the state is built, because the calling code is read as a
    // starting value.
    await Global.changeCountry('au');
    expect(new BindingPhoneState().countryCode).toBe('+61');
  });

  // This endpoint gets exist as the text "1", while the code flow sends the number 1; toEqual
  // tells them apart. The letter in "12a3456" is dropped, so the link request carries 123456.
  it('sends "exist" as a text, links the number, closes and says so', async () => {
    const state = new BindingPhoneState();
    const finish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    state.onPhoneChanged('211234567');
    expect(await state.sendPhoneCode()).toBe(true);
    state.onCodeChanged('12a3456');
    await state.phoneBinding();
    expect(sent).toEqual([
      { method: 'POST', path: 'sms', body: { countryCode: '+64', exist: '1', mobileNumber: '211234567' } },
      { method: 'PUT', path: 'user/mobile', body: { countryCode: '+64', code: '123456', mobileNumber: '211234567' } },
    ]);
    expect(finish).toHaveBeenCalledOnce();
    expect(ToastUtils.succeed).toHaveBeenLastCalledWith('Phone number linked successfully');
  });

  // Two refusals with different effects. The 422 for the code leaves no seconds on the countdown,
  // so the user is not kept waiting for a code that was not sent; the 400 for the link leaves the
  // page open with address and code in place.
  it('a code asked for too soon (422) ends the countdown; a refused link keeps the page', async () => {
    answers.email = new BaseResponse({ success: false, code: 422 });
    answers['user/email'] = new BaseResponse({ success: false, code: 400 });
    const state = new BindingMailState();
    const finish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    state.onEmailChanged('a@b.nz');
    expect(await state.sendEmailCode()).toBe(false);
    expect(AppModels.mounted!.verificationCodeProvider.seconds).toBe(0);
    expect(sent[0].body).toEqual({ exist: '1', type: 'general_code', email: 'a@b.nz' });
    state.onCodeChanged('1234');
    await state.emailBinding();
    expect([finish.mock.calls.length, state.email, state.code]).toEqual([0, 'a@b.nz', '1234']);
  });

  it.each([
    ['an address without a domain suffix', () => new BindingMailState(), (state: BindingMailState | BindingPhoneState) => (state as BindingMailState).onEmailChanged('buyer@pellorine'), 'Please enter a valid email address, such as name@example.com'],
    ['a number +64 does not give out', () => new BindingPhoneState(), (state: BindingMailState | BindingPhoneState) => (state as BindingPhoneState).onPhoneChanged('123456789'), `Please enter a valid phone number for \u2066+64\u2069`],
  ])('%s is said on leaving the field and refused at once, before any request', (_name, make, type, reason) => {
    const state = make();
    type(state);
    state.onTargetDone();
    expect(state.targetError).toBe(reason);
    // Both pages share the check of the target but name their sending method differently, so the
    // kind of state decides which one is called.
    const sendNow = () => (state instanceof BindingMailState ? state.sendEmailCode() : state.sendPhoneCode());
    // Refused at once, not after a request: the send button starts no countdown for it.
    expect(sendNow()).toBe(false);
    expect(sent).toEqual([]);
  });
});

describe('SocialBindingState', () => {
  // Holds just the fields these tests touch, and the cast lets the incomplete props through.
  // onBound does nothing here because the first step does not hand the sign-in back.
  const binding = () => watched(new SocialBindingState({ loginType: { label: 'Google' }, loginParams: { openId: 'g-1', source: '3' }, onBound: () => undefined } as never));

  // Length and "@" are the whole test on this page. "buyer@pellorine" is enabled and, as the next
  // test shows, also sent, whereas the code-sending page refuses the same address for its form.
  it.each([
    ['5 characters with "@"', 'a@b.c', false],
    ['a longer text without "@"', 'buyer.pellorine.nz', false],
    ['6 characters with "@"', 'ab@c.d', true],
    ['an address without a domain suffix', 'buyer@pellorine', true],
  ])('Continue with %s: enabled %s', (_name, text, enabled) => {
    const state = binding();
    state.onEmailChanged(text);
    expect(state.canContinue).toBe(enabled);
  });

  // The spaces at both ends are kept, in the request and in the props of the next step. Both must
  // carry the same text, or the code would be checked against a different address from the one it
  // was asked for. This request has no exist field.
  it('asks for the code for the address exactly as typed and opens the code step with it', async () => {
    const state = binding();
    state.onEmailChanged(' buyer@pellorine ');
    await state.onContinue();
    expect([state.emailError, sent]).toEqual([undefined, [{ method: 'POST', path: 'email', body: { type: 'general_code', email: ' buyer@pellorine ' } }]]);
    expect(opened.map((page) => [page.page, page.props.email])).toEqual([['SocialBindingLast', ' buyer@pellorine ']]);
  });

  // Two touches 20 ms apart: the second lands while the first one's request is out.
  it('two quick touches on Continue send one code and open the code step once', async () => {
    const state = binding();
    state.onEmailChanged('kiri@example.nz');
    // Both calls start before either is awaited, so the second one finds the first still running
    // and must not send.
    await Promise.all([state.onContinue(), state.onContinue()]);
    expect([sent.length, opened.length]).toEqual([1, 1]);
  });

  // The second step of the same flow has the same guard. It matters more here, since onBound
  // carries the sign-in on: called twice, it would do so twice.
  it('two quick touches on the code check check once and hand the sign-in back once', async () => {
    const onBound = vi.fn();
    const state = new SocialBindingLastState({ loginType: { label: 'Google' }, loginParams: { openId: 'g-1', source: '3' }, email: 'kiri@example.nz', onBound } as never);
    vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    state.onCodeChanged('123456');
    await Promise.all([state.checkCode(), state.checkCode()]);
    expect(sent).toEqual([{ method: 'GET', path: 'email', body: { email: 'kiri@example.nz', code: '123456' } }]);
    // The sign-in service's parameters come back unchanged, with the checked code and the address
    // added. Comparing all calls at once also proves there was a single one.
    expect(onBound.mock.calls).toEqual([[{ openId: 'g-1', source: '3', code: '123456', email: 'kiri@example.nz' }]]);
  });

  it("shows the back-end's refusal of the code under the field and keeps the address", async () => {
    answers.email = new BaseResponse({ success: false, code: 400, message: 'This email cannot receive mail' });
    const state = binding();
    state.onEmailChanged('kiri@example.nz');
    await state.onContinue();
    expect([state.emailError, state.email, opened]).toEqual(['This email cannot receive mail', 'kiri@example.nz', []]);
  });
});

describe('ChangePasswordState', () => {
  // Signs in and stores the user record as two separate steps, because the page reads its mode
  // from the stored record and not from the token. It must run before the state is built:
  // setPasswordMode is fixed at construction.
  const signIn = async (record: object) => {
    await Global.login(UserBean.fromJson({ token: 'h.eyJleHAiOjQxMDI0NDQ4MDB9.s', ...record }));
    Global.saveUserInfo({ id: 'u1', ...record });
  };

  // One condition fails in each of the first three rows: "abcde" is under 6 characters, the new
  // password equals the current one, or the repeat differs. In the last row "current" has 7
  // characters and the rest agrees, so Confirm opens.
  it.each([
    ['a 5-character current password', 'abcde', 'secret1', 'secret1', false],
    ['the new password the same as the current', 'secret1', 'secret1', 'secret1', false],
    ['a repeat that differs', 'current', 'secret1', 'secret2', false],
    ['a new password and its repeat', 'current', 'secret1', 'secret1', true],
  ])('in change mode with %s: Confirm %s', async (_name, old, next, again, enabled) => {
    await signIn({ is_set_password: true });
    const state = new ChangePasswordState();
    state.onChanged('oldPassword', old);
    state.onChanged('newPassword', next);
    state.onChanged('again', again);
    expect([state.setPasswordMode, state.canConfirm]).toEqual([false, enabled]);
  });

  it('changes the password and adopts the fresh token', async () => {
    await signIn({ is_set_password: true });
    // The answer brings a token different from the one signIn used, so finding it in the session
    // afterwards proves the page signed in again with the answer. Keeping the old token would
    // leave the session as it was before the change.
    answers['user/password'] = new BaseResponse({ success: true, data: { id: 'u1', token: 'h.eyJleHAiOjQxMDI0NDQ5MDB9.fresh', refresh_token: 'r2' } });
    const state = new ChangePasswordState();
    const finish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    state.onChanged('oldPassword', 'current');
    state.onChanged('newPassword', 'secret1');
    state.onChanged('again', 'secret1');
    await state.onConfirm();
    expect(sent[0]).toEqual({ method: 'PUT', path: 'user/password', body: { oldPassword: 'current', newPassword: 'secret1' } });
    expect([sessionUser.token, finish.mock.calls.length]).toEqual(['h.eyJleHAiOjQxMDI0NDQ5MDB9.fresh', 1]);
  });

  it('changes the password once for two touches on Confirm, and not again while the page closes', async () => {
    await signIn({ is_set_password: true });
    answers['user/password'] = new BaseResponse({ success: true, data: { id: 'u1', token: 'h.eyJleHAiOjQxMDI0NDQ5MDB9.fresh', refresh_token: 'r2' } });
    const state = new ChangePasswordState();
    vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    state.onChanged('oldPassword', 'current');
    state.onChanged('newPassword', 'secret1');
    state.onChanged('again', 'secret1');
    // Two touches overlap, and a third follows after the change has succeeded. The third must be
    // held back too: the page is still there for a moment while it closes, and its fields would
    // still pass canConfirm.
    await Promise.all([state.onConfirm(), state.onConfirm()]);
    await state.onConfirm();
    // Filtered by path, so requests set off by the new sign-in do not disturb the count.
    expect(sent.filter(({ path }) => path === 'user/password')).toHaveLength(1);
  });

  it('sets a first password without the current one, then reads the user record again', async () => {
    await signIn({ is_set_password: false });
    // The record read back now says a password is set. Setting the password itself has no entry
    // and succeeds by default.
    answers['user/info'] = new BaseResponse({ success: true, data: { id: 'u1', is_set_password: true } });
    const state = new ChangePasswordState();
    // This mode leaves through finishToWidget, not through baseFinish as a change does, so that is
    // the method to replace and count.
    const home = vi.spyOn(state, 'finishToWidget').mockImplementation(() => undefined);
    state.onChanged('newPassword', 'secret1');
    state.onChanged('again', 'secret1');
    // The current password was left empty: with no password on the account yet, canConfirm asks
    // for the new one and its repeat alone.
    expect([state.setPasswordMode, state.canConfirm]).toEqual([true, true]);
    await state.onConfirm();
    // The order is part of the rule: read before the password was set, the record would still say
    // there is none, and the next opening would offer to set a first one again.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT user/third-party-password', 'GET user/info']);
    expect([Global.getUserInfo()?.isSetPassword, home.mock.calls.length]).toEqual([true, 1]);
  });
});
