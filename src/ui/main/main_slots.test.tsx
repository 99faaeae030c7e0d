// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type * as BaseStateModule from '@/base/base_state';
import type { HttpTestBed } from '@/http/http_testing';
import { startStandInForApp } from '@/http/http_testing';


// The callback handed to afterFirstPaint is ignored and a function that does nothing is returned,
// so work put off until after the first paint never runs in these tests.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

/**
 * Both are filled in beforeAll, so they may be used inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let bed: HttpTestBed;
let m: Awaited<ReturnType<typeof loadModules>>;

const UUID = 'unit-slots';
const NOW_MS = 1_800_000_000_000;
const DAY_MS = 86_400_000;

/** The app's modules, loaded once the debug configuration points at this file's stand-in. */
async function loadModules() {
  return {
    MainHomeState: (await import('./main_home_state')).MainHomeState,
    MainMoreState: (await import('./main_more_state')).MainMoreState,
    Global: (await import('@/utils/session/global')).Global,
    localeSession: (await import('@/utils/session/locale_session')).localeSession,
    MemoryPreferences: (await import('@/platform/preferences_store')).MemoryPreferences,
    AppNavigator: (await import('@/base/navigator/app_navigator')).AppNavigator,
    STATE_LIFECYCLE: (await import('@/base/base_state')).STATE_LIFECYCLE as typeof BaseStateModule.STATE_LIFECYCLE,
    UserBean: (await import('@/utils/session/user_bean')).UserBean,
    MyDateUtils: (await import('@/utils/my_date_utils')).MyDateUtils,
  };
}

beforeAll(async () => {
  bed = await startStandInForApp();
  m = await loadModules();
});

afterAll(() => bed.close());

/**
 * Attaches a state to a navigator with one root page, without rendering its component, so the
 * state has a context to work with.
 */
