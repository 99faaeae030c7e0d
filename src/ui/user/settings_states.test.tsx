// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { SheetHandle } from '@/base/page_context';
import { BaseResponse } from '@/bean/base_response';
import { DeleteAccountReasonBean } from '@/bean/user/delete_account_reason_bean';
import { SettingBean } from '@/bean/user/setting_bean';
import { BuildSettings } from '@/config/build_settings';
import { LanguageConfig } from '@/config/language_config';
import { SocialLoginType } from '@/config/social_login_type';
import { UserSetting } from '@/config/user_setting_config';
import { S } from '@/generated/l10n';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { HttpUtils } from '@/http/http_utils';
import { appInfo } from '@/platform/app_info';
import { googleSignIn } from '@/platform/google_sign_in';
import { MemoryPreferences } from '@/platform/preferences_store';
import { weChat } from '@/platform/wechat';
import { AppModels } from '@/provider/app_models';
import { DialogView } from '@/ui/widget/dialog_view';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';
import { UserBean } from '@/utils/session/user_bean';
import { ToastUtils } from '@/utils/toast_utils';

import { clearCaches, type CacheStep } from './cache_cleaner';
import { DeleteAccountState } from './delete_account_state';
import { EmailSettingConfig, EmailSettingState } from './email_setting_state';
import { FontSizeState } from './font_size_view_state';
import { LanguageChangeState } from './language_change_state';
import { PersonalDataState } from './personal_data_state';
import { PushSettingState } from './push_setting_state';
import { SettingState, type SettingPages } from './setting_view_state';
import { startingEmail, VerifyEmailState } from './verify_email_state';

/**
 * Requests caught by the fakes, in the order they were made. PUT calls land here only in tests
 * that fake `put` themselves.
 */
let sent: { method: string; path: string; body: unknown }[];
/**
 * Canned answers keyed by path alone, so a GET and a POST to the same path get the same one.
 */
let answers: Record<string, BaseResponse>;

/**
 * The tests read the rows without tapping them, so one empty fragment serves for all the openers.
 */
const noPage = () => <></>;
const pages: SettingPages = {
  personalData: noPage,
  pushSetting: noPage,
  emailSetting: noPage,
  changePassword: noPage,
  languageChange: noPage,
  fontSize: noPage,
  deleteAccount: noPage,
};

/**
 * Logs in and then saves the record a test needs. The record is spread after the id, so a test
 * could replace 'u1' by giving its own.
 */
async function signIn(record: object): Promise<void> {
  await Global.login(UserBean.fromJson({ token: 'h.eyJleHAiOjQxMDI0NDQ4MDB9.s' }));
  Global.saveUserInfo({ id: 'u1', ...record });
}

// Runs once for the file. English is loaded because many expectations compare literal English
// texts, and preferences live in memory so nothing is kept between runs.
beforeAll(async () => {
  const { AppLocale } = await import('@/base/intl/app_locale');
  await S.load(AppLocale.fromLanguageTag('en')!);
  await Global.init(new MemoryPreferences());
  (await import('@/base/log_utils')).LogUtils._isDebug = false;
});

// Restoring comes first: it takes off the previous test's spies before the fakes are set again
// below. The sign-out is awaited, so a test starts signed out even when the one before it signed
// in.
beforeEach(async () => {
  vi.restoreAllMocks();
  sent = [];
  answers = {};
  await Global.exitLogin();
  // One fake serves both methods. It records the query for a GET and the params for a POST under
  // the same `body` key, which lets a test compare mixed traffic in one array.
  const fake = (method: string) => async (path: string, args?: { params?: unknown; queryParameters?: unknown }) => {
    sent.push({ method, path, body: method === 'GET' ? args?.queryParameters : args?.params });
    // Without a canned answer the request succeeds with nothing but a message, so a test that
    // needs particular data or a refusal must set it in `answers`.
    return answers[path] ?? new BaseResponse({ success: true, data: { message: 'ok' } });
  };
  vi.spyOn(HttpUtils, 'post').mockImplementation(fake('POST'));
  vi.spyOn(HttpUtils, 'get').mockImplementation(fake('GET'));
  // Toasts are silenced and can still be asserted on; no message reaches a real view.
  for (const toast of ['succeed', 'fail', 'show'] as const) vi.spyOn(ToastUtils, toast).mockImplementation(() => undefined);
});

