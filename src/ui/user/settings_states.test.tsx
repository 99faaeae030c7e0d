// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { SettingBean } from '@/bean/user/setting_bean';
import { UserBean } from '@/bean/user/user_bean';
import { LanguageConfig } from '@/config/language_config';
import { UserSetting } from '@/config/user_setting_config';
import { S } from '@/generated/l10n';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { HttpUtils } from '@/http/http_utils';
import { appInfo } from '@/platform/app_info';
import { MemoryPreferences } from '@/platform/preferences_store';
import { DialogView } from '@/ui/widget/dialog_view';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { clearCaches, type CacheStep } from './cache_cleaner';
import { EmailSettingConfig, EmailSettingState } from './email_setting_state';
import { FontSizeState } from './font_size_state';
import { LanguageChangeState } from './language_change_state';
import { PushSettingState } from './push_setting_state';
import { SettingState, type SettingPages } from './setting_state';

let sent: { method: string; path: string; body: unknown }[];
let answers: Record<string, BaseResponse>;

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

async function signIn(record: object): Promise<void> {
  await Global.login(UserBean.fromJson({ token: 'h.eyJleHAiOjQxMDI0NDQ4MDB9.s' }));
  Global.saveUserInfo({ id: 'u1', ...record });
}

beforeAll(async () => {
  const { AppLocale } = await import('@/base/intl/app_locale');
  await S.load(AppLocale.fromLanguageTag('en')!);
  await Global.init(new MemoryPreferences());
  (await import('@/utils/log_utils')).LogUtils._isDebug = false;
});

beforeEach(async () => {
  vi.restoreAllMocks();
  sent = [];
  answers = {};
  await Global.exitLogin();
  const fake = (method: string) => async (path: string, args?: { params?: unknown; queryParameters?: unknown }) => {
    sent.push({ method, path, body: method === 'GET' ? args?.queryParameters : args?.params });
    return answers[path] ?? new BaseResponse({ success: true, data: { message: 'ok' } });
  };
  vi.spyOn(HttpUtils, 'post').mockImplementation(fake('POST'));
  vi.spyOn(HttpUtils, 'get').mockImplementation(fake('GET'));
  for (const toast of ['succeed', 'fail', 'show'] as const) vi.spyOn(ToastUtils, toast).mockImplementation(() => undefined);
});

describe('SettingState', () => {
  it('signed out offers seven rows, without the personal information and account security', () => {
    const state = new SettingState(pages);
    expect(state.signedIn).toBe(false);
    expect(state.rows().map((row) => row.id)).toEqual(['push', 'email', 'language', 'textSize', 'cache', 'privacy', 'version']);
  });

  it.each([
    ['a password', { is_set_password: true }, 'Change password'],
    ['no password yet', { is_set_password: false }, 'Set Password'],
  ])('signed in with %s, the account-security row says "%s"', async (_name, record, value) => {
    await signIn(record);
    const rows = new SettingState(pages).rows();
    expect(rows.map((row) => row.id)).toEqual(['user', 'push', 'email', 'safe', 'language', 'textSize', 'cache', 'privacy', 'version']);
    expect(rows.find((row) => row.id === 'safe')?.value).toBe(value);
  });

  it.each([
    ['a newer version offers the update', '5.3.0', '5.2.3', 'dialog'],
    ['the installed version is the latest', '5.2.3', '5.2.3', 'toast'],
    ['5.2.10 is newer than 5.2.9', '5.2.10', '5.2.9', 'dialog'],
    ['an unreadable installed version never offers one', '9.9.9', '', 'toast'],
  ])('version check: %s', async (_name, server, installed, expected) => {
    answers['app-update'] = new BaseResponse({ success: true, data: { version_no: server, version_name: server, url: 'https://example.test/app', description: 'New' } });
    vi.spyOn(appInfo, 'version').mockResolvedValue(installed);
    const dialog = vi.spyOn(DialogView, 'versionShow').mockImplementation(() => undefined);
    const state = new SettingState(pages);
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    await state.versionCheck();
    expect(sent).toEqual([{ method: 'GET', path: 'app-update', body: { client: '1' } }]);
    expect(dialog.mock.calls.length > 0 ? 'dialog' : 'toast').toBe(expected);
    if (expected === 'toast') expect(ToastUtils.succeed).toHaveBeenCalledWith('You already have the latest version.');
  });

  it.each([
    ['every cache emptied', true, 'succeed', 'Succeed'],
    ['the answer cache failing', false, 'fail', 'Fail'],
  ])('clearing the caches with %s shows the %s toast', async (_name, emptied, toast, text) => {
    const empty = vi.spyOn(HttpCacheManager.instance, 'emptyCache').mockResolvedValue(emptied);
    const state = new SettingState(pages);
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    await state.clearCache();
    expect(empty).toHaveBeenCalledOnce();
    expect(ToastUtils[toast as 'succeed' | 'fail']).toHaveBeenCalledWith(text);
  });
});

