// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { HttpTestBed } from '@/http/http_testing';
import { startStandInForApp } from '@/http/http_testing';

import type * as BaseStateModule from '@/base/base_state';

import type * as StateModule from './my_home_page_state';

// The hooks are called by hand: a first frame of its own would start the page's work under later tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

let bed: HttpTestBed;
let m: Awaited<ReturnType<typeof loadModules>>;

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  return {
    state: await import('./my_home_page_state'),
    Global: (await import('@/utils/session/global')).Global,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    AppNavigator: (await import('@/base/navigator/app_navigator')).AppNavigator,
    STATE_LIFECYCLE: (await import('@/base/base_state')).STATE_LIFECYCLE as typeof BaseStateModule.STATE_LIFECYCLE,
    BottomSheets: (await import('@/base/bottom_sheets')).BottomSheets,
    HttpCacheManager: (await import('@/http/http_cache_manager')).HttpCacheManager,
    ToastUtils: (await import('@/utils/toast_utils')).ToastUtils,
    ChatBean: (await import('@/bean/chat/chat_bean')).ChatBean,
    MessagePushBean: (await import('@/bean/chat/message_push_bean')).MessagePushBean,
    MsgHelper: (await import('@/websocket/msg_helper')).MsgHelper,
    UserBean: (await import('@/bean/user/user_bean')).UserBean,
    ADBean: (await import('@/bean/ad_bean')).ADBean,
    platform: await import('@/platform/platform_testing'),
    appInfo: (await import('@/platform/app_info')).appInfo,
    ShellLinks: (await import('./shell_links')).ShellLinks,
  };
}

beforeAll(async () => {
  bed = await startStandInForApp();
  const [{ S }, { AppLocale }] = await Promise.all([import('@/generated/l10n'), import('@/base/intl/app_locale')]);
  await S.load(AppLocale.fromLanguageTag('en')!);
  m = await loadModules();
  // The main page pulls in most of the app; on a cold, busy machine that takes a while.
}, 60_000);

afterAll(() => bed.close());

const UUID = 'unit-main-page';
const API = '/api/v5.2.3/';

/** A main page state mounted on a navigator of its own, without a view; its hooks are called by hand. */
function mountedState(props: StateModule.MyHomePageProps = {}) {
  const navigator = new m.AppNavigator();
  navigator.push(<p />, { name: '/root' });
  const state = new m.state.MyHomePageState(props);
  state[m.STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, navigator };
}

const openSheets = () => m.BottomSheets.instance.entries.filter((entry) => entry.isOpen).map((entry) => entry.options.name);

beforeEach(async () => {
  const prefs = new m.MemoryPreferences();
  await prefs.set('uuid', UUID);
  await m.Global.init(prefs, new m.MemoryPreferences());
  m.Global.chatUnreadCount = 0;
  m.HttpCacheManager.configure();
  bed.standIn.shell.clear();
  bed.standIn.faults.clear();
  m.platform.resetPlatformCalls();
});

afterEach(() => {
  for (const entry of [...m.BottomSheets.instance.entries]) entry.removed();
  vi.useRealTimers();
});

describe('badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i unread shows %s', (count, label) => {
    expect(m.state.MyHomePageState.badgeLabel(count)).toBe(label);
  });

  it('counts the user record’s mails and notifications and the chats since', async () => {
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: UUID })), { refresh: true });
    m.Global.saveUserInfo({ UUID, unread_mail_no: 3, notification_no: 2 });
    const { state } = mountedState();
    state.onMessageArrived('c-1', m.ChatBean.fromJson({ conversation_id: 'c-1' }));
    expect(state.badgeCount).toBe(6);
    state.dispose();
  });
});