function mount<S extends InstanceType<typeof m.MainHomeState> | InstanceType<typeof m.MainMoreState>>(state: S): S {
  const navigator = new m.AppNavigator();
  navigator.push(<p />, { name: '/root' });
  state[m.STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return state;
}

/**
 * The record is spread after UUID, so a test can add fields or replace the id itself.
 */
async function signIn(record: Record<string, unknown> = {}): Promise<void> {
  await m.Global.login(m.UserBean.fromJson(bed.standIn.auth.issue({ uuid: UUID })), { refresh: true });
  m.Global.saveUserInfo({ UUID, ...record });
}

// The id is stored before Global.init is given the preferences. Tests that start as a guest rely
// on this fresh start, since earlier ones sign in.
beforeEach(async () => {
  const prefs = new m.MemoryPreferences();
  await prefs.set('uuid', UUID);
  await m.Global.init(prefs, new m.MemoryPreferences());
  bed.standIn.shell.clear();
});

describe('MainHomeState.refreshNewsCount', () => {
  it('asks nothing before the news feed stored the newest article it showed', async () => {
    const state = mount(new m.MainHomeState());
    await state.refreshNewsCount();
    expect(bed.standIn.shell.inbox.newsUnreadQueries).toEqual([]);
  });

  it.each([
    [7, 7],
    ['7', 7],
    ['seven', 0],
    [undefined, 0],
  ])('a count of %j reads as %i, asked after that article in the news category', async (count, expected) => {
    await m.Global.prefs!.setString('lastNewsId', 'N-41');
    bed.standIn.shell.override(UUID, { newsUnread: count });
    const state = mount(new m.MainHomeState());
    // A starting value other than the expected 7 or 0 shows that the answer replaced it: an
    // unreadable count must reset it to 0, not leave 3 standing.
    state.count = 3;
    await state.refreshNewsCount();
    expect(state.count).toBe(expected);
    expect(bed.standIn.shell.inbox.newsUnreadQueries).toEqual([{ lastId: 'N-41', category: m.Global.getBaseHost().serverCode }]);
  });
});

describe('MainMoreState', () => {
  async function more({ installed = true, subscribed }: { installed?: boolean; subscribed?: boolean } = {}) {
    const state = mount(new m.MainMoreState());
    state.weChatInstalled = installed;
    if (subscribed !== undefined) {
      bed.standIn.shell.override(UUID, { isSubscribed: subscribed });
      await state.refreshSubscription();
    }
    return state;
  }

  beforeEach(() => {
    // Only the reminder's clock: the session's tokens keep the real one.
    vi.spyOn(m.MyDateUtils, 'milliseconds').mockReturnValue(NOW_MS);
    m.localeSession.languageSlug = 'zh';
  });

  // The rows of 29 and 30 days pin the boundary: 30 * 86,400,000 equals the gap of 2,592,000,000
  // ms, and as the state hides the reminder only below the gap, exactly 30 days shows it again.
  // For a bound user an unknown follow state hides it; only a clear false shows it.
  it.each([
    // closed days ago, WeChat bound, follows, installed: shows
    [undefined, false, undefined, true, true],
    [29, false, undefined, true, false],
    [30, false, undefined, true, true],
    [30, false, undefined, false, false],
    [30, true, undefined, true, false],
    [30, true, false, true, true],
    [30, true, true, true, false],
  ])('closed %s days ago, bound %s, follows %s, installed %s: the reminder shows %s', async (days, bound, subscribed, installed, shows) => {
    await signIn({ wechat: bound ? 'wx-openid' : '' });
    if (days !== undefined) await m.Global.prefs!.setInt('wechatTipsTime', NOW_MS - days * DAY_MS);
    const state = await more({ installed, subscribed });
    expect(state.showWeChatTips).toBe(shows);
  });

  it('shows no reminder to a guest or in other languages, and closing it hides it for 30 days', async () => {
    const guest = await more();
    expect(guest.showWeChatTips).toBe(false);
    await signIn();
    m.localeSession.languageSlug = 'en';
    expect((await more()).showWeChatTips).toBe(false);
    m.localeSession.languageSlug = 'zh_tw';
    const state = await more();
    // Traditional Chinese counts as Chinese too. Closing then stores the mocked time, so the
    // elapsed time is 0 and the same state hides the reminder at once.
    expect(state.showWeChatTips).toBe(true);
    state.onCloseWeChatTips();
    expect(state.showWeChatTips).toBe(false);
    expect(m.Global.prefs!.getInt('wechatTipsTime')).toBe(NOW_MS);
  });

  // Only a real boolean is accepted. Anything else leaves the state undefined, which does not
  // bring up the reminder for a bound user.
  it.each([
    [{ isSubscribed: true }, true],
    [{ isSubscribed: 'yes' }, undefined],
    [{}, undefined],
    [[true], undefined],
  ])('the follow state reads %j as %s', async (answer, expected) => {
    // Needed first, because refreshSubscription returns without a request for a guest and the
    // prepared answer would stay unused.
    await signIn();
    bed.standIn.faults.add({ path: '/api/v5.2.3/user/wechat-subscription-status', status: 200, body: answer, times: 1 });
    const state = mount(new m.MainMoreState());
    await state.refreshSubscription();
    expect(state.isSubscribed).toBe(expected);
  });

  // The state is made as a guest and its creation flag never changes, so after the sign-in both
  // calls reload: two, not one.
  it('reloads the tracked block only once the sign-in state differs from the one at creation', async () => {
    const state = mount(new m.MainMoreState());
    const reload = vi.fn();
    const refresh = vi.spyOn(state, 'refreshSubscription');
    state.trackRef.current = { onResume: reload } as never;
    state.onUserChanged();
    expect(reload).not.toHaveBeenCalled();
    await signIn();
    state.onUserChanged();
    state.onUserChanged();
    expect(reload).toHaveBeenCalledTimes(2);
    // Their follow-state requests end here: a later test's one-time answer is not theirs to take.
    await Promise.all(refresh.mock.results.map((result) => result.value));
  });
});