describe('clearCaches', () => {
  it('tries every step after one fails, and reports the failure', async () => {
    const ran: string[] = [];
    const step = (name: string, fails: 'throw' | 'no' = 'no'): CacheStep => ({
      name,
      run: async () => {
        ran.push(name);
        if (fails === 'throw') throw new Error('disk full');
      },
    });
    expect(await clearCaches([step('a'), step('b', 'throw'), step('c')])).toBe(false);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(await clearCaches([step('a'), step('c')])).toBe(true);
  });
});

describe('LanguageChangeState', () => {
  const effects = (calls: string[]) => ({
    changeLanguage: (slug: string | undefined) => void calls.push(`language:${slug}`),
    refreshConfig: async () => void calls.push('config'),
    refreshPushTag: async () => void calls.push('push'),
    close: () => void calls.push('close'),
  });

  it('offers the seventeen languages with "Default" ticked when none is stored, and confirms it as no slug', async () => {
    await Global.changeLanguage('');
    const calls: string[] = [];
    const state = new LanguageChangeState(effects(calls));
    expect(state.languages).toHaveLength(17);
    expect(state.languages.filter((language) => state.isChosen(language))).toEqual([LanguageConfig.def]);
    await state.onConfirm();
    expect(calls).toEqual(['language:undefined', 'config', 'push', 'close']);
  });

  it('applies nothing before Confirm, then the chosen language', async () => {
    await Global.changeLanguage('en');
    const calls: string[] = [];
    const state = new LanguageChangeState(effects(calls));
    expect(state.isChosen(LanguageConfig.en)).toBe(true);
    state.onLanguage(LanguageConfig.ja);
    expect(calls).toEqual([]);
    await state.onConfirm();
    expect(calls).toEqual(['language:ja', 'config', 'push', 'close']);
  });
});

describe('FontSizeState', () => {
  it('previews while dragging and applies only the value a drag ends on', () => {
    const applied: number[] = [];
    const state = new FontSizeState((scale) => applied.push(scale));
    expect(state.textScale).toBe(1);
    state.onDrag(1.1);
    expect([state.textScale, applied]).toEqual([1.1, []]);
    state.onDragEnd(1.15);
    expect([state.textScale, applied]).toEqual([1.15, [1.15]]);
  });
});

describe('PushSettingState', () => {
  const bean = (grid: object[]) => SettingBean.fromJson({ setting_grid: grid });

  it.each([
    ['no "pushEnabled" entry', [{ param: 'pushNews', label: 'News', value: true }], false],
    ['"pushEnabled" off', [{ param: 'pushEnabled', label: 'Push', value: false }], false],
    ['"pushEnabled" on', [{ param: 'pushEnabled', label: 'Push', value: true }], true],
  ])('with %s the message types show: %s', (_name, grid, shown) => {
    expect(PushSettingState.itemIsEnabled(bean(grid))).toBe(shown);
  });

  it('posts the switch as "param" and "value" and changes the loaded entry only after success', async () => {
    const state = new PushSettingState();
    const loaded = bean([{ param: 'pushEnabled', label: 'Push', value: true }]);
    state.data = loaded;
    answers.setting = new BaseResponse({ success: false, code: 500 });
    await state.updateSetting(UserSetting.pushEnabled, false);
    expect(PushSettingState.itemIsEnabled(loaded)).toBe(true);
    delete answers.setting;
    await state.updateSetting(UserSetting.pushEnabled, false);
    expect(sent.filter((request) => request.method === 'POST')).toEqual([
      { method: 'POST', path: 'setting', body: { param: 'pushEnabled', value: '0' } },
      { method: 'POST', path: 'setting', body: { param: 'pushEnabled', value: '0' } },
    ]);
    expect(PushSettingState.itemIsEnabled(loaded)).toBe(false);
  });
});

describe('EmailSettingState', () => {
  it.each([
    [EmailSettingConfig.track_properties, 'trackProperties'],
    [EmailSettingConfig.open_home_reminder, 'openHomeReminder'],
  ] as const)('posts %s as its own key and turns on %s', async (setting, field) => {
    const state = new EmailSettingState();
    await state.loadData();
    await state.updateSetting(setting, true);
    expect(sent.at(-1)).toEqual({ method: 'POST', path: 'setting-email', body: { [setting]: '1' } });
    expect(state.data?.[field]).toBe(true);
    expect(EmailSettingState.isOn(state.data!, setting)).toBe(true);
  });
});