describe('SettingState', () => {
  it('signed out offers seven rows, without the personal information and account security', () => {
    // Building the state is enough here, since signedIn and rows() read the session when called.
    // Of the nine possible rows, 'user' and 'safe' drop out as false entries, which leaves seven.
    const state = new SettingState(pages);
    expect(state.signedIn).toBe(false);
    expect(state.rows().map((row) => row.id)).toEqual(['push', 'email', 'language', 'textSize', 'cache', 'privacy', 'version']);
  });

  // The account-security row always has the same id; only its value follows is_set_password, true
  // giving 'Change password' and false 'Set Password'.
  it.each([
    ['a password', { is_set_password: true }, 'Change password'],
    ['no password yet', { is_set_password: false }, 'Set Password'],
  ])('signed in with %s, the account-security row names the right page', async (_name, record, value) => {
    // The sign-in must come before rows(), which reads the user record at that moment.
    await signIn(record);
    const rows = new SettingState(pages).rows();
    expect(rows.map((row) => row.id)).toEqual(['user', 'push', 'email', 'safe', 'language', 'textSize', 'cache', 'privacy', 'version']);
    expect(rows.find((row) => row.id === 'safe')?.value).toBe(value);
  });

  // Versions are compared number by number, not as text. For 5.2.10 against 5.3.0 the second part
  // decides, 2 being less than 3, so the 10 after it does not count. An installed version that
  // cannot be read gives no offer even against 9.9.9.
  it.each([
    ['a newer version offers the update', '5.3.0', '5.2.3', 'dialog'],
    ['the installed version is the latest', '5.2.3', '5.2.3', 'toast'],
    ['2.10.1 is newer than 2.10.0', '2.10.1', '2.10.0', 'dialog'],
    ['5.2.10 is older than an installed 5.3.0', '5.2.10', '5.3.0', 'toast'],
    ['a version that does not read never offers one', '9.9.9', '', 'toast'],
  ])('version check: %s', async (_name, server, installed, expected) => {
    answers['app-update'] = new BaseResponse({ success: true, data: { version_no: server, version_name: server, url: 'https://example.test/app', description: 'New' } });
    // versionCheck asks for the installed version itself and does not use the appVersion field, so
    // this spy is what it compares with.
    vi.spyOn(appInfo, 'version').mockResolvedValue(installed);
    const dialog = vi.spyOn(DialogView, 'versionShow').mockImplementation(() => undefined);
    const state = new SettingState(pages);
    // versionCheck returns early when the page is not mounted, so without this neither the dialog
    // nor the toast would be reached.
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    await state.versionCheck();
    expect(sent).toEqual([{ method: 'GET', path: 'app-update', body: { client: '1' } }]);
    // No dialog is read as 'toast' here; the next line then requires the toast itself, so a check
    // that showed nothing would still fail.
    expect(dialog.mock.calls.length > 0 ? 'dialog' : 'toast').toBe(expected);
    if (expected === 'toast') expect(ToastUtils.succeed).toHaveBeenCalledWith('You already have the latest version.');
  });

  it.each([
    ['every cache emptied', true, 'succeed', 'Succeed'],
    ['the answer cache failing', false, 'fail', 'Fail'],
  ])('clearing the caches with %s shows the matching toast', async (_name, emptied, toast, text) => {
    // The cache reports failure by resolving to false rather than by throwing, and clearCache has
    // to turn that into the failure toast.
    const empty = vi.spyOn(HttpCacheManager.instance, 'emptyCache').mockResolvedValue(emptied);
    const state = new SettingState(pages);
    // clearCache shows its toast only while mounted; the loading overlay is dismissed before that
    // test.
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    await state.clearCache();
    expect(empty).toHaveBeenCalledOnce();
    expect(ToastUtils[toast as 'succeed' | 'fail']).toHaveBeenCalledWith(text);
  });
});

