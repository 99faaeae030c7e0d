import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import type * as BaseStateModule from '@/base/base_state';
import { PrefKeys } from '@/config/pref_keys';
import type { HttpTestBed } from '@/http/http_testing';
import { startStandInForApp } from '@/http/http_testing';

export const SHELL_UUID = 'unit-main-page';
export const SHELL_API = '/api/v5.2.3/';

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  return {
    state: await import('./my_home_page_state'),
    BaseState: (await import('@/base/base_state')).BaseState as typeof BaseStateModule.BaseState,
    Global: (await import('@/utils/session/global')).Global,
    deviceSession: (await import('@/utils/session/device_session')).deviceSession,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    AppNavigator: (await import('@/base/navigator/app_navigator')).AppNavigator,
    STATE_LIFECYCLE: (await import('@/base/base_state')).STATE_LIFECYCLE as typeof BaseStateModule.STATE_LIFECYCLE,
    BottomSheets: (await import('@/base/bottom_sheets')).BottomSheets,
    HttpCacheManager: (await import('@/http/http_cache_manager')).HttpCacheManager,
    ToastUtils: (await import('@/utils/toast_utils')).ToastUtils,
    ChatBean: (await import('@/bean/chat/chat_bean')).ChatBean,
    MessagePushBean: (await import('@/bean/chat/message_push_bean')).MessagePushBean,
    MsgHelper: (await import('@/websocket/msg_helper')).MsgHelper,
    UserBean: (await import('@/utils/session/user_bean')).UserBean,
    ADBean: (await import('@/bean/ad_bean')).ADBean,
    platform: await import('@/platform/platform_testing'),
    oneSignal: (await import('@/platform/one_signal')).oneSignal,
    appInfo: (await import('@/platform/app_info')).appInfo,
    ShellLinks: (await import('./shell_links')).ShellLinks,
    PushService: (await import('./push_service')).PushService,
    LinkIntakeService: (await import('./link_intake_service')).LinkIntakeService,
    UpdateCheckService: (await import('./update_check_service')).UpdateCheckService,
    RefreshService: (await import('./refresh_service')).RefreshService,
    StartUp: (await import('./start_up')).StartUp,
    ChatBannerService: (await import('./chat_banner_service')).ChatBannerService,
    ShellHttp: (await import('./shell_http')).ShellHttp,
    SplashAdService: (await import('./splash_ad_service')).SplashAdService,
  };
}

export type ShellModules = Awaited<ReturnType<typeof loadModules>>;

/**
 * The bed of the main page's tests: a stand-in of the file's own, the app's modules pointed at
 * it, and a fresh session, cache and platform record before each test. Its fields are there
 * once the file's `beforeAll` ran. (The file itself mocks `afterFirstPaint`: its hooks are
 * called by hand, and a first frame of its own would start the page's work under later tests.)
 */
export function shellTestBed(): { bed: HttpTestBed; m: ShellModules } {
  const handle = {} as { bed: HttpTestBed; m: ShellModules };
  beforeAll(async () => {
    handle.bed = await startStandInForApp();
    const [{ S }, { AppLocale }] = await Promise.all([import('@/generated/l10n'), import('@/base/intl/app_locale')]);
    await S.load(AppLocale.fromLanguageTag('en')!);
    handle.m = await loadModules();
    // The main page pulls in most of the app; on a cold, busy machine that takes a while.
  }, 60_000);

  afterAll(() => handle.bed.close());

  beforeEach(async () => {
    const { m, bed } = handle;
    const prefs = new m.MemoryPreferences();
    await prefs.set(PrefKeys.uuid, SHELL_UUID);
    await m.Global.init(prefs, new m.MemoryPreferences());
    m.Global.chatUnreadCount = 0;
    m.HttpCacheManager.configure();
    bed.standIn.shell.clear();
    bed.standIn.faults.clear();
    m.platform.resetPlatformCalls();
  });

  afterEach(() => {
    for (const entry of [...handle.m.BottomSheets.instance.entries]) entry.removed();
    vi.useRealTimers();
  });
  return handle;
}

/** A page state mounted on a navigator of its own under "/root", without a view; its hooks are called by hand. */
export function mountState<S extends BaseStateModule.BaseState>(m: ShellModules, state: S) {
  const navigator = new m.AppNavigator();
  navigator.push(<p />, { name: '/root' });
  state[m.STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, navigator };
}

/** A mounted page with no work of its own, to host one shell service. */
export function mountedHost(m: ShellModules) {
  class Host extends m.BaseState {}
  return mountState(m, new Host());
}

export const openSheets = (m: ShellModules) => m.BottomSheets.instance.entries.filter((entry) => entry.isOpen).map((entry) => entry.options.name);