describe('back presses', () => {
  it.each([
    [1999, 1, 1],
    [2000, 2, 0],
  ])('two presses %i ms apart: %i hints, %i exits', (gap, hints, exits) => {
    const toast = vi.spyOn(m.ToastUtils, 'show').mockImplementation(() => undefined);
    const { state } = mountedState();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    expect(state.handleBack()).toBe(true);
    now.mockReturnValue(1_800_000_000_000 + gap);
    expect(state.handleBack()).toBe(true);
    expect(toast).toHaveBeenCalledTimes(hints);
    expect(toast).toHaveBeenCalledWith('Press again to exit');
    expect(m.platform.recordedCalls('systemNavigator')).toHaveLength(exits);
  });

  it('leaves the back action to a sheet that is open over the page', () => {
    const { state } = mountedState();
    void m.BottomSheets.instance.show(() => null, { name: 'any' });
    expect(state.handleBack()).toBe(false);
  });
});

describe('update check', () => {
  const announce = (answer: Record<string, unknown>) => bed.standIn.shell.override(UUID, { appUpdate: answer });

  it.each([
    ['5.2.10', false, false, 'version'],
    ['5.2.4', true, true, 'version'],
    ['5.2.3', false, false, undefined],
    ['5.1.9', true, false, undefined],
  ])('latest %s (forced %s) over 5.2.3: dialog %s', async (versionNo, force, forced, dialog) => {
    vi.spyOn(m.appInfo, 'version').mockResolvedValue('5.2.3');
    const show = vi.spyOn((await import('@/ui/widget/dialog_view')).DialogView, 'versionShow');
    announce({ version_no: versionNo, version_name: versionNo, force, force_version: force ? versionNo : '', description: 'notes' });
    const { state } = mountedState();
    await state.versionCheck();
    expect(openSheets()).toEqual(dialog ? [dialog] : []);
    if (dialog) expect(show).toHaveBeenCalledWith('notes', versionNo, '', forced);
  });

  it('a successful check is not repeated in the run; a failed one is, on the next resume', async () => {
    vi.spyOn(m.appInfo, 'version').mockResolvedValue('5.2.3');
    const { state } = mountedState();
    bed.standIn.faults.add({ path: `${API}app-update`, status: 500, times: 1 });
    await state.versionCheck();
    expect(state.updateChecked).toBe(false);
    await state.versionCheck();
    expect(state.updateChecked).toBe(true);
    announce({ version_no: '9.0.0' });
    await state.versionCheck();
    expect(openSheets()).toEqual([]);
  });
});

describe('splash advertisement', () => {
  it('keeps the first advertisement and its picture; an empty list removes both, a failure neither', async () => {
    const { state } = mountedState();
    await state.loadSplash();
    const ad = await m.HttpCacheManager.loadCache('ads/1');
    expect(m.ADBean.fromJson(ad).id).toBe('9001');
    const picture = await m.HttpCacheManager.loadRealCache();
    expect(picture?.subarray(0, 4)).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));

    bed.standIn.faults.add({ path: `${API}ads/1`, status: 500, times: 1 });
    await state.loadSplash();
    expect(await m.HttpCacheManager.loadCache('ads/1')).toBeDefined();

    bed.standIn.shell.override(UUID, { splashAds: [] });
    await state.loadSplash();
    expect(await m.HttpCacheManager.loadCache('ads/1')).toBeUndefined();
    expect(await m.HttpCacheManager.loadRealCache()).toBeUndefined();
  });

  it.each([
    [-1, []],
    [60, ['/root', '/splash']],
  ])('after a long absence, an advertisement ending %i s from now shows the splash: %j', async (offset, routes) => {
    await m.HttpCacheManager.putCache('ads/1', { id: '1', end_time: Math.round(Date.now() / 1000) + offset });
    const { state, navigator } = mountedState();
    await state.showSplash();
    expect(navigator.routeNames).toEqual(routes.length ? routes : ['/root']);
  });
});