describe('clearCaches', () => {
  // Stopping at the first failure would leave later caches full, so the steps run to the end and
  // the failure only shows in the result.
  it('tries every step after one fails, and reports the failure', async () => {
    const ran: string[] = [];
    // A step succeeds unless told to throw: the default 'no' means it does not fail.
    const step = (name: string, fails: 'throw' | 'no' = 'no'): CacheStep => ({
      name,
      // The name is noted before the throw, so a failing step still counts as having been run.
      run: async () => {
        ran.push(name);
        if (fails === 'throw') throw new Error('disk full');
      },
    });
    // Here b throws, c runs all the same, and the result is false.
    expect(await clearCaches([step('a'), step('b', 'throw'), step('c')])).toBe(false);
    expect(ran).toEqual(['a', 'b', 'c']);
    // The same helper without a failing step gives true, which ties the false above to b alone.
    expect(await clearCaches([step('a'), step('c')])).toBe(true);
  });
});

describe('LanguageChangeState', () => {
  // Each effect writes into one shared array, so a test checks both which effects ran and in what
  // order.
  const effects = (calls: string[]) => ({
    changeLanguage: (slug: string | undefined) => void calls.push(`language:${slug}`),
    refreshConfig: async () => void calls.push('config'),
    clearEnquiries: () => void calls.push('enquiries'),
    refreshPushTag: async () => void calls.push('push'),
    close: () => void calls.push('close'),
  });

  it('offers the seventeen languages with "Default" ticked when none is stored, and confirms it as no slug', async () => {
    // Sets the stored choice before the state is built, because this test is about what the state
    // offers as ticked at the start.
    await Global.changeLanguage('');
    const calls: string[] = [];
    const state = new LanguageChangeState(effects(calls));
    expect(state.languages).toHaveLength(17);
    // Filtering the whole list also shows that no second language is ticked beside the default.
    expect(state.languages.filter((language) => state.isChosen(language))).toEqual([LanguageConfig.def]);
    await state.onConfirm();
    // The language changes before the configuration is fetched again, and the page closes last.
    // The default reaches changeLanguage as undefined, which the template text turns into
    // 'language:undefined'.
    expect(calls).toEqual(['language:undefined', 'config', 'enquiries', 'push', 'close']);
  });

  it('applies nothing before Confirm, then the chosen language', async () => {
    await Global.changeLanguage('en');
    const calls: string[] = [];
    const state = new LanguageChangeState(effects(calls));
    expect(state.isChosen(LanguageConfig.en)).toBe(true);
    // Choosing changes only the state's own selection; the effects wait for onConfirm, so leaving
    // the page without confirming changes nothing.
    state.onLanguage(LanguageConfig.ja);
    expect(calls).toEqual([]);
    await state.onConfirm();
    expect(calls).toEqual(['language:ja', 'config', 'enquiries', 'push', 'close']);
  });
});

describe('FontSizeState', () => {
  // Applying at each drag step would change the app's scale all through the gesture, so the
  // callback is kept for the end value.
  it('previews while dragging and applies only the value a drag ends on', () => {
    const applied: number[] = [];
    const state = new FontSizeState((scale) => applied.push(scale));
    expect(state.textScale).toBe(1);
    // 1.1 moves the preview while `applied` stays empty; the 1.15 that ends the drag is the only
    // value handed on.
    state.onDrag(1.1);
    expect([state.textScale, applied]).toEqual([1.1, []]);
    state.onDragEnd(1.15);
    expect([state.textScale, applied]).toEqual([1.15, [1.15]]);
  });
});