describe('push socket', () => {
  it('counts chats of other conversations; each banner timer removes whatever banner shows then', () => {
    vi.useFakeTimers();
    const { state } = mountedState();
    m.MsgHelper.instance.currentChatId = 'open';
    state.onMessageArrived('open', m.ChatBean.fromJson({ conversation_id: 'open' }));
    expect(m.Global.chatUnreadCount).toBe(0);
    expect(state.chatBanner).toBeUndefined();

    const first = m.ChatBean.fromJson({ conversation_id: 'a' });
    const second = m.ChatBean.fromJson({ conversation_id: 'b' });
    state.onMessageArrived('a', first);
    vi.advanceTimersByTime(2000);
    state.onMessageArrived('b', second);
    expect(state.chatBanner).toBe(second);
    vi.advanceTimersByTime(1000);
    expect(state.chatBanner).toBeUndefined();
    expect(m.Global.chatUnreadCount).toBe(2);
    m.MsgHelper.instance.currentChatId = undefined;
    state.dispose();
  });

  it.each([
    ['PUSH_SLIDE', ['push-text']],
    ['PUSH_QUESTION', ['push-mixture']],
    ['SOMETHING_NEW', []],
  ])('an in-app message of template %s is counted as shown and opens %j', async (template, sheets) => {
    const { state } = mountedState();
    state.inAppMessageArrived(m.MessagePushBean.fromJson({ template_id: template, body: 'Hello' }, `p-${template}`));
    await vi.waitFor(async () => {
      const inbox = (await (await fetch(`${bed.origin}/__test/analytics`)).json()) as { campaignStats: { pushId: string; action: string }[] };
      expect(inbox.campaignStats).toContainEqual({ pushId: `p-${template}`, action: 'show' });
    });
    expect(openSheets()).toEqual(sheets);
  });
});

describe('slots', () => {
  it('the assistant button opens the chat page and leaves the selection alone', () => {
    const { state, navigator } = mountedState();
    state.onSlotTap(4);
    state.onSlotTap(m.state.AI_SLOT);
    expect(navigator.routeNames).toEqual(['/root', '/ai_chat']);
    expect(state.currentIndex).toBe(4);
    expect([...state.builtSlots].sort()).toEqual([0, 4]);
  });
});

describe('links and notifications', () => {
  it('leaves WeChat’s callbacks to WeChat and opens every other link', async () => {
    const fire = vi.spyOn(m.ShellLinks, 'fire').mockResolvedValue(true);
    const { state } = mountedState();
    await state.onAppLink('https://www.pellorine.test/app/universal-links-callback/abc');
    await state.onAppLink('https://nz.pellorine.test/agent-profile/jane-31');
    expect(fire.mock.calls.map(([, link]) => link)).toEqual(['https://nz.pellorine.test/agent-profile/jane-31']);
  });

  it('a notification without data opens nothing and reports nothing; one with data calls back its push', async () => {
    const open = vi.spyOn(m.ShellLinks, 'internalOpen').mockResolvedValue(undefined);
    const { state } = mountedState();
    await state.onNotificationClick(undefined);
    expect(open).not.toHaveBeenCalled();
    await state.onNotificationClick({ object: 'house', uid: 'H-1', push_id: 'push-7' });
    expect(open).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(bed.standIn.shell.inbox.pushCallbacks).toEqual(['push-7']));
  });
});

describe('user record', () => {
  it('refreshes the record, zeroes the chats counted since, and reminds an unverified user weekly', async () => {
    await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: UUID })), { refresh: true });
    bed.standIn.shell.override(UUID, { user: { is_email_verified: false, unread_mail_no: 4 } });
    m.Global.chatUnreadCount = 5;
    const { state } = mountedState();
    state.onResume(true);
    await vi.waitFor(() => expect(openSheets()).toContain('verify-email'));
    expect(m.Global.chatUnreadCount).toBe(0);
    expect(state.badgeCount).toBe(4);
    for (const entry of [...m.BottomSheets.instance.entries]) entry.removed();
    state.emailCheck();
    expect(openSheets()).toEqual([]);
  });
});