describe('PushSettingState', () => {
  // Beans are built from JSON in the server's shape, so the tests also run its parsing.
  const bean = (grid: object[]) => SettingBean.fromJson({ setting_grid: grid });

  // A missing pushEnabled entry counts as off, even when another switch in the answer, such as
  // pushNews, is on.
  it.each([
    ['no "pushEnabled" entry', [{ param: 'pushNews', label: 'News', value: true }], false],
    ['"pushEnabled" off', [{ param: 'pushEnabled', label: 'Push', value: false }], false],
    ['"pushEnabled" on', [{ param: 'pushEnabled', label: 'Push', value: true }], true],
  ])('with %s, whether the message types show', (_name, grid, shown) => {
    expect(PushSettingState.itemIsEnabled(bean(grid))).toBe(shown);
  });

  it('posts the switch as "param" and "value" and changes the loaded entry only after success', async () => {
    const state = new PushSettingState();
    const loaded = bean([{ param: 'pushEnabled', label: 'Push', value: true }]);
    // The data is set by hand instead of through loadData, which keeps a reference to the very
    // object that updateSetting will change.
    state.data = loaded;
    // The refusal comes first: updateSetting must return before it touches the entry, so the
    // switch still reads on afterwards.
    answers.setting = new BaseResponse({ success: false, code: 500 });
    await state.updateSetting(UserSetting.pushEnabled, false);
    expect(PushSettingState.itemIsEnabled(loaded)).toBe(true);
    // With the canned refusal gone, the same call meets the default success.
    delete answers.setting;
    await state.updateSetting(UserSetting.pushEnabled, false);
    // Both attempts were posted, the refused one included, and false travels as the text '0'.
    // Other methods are filtered out so that only the switch's own requests are compared.
    expect(sent.filter((request) => request.method === 'POST')).toEqual([
      { method: 'POST', path: 'setting', body: { param: 'pushEnabled', value: '0' } },
      { method: 'POST', path: 'setting', body: { param: 'pushEnabled', value: '0' } },
    ]);
    // updateSetting writes into the loaded bean's entry, so the object made at the start now reads
    // off.
    expect(PushSettingState.itemIsEnabled(loaded)).toBe(false);
  });
});

describe('EmailSettingState', () => {
  // Each row pairs the key that is posted with the bean field that must change, which would catch
  // two settings being crossed. `as const` keeps the literal types, so `field` can index the data.
  it.each([
    [EmailSettingConfig.track_properties, 'trackProperties'],
    [EmailSettingConfig.open_home_reminder, 'openHomeReminder'],
  ] as const)('posts %s as its own key and turns on %s', async (setting, field) => {
    const state = new EmailSettingState();
    // The data must be loaded before the update, or there would be no bean to read the new value
    // from.
    await state.loadData();
    await state.updateSetting(setting, true);
    // Only the last request is compared, so what loadData sent does not matter. The setting's name
    // is itself the body's key, unlike the push settings, which post 'param' and 'value'.
    expect(sent.at(-1)).toEqual({ method: 'POST', path: 'setting-email', body: { [setting]: '1' } });
    expect(state.data?.[field]).toBe(true);
    // Reads the value a second way, through the lookup by setting, so the field and the lookup
    // must agree.
    expect(EmailSettingState.isOn(state.data!, setting)).toBe(true);
  });
});

describe('PersonalDataState', () => {
  // No id and the unknown '9' both match no gender key, so selectedGender falls back to Male, '1'.
  // The '2' is found and kept.
  it.each([
    ['no gender yet', {}, '1'],
    ['an unknown one', { gender_id: '9' }, '1'],
    ['Female', { gender_id: '2' }, '2'],
  ])('the gender wheel starts on the record\'s choice: %s', async (_name, record, selected) => {
    await signIn(record);
    expect(new PersonalDataState(false).selectedGender).toBe(selected);
  });

  it('stores the record the edit answers and reports the changed field', async () => {
    // The old name is stored first, so the new one can only come from the edit's answer.
    await signIn({ nickname: 'Old' });
    answers['user/info'] = new BaseResponse({ success: true, data: { id: 'u1', nickname: 'Kiri' } });
    // This fake has no fallback: a PUT to a path without a canned answer would give undefined.
    vi.spyOn(HttpUtils, 'put').mockImplementation(async (path, args) => {
      sent.push({ method: 'PUT', path, body: args?.params });
      return answers[path];
    });
    await new PersonalDataState(false).editUserInfo({ nickname: 'Kiri' });
    // A single request is expected: the edit's answer already holds the record, so nothing is read
    // again.
    expect(sent).toEqual([{ method: 'PUT', path: 'user/info', body: { nickname: 'Kiri' } }]);
    expect(Global.getUserInfo()?.nickname).toBe('Kiri');
  });

  // The proof goes under a different key for each service: idToken for Google, wxCode for WeChat.
  // WeChat also sends its app id and the open id beside the union id.
  it.each([
    ['Google', SocialLoginType.google, { openId: 'g-1', type: 'google', idToken: 'proof' }],
    ['WeChat', SocialLoginType.wechat, { openId: 'union-1', type: 'wechat', wxRealOpenId: 'open-1', wechatAppId: BuildSettings.weChatAppId, wxCode: 'proof' }],
  ])('links %s with the proof the back-end checks, then reads the record again', async (_name, type, body) => {
    await signIn({});
    vi.spyOn(HttpUtils, 'put').mockImplementation(async (path, args) => {
      sent.push({ method: 'PUT', path, body: args?.params });
      return new BaseResponse({ success: true, data: { message: 'ok' } });
    });
    // bindingSocial closes the page only after refreshUser has stored a record, so the reading
    // after the link needs one to store.
    answers['user/info'] = new BaseResponse({ success: true, data: { id: 'u1', google: 'g-1' } });
    // True marks the page as opened to bind WeChat. The constructor starts nothing; automatic
    // linking belongs to onCreated, which is not called here.
    const state = new PersonalDataState(true);
    const finish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
    await state.bindingSocial(body.openId, type, { wxRealOpenId: type === SocialLoginType.wechat ? 'open-1' : '', proof: 'proof' });
    // The order matters: a record read before the link was made would not show the new account.
    expect(sent).toEqual([
      { method: 'PUT', path: 'third-party-login', body },
      { method: 'GET', path: 'user/info', body: { clearCache: '1' } },
    ]);
    // Opened to bind WeChat, the page closes after a WeChat binding only.
    expect(finish).toHaveBeenCalledTimes(type === SocialLoginType.wechat ? 1 : 0);
  });

  // Each row is one branch of hasOtherSignIn. A phone number counts only when verified, and so
  // does an e-mail, which is why the address in the last row does not make Google unlinkable.
  it.each([
    ['Google alone', { google: 'g-1' }, SocialLoginType.google, false],
    ['Google beside WeChat', { google: 'g-1', wechat: 'w-1' }, SocialLoginType.google, true],
    ['WeChat beside a password', { wechat: 'w-1', is_set_password: true }, SocialLoginType.wechat, true],
    ['Google beside a verified phone', { google: 'g-1', mobile_number: '211', is_mobile_verified: true }, SocialLoginType.google, true],
    ['Google beside an unverified e-mail', { google: 'g-1', email: 'k@example.nz' }, SocialLoginType.google, false],
  ])('unlinking %s: asks first, and keeps the last way to sign in (unlinkable: %s)', async (_name, record, type, unlinkable) => {
    await signIn(record);
    // The answer is yes in every row, so a switch that stays linked was stopped by the sign-in
    // check and not by the user.
    const confirmUnbind = vi.fn(async () => true);
    const state = new PersonalDataState(false, { confirmUnbind });
    state.onSocialSwitch(type);
    // onSocialSwitch returns nothing to await, so the test polls for the sign its row expects: a
    // request when unlinking is allowed, a toast when it is not.
    await vi.waitFor(() => expect(unlinkable ? sent.length : vi.mocked(ToastUtils.show).mock.calls.length).toBeGreaterThan(0));
    if (unlinkable) {
      expect(confirmUnbind).toHaveBeenCalledWith(type === SocialLoginType.google ? 'Google' : 'WeChat');
      // Only the first request is compared, because reading the record again follows the unlink
      // and may or may not have gone out yet.
      expect(sent[0]).toEqual({ method: 'POST', path: 'unbindSocial', body: { type: type.name } });
    } else {
      // A refusal comes before the question: the user is not asked about something that will not
      // be done.
      expect([confirmUnbind.mock.calls.length, sent]).toEqual([0, []]);
      expect(ToastUtils.show).toHaveBeenCalledWith('Google is the only way you sign in. Set a password or bind a phone number or email address before unlinking it.');
    }
  });

  it('a no to the unlink question leaves the link', async () => {
    // WeChat is linked as well, so the sign-in check passes and the question is really reached.
    await signIn({ google: 'g-1', wechat: 'w-1' });
    const confirmUnbind = vi.fn(async () => false);
    new PersonalDataState(false, { confirmUnbind }).onSocialSwitch(SocialLoginType.google);
    await vi.waitFor(() => expect(confirmUnbind).toHaveBeenCalled());
    // The question has been asked at this point, but its answer is handled later; this gives the
    // flow one more turn before the list is checked.
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  // Two touches 20 ms apart on a switch: the second comes while the first one's sheet, question or request is out.
  it.each([
    ['linking Google', {}, SocialLoginType.google, () => sent.filter((call) => call.path === 'third-party-login').length],
    ['unlinking Google', { google: 'g-1', wechat: 'w-1' }, SocialLoginType.google, () => sent.filter((call) => call.path === 'unbindSocial').length],
    ['asking WeChat to link', {}, SocialLoginType.wechat, () => vi.mocked(weChat.sendAuth).mock.calls.length],
  ])('%s from two quick touches on its switch happens once', async (_name, record, type, done) => {
    await signIn(record);
    // Linking goes out as a PUT, which the shared setup does not fake.
    vi.spyOn(HttpUtils, 'put').mockImplementation(async (path, args) => {
      sent.push({ method: 'PUT', path, body: args?.params });
      return new BaseResponse({ success: true, data: { message: 'ok' } });
    });
    // A sheet asked twice gives its account twice.
    vi.spyOn(googleSignIn, 'authenticate').mockResolvedValue({ id: 'g-1', email: 'k@example.nz', displayName: 'Kiri', photoUrl: '', idToken: 'proof' });
    // wechatBinding asks WeChat for authorisation only when the app is installed; otherwise it
    // shows a toast and the count would stay at zero.
    vi.spyOn(weChat, 'isInstalled').mockResolvedValue(true);
    vi.spyOn(weChat, 'sendAuth').mockResolvedValue(true);
    const confirmUnbind = vi.fn(async () => true);
    // Both touches must go to the same state object, because its SingleFlight is what remembers
    // that the first one is still running.
    const state = new PersonalDataState(false, { confirmUnbind });
    state.onSocialSwitch(type);
    // Called in the same turn as the first touch, before any of its awaits can finish, so the
    // second finds the run under way.
    state.onSocialSwitch(type);
    // `done` is a function so that it counts at this moment; `sent` and the WeChat spy are set up
    // only after the table of cases was built.
    await vi.waitFor(() => expect(done()).toBeGreaterThan(0));
    // Let the first touch's flow end (the record read again after a link or unlink).
    if (type === SocialLoginType.google) await vi.waitFor(() => expect(sent.some((call) => call.path === 'user/info')).toBe(true));
    // Only the unlink row has WeChat in its record, so it alone expects the question, and expects
    // it once; the two linking rows expect none.
    expect([done(), confirmUnbind.mock.calls.length]).toEqual([1, 'wechat' in record ? 1 : 0]);
  });

  it('shows an uploaded photo at once and leaves the stored record to the next refresh', async () => {
    // The old address is stored first, so the test can tell the state's copy from the record's.
    await signIn({ avatar: 'https://images.pellorine.test/old.jpg' });
    answers['user/avatar'] = new BaseResponse({ success: true, data: { id: 'u1', avatar: 'https://images.pellorine.test/new.jpg' } });
    const state = new PersonalDataState(false);
    await state.uploadAvatar(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' }));
    // The picture travels as text inside the request body, not as the blob itself.
    expect(sent).toEqual([{ method: 'POST', path: 'user/avatar', body: { image: '/9j/4A==' } }]);
    // uploadAvatar keeps the new address in the state and does not save the answer, so the two
    // differ until the record is next read.
    expect([state.uploadedAvatar, Global.getUserInfo()?.avatar]).toEqual(['https://images.pellorine.test/new.jpg', 'https://images.pellorine.test/old.jpg']);
  });

  // The overlay is off for the quiet reading when the page shows and on after an unlink, where the
  // user is waiting for the result.
  it.each([
    ['each time the page shows', false, (state: PersonalDataState) => state.onResume()],
    ['after an unlink', true, (state: PersonalDataState) => state.unbindSocial(SocialLoginType.google)],
  ])('reads the record again %s with the failure toast on (loading overlay: %s)', async (_when, showLoading, act) => {
    await signIn({ google: 'g-1', wechat: 'w-1' });
    const state = new PersonalDataState(false);
    // onResume returns nothing and unbindSocial a promise; awaiting covers both, and the polling
    // below waits for the reading that onResume leaves running.
    await act(state);
    await vi.waitFor(() => expect(vi.mocked(HttpUtils.get).mock.calls.some(([path]) => path === 'user/info')).toBe(true));
    const [, args] = vi.mocked(HttpUtils.get).mock.calls.find(([path]) => path === 'user/info')!;
    // An unset showErrorMessage is taken as true, so the check fails only if a reading turns the
    // failure toast off.
    expect([args?.showLoading, args?.showErrorMessage ?? true]).toEqual([showLoading, true]);
  });

  it('a cancelled Google sheet ends quietly; a failed one shows the failure toast', async () => {
    const state = new PersonalDataState(false);
    googleSignIn.failNext('canceled');
    await state.googleBinding();
    // Checked before the second failure is set up, so a toast from the cancelled attempt could not
    // be mistaken for the later one.
    expect(ToastUtils.fail).not.toHaveBeenCalled();
    googleSignIn.failNext('failed');
    await state.googleBinding();
    expect(ToastUtils.fail).toHaveBeenCalledWith('Fail');
    expect(sent).toEqual([]);
  });
});

describe('DeleteAccountState', () => {
  // Key 'a' comes twice on purpose: the list must keep duplicates and their order. Only the second
  // entry has a hide_text, and the others must still read as having none.
  const reasons = [
    { key: 'a', value: 'First' },
    { key: 'b', value: 'Second', hide_text: 'More' },
    { key: 'a', value: 'First again' },
  ];

  // Success alone is not enough: the second row succeeds with an object around the list and must
  // still end as a failed load.
  it.each([
    ['a list', { success: true, data: reasons }, 'succeed'],
    ['an answer that is not a list', { success: true, data: { reasons } }, 'loadFail'],
    ['a failed answer', { success: false }, 'loadFail'],
  ])('reads the reasons from %s', async (_name, answer, status) => {
    answers['user/delete-reasons'] = new BaseResponse(answer);
    const state = new DeleteAccountState();
    await state.loadData();
    expect(state.status.name).toBe(status);
    if (status === 'succeed') expect(state.data?.map((reason) => [reason.key, reason.hideText])).toEqual([['a', ''], ['b', 'More'], ['a', '']]);
  });

  it('sends only with a reason and once the user confirms, posts an empty feedback as it is, then signs out', async () => {
    await signIn({});
    // The first question is answered no and later ones yes. The call without a reason never asks,
    // so it does not use up the no.
    const confirm = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValue(true);
    const state = new DeleteAccountState(confirm);
    await state.deleteAccount();
    // With no reason chosen, deleteAccount stops before both the question and the request.
    expect([sent, confirm.mock.calls.length]).toEqual([[], 0]);
    state.onReason(DeleteAccountReasonBean.fromJson(reasons[1]));
    // This attempt has a reason and meets the no, so nothing is sent; the next one is confirmed
    // and posts.
    await state.deleteAccount();
    expect(sent).toEqual([]);
    await state.deleteAccount();
    // The reason goes out as its key 'b', not as its text 'Second'.
    expect(sent).toEqual([{ method: 'POST', path: 'user/request-delete-account', body: { reason: 'b', feedback: '' } }]);
    // Signing out may finish after deleteAccount has returned, so the session is polled.
    await vi.waitFor(() => expect(sessionUser.isSignedIn).toBe(false));
  });

  it('a refused request keeps the user signed in', async () => {
    await signIn({});
    answers['user/request-delete-account'] = new BaseResponse({ success: false, code: 500 });
    const state = new DeleteAccountState(async () => true);
    state.onReason(DeleteAccountReasonBean.fromJson(reasons[0]));
    await state.deleteAccount();
    // The chosen reason is kept too, so the user can try again without picking it once more.
    expect([sessionUser.isSignedIn, state.reason]).toEqual([true, 'a']);
  });
});

describe('VerifyEmailState', () => {
  const sheet = { close: vi.fn() } as unknown as SheetHandle;

  it.each([
    ['a saved address', 'kiri@example.nz', 'kiri@example.nz'],
    ['no address', '', ''],
    ['the placeholder domain', 'wx-123@No-Email.pellorine.test', ''],
  ])('starts the field with %s', (_name, email, expected) => {
    // The domain is matched without regard to case: 'No-Email' in the address still meets
    // 'no-email', and the field starts blank.
    expect(startingEmail(email, 'no-email.pellorine.test')).toBe(expected);
  });

  it.each([
    ['a short address', 'a@b.n', '1234', false],
    ['a 3-digit code', 'a@b.nz', '123', false],
    ['4 digits', 'a@b.nz', '1234', true],
  ])('Confirm with %s', (_name, email, code, enabled) => {
    const state = new VerifyEmailState(sheet);
    state.onEmailChanged(email);
    state.onCodeChanged(code);
    expect(state.canConfirm).toBe(enabled);
  });

  it('says beside the field that an address without a domain suffix cannot get a code, and asks for none', async () => {
    // The countdown is shared through AppModels, so a fresh set is mounted for this test before
    // the state uses it.
    AppModels.mounted = new AppModels();
    const state = new VerifyEmailState(sheet);
    state.onEmailChanged('buyer@pellorine');
    // emailValid accepts the address although it has no suffix; the stricter check runs when the
    // field is left or a code is asked for.
    expect(state.emailValid).toBe(true);
    state.onEmailDone();
    expect(state.emailError).toBe('Please enter a valid email address, such as name@example.com');
    // Refused at once, not after a request: the send button starts no countdown for it.
    expect(state.sendEmailCode()).toBe(false);
    // No request went out and the countdown was not started, so the user can correct the address
    // and ask straight away.
    expect([sent, AppModels.mounted.verificationCodeProvider.seconds]).toEqual([[], 0]);
    // Editing the address clears the message, which described the old text.
    state.onEmailChanged('buyer@pellorine.nz');
    expect(state.emailError).toBeUndefined();

    answers.email = new BaseResponse({ success: false, code: 400, message: 'This email cannot receive mail' });
    // This time a request is made, so the result has to be awaited. The server's message goes
    // beside the field and the typed address stays.
    expect(await state.sendEmailCode()).toBe(false);
    expect([state.emailError, state.email]).toEqual(['This email cannot receive mail', 'buyer@pellorine.nz']);
    // Ends the countdown object so that no timer outlives the test.
    AppModels.mounted.verificationCodeProvider.dispose();
  });

  // The same 422 has two meanings. For a code request it says one was just sent, so the wait goes
  // on; for the link it ends the wait, because a new code may be needed.
  it.each([
    ['the code request leaves the countdown running', (state: VerifyEmailState) => state.sendEmailCode(), true],
    ['the link ends the countdown, so a new code can be asked for', (state: VerifyEmailState) => state.emailBinding(), false],
  ])('a 422 answer to %s', async (_name, request, running) => {
    AppModels.mounted = new AppModels();
    const countdown = AppModels.mounted.verificationCodeProvider;
    // Both the PUT and the 'email' path answer 422, so either row's request meets it.
    vi.spyOn(HttpUtils, 'put').mockResolvedValue(new BaseResponse({ success: false, code: 422 }));
    answers.email = new BaseResponse({ success: false, code: 422, message: 'A code was sent a moment ago' });
    const state = new VerifyEmailState(sheet);
    state.onEmailChanged('a@b.nz');
    state.onCodeChanged('1234');
    // Started before the request, so there is a running countdown for the answer to keep or to
    // end.
    countdown.countDown();
    await request(state);
    expect(countdown.seconds > 0).toBe(running);
    // Neither refusal closes the sheet; the user stays where the code can be corrected.
    expect(sheet.close).not.toHaveBeenCalled();
    countdown.dispose();
  });

  it('keeps an address of up to 1,000 characters whole', () => {
    const state = new VerifyEmailState(sheet);
    const long = `${'a'.repeat(990)}@tui.co.nz`;
    state.onEmailChanged(long);
    expect([state.email, state.emailValid]).toEqual([long, true]);
    // One character more makes 1,001, and the state still holds the first 1,000.
    state.onEmailChanged(`${long}z`);
    expect(state.email).toBe(long);
  });
});
