// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { BottomSheets } from '@/base/bottom_sheets';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { AppModels } from '@/provider/app_models';
import { ToastUtils } from '@/utils/toast_utils';

import { CRM_ADD_SLOT, CRMMainPageState, openCRMActivityAdd } from './crm_main_page_state';

// The hooks are called by hand.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

/**
 * Builds the page state on a real navigator without rendering it. A root entry lies below the page
 * so that closing the page shows in the route names, and a stub stands in for the home tab, whose
 * handle is otherwise filled when that tab is built.
 */
function mounted() {
  const openActivityAdd = vi.fn();
  const state = new CRMMainPageState(openActivityAdd);
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: '/root' });
  navigator.push(<p />, { name: 'CRMMainPage' });
  // Must precede onCreated, which registers the back handler through the context's navigator. The
  // entry attached is the top one, the CRM page itself.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  state.onCreated();
  const home = { onHiddenChanged: vi.fn() };
  state.homeRef.current = home;
  return { state, navigator, openActivityAdd, home };
}

afterEach(() => {
  vi.restoreAllMocks();
  AppModels.mounted = undefined;
});

describe('back presses', () => {
  // The window's edge: at 1999 ms the second press still closes the page, while at 2000 ms it
  // counts as a first press again, so a second hint shows and the page stays.
  it.each([
    [1999, 1, ['/root']],
    [2000, 2, ['/root', 'CRMMainPage']],
  ])('two presses %i ms apart: %i hints, then the stack is %j', (gap, hints, routes) => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { navigator } = mounted();
    // The clock is fixed so that the gap between the presses is exact to the millisecond.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    expect(navigator.handleBack()).toBe(true);
    now.mockReturnValue(1_800_000_000_000 + gap);
    navigator.handleBack();
    expect(toast.mock.calls).toEqual(Array.from({ length: hints }, () => ['Press again to exit']));
    expect(navigator.routeNames).toEqual(routes);
  });

  it('leaves the back action to a sheet open over the page, and to a page above it', () => {
    const { state, navigator } = mounted();
    void BottomSheets.instance.show(() => null, { name: 'any' });
    expect(state.handleBack()).toBe(false);
    // Closed before the next step so that the second false can come only from the page pushed
    // above; the sheets also live in a shared instance that outlasts the test.
    BottomSheets.instance.entries.forEach((sheet) => sheet.close(undefined));
    navigator.push(<p />, { name: 'Above' });
    expect(state.handleBack()).toBe(false);
  });
});

describe('tabs', () => {
  it('Home, Contact, Home hides the home tab and refreshes it once, on the return', () => {
    const { state, home } = mounted();
    state.onSlotTap(1);
    state.onSlotTap(1);
    state.onSlotTap(0);
    // The first tap leaves Home (true), the repeated tap on Contact returns early, and the last
    // tap comes back (false).
    expect(home.onHiddenChanged.mock.calls).toEqual([[true], [false]]);
    // A set keeps insertion order, so the slots are sorted to compare only which ones are built.
    expect([state.currentIndex, [...state.builtSlots].sort()]).toEqual([0, [0, 1]]);
  });

  it('builds a tab on its first selection and keeps it', () => {
    const { state } = mounted();
    // The second 3 changes the selection but adds no slot; 0 is in the result because Home is
    // built from the start.
    for (const index of [3, 4, 1, 3]) state.onSlotTap(index);
    expect([state.currentIndex, [...state.builtSlots].sort()]).toEqual([3, [0, 1, 3, 4]]);
  });

  it('the add button opens the activity page and never becomes the selection', () => {
    const { state, openActivityAdd, home } = mounted();
    state.onSlotTap(4);
    state.onSlotTap(CRM_ADD_SLOT);
    expect([openActivityAdd.mock.calls.length, state.currentIndex, state.builtSlots.has(CRM_ADD_SLOT)]).toEqual([1, 4, false]);
    // The single call stems from leaving Home for slot 4; the add button returns before any tab is
    // told anything.
    expect(home.onHiddenChanged.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['Contact', 1],
    ['Dashboard', 3],
    ['Mine', 4],
  ])('an activity added from %s keeps that tab, whatever the page closes with', async (_, index) => {
    const { state, home } = mounted();
    // The page closes with a result that asks for a refresh, to show that the result has no effect
    // on the tabs.
    const opened = vi.spyOn(state, 'startView').mockResolvedValue({ OnRefresh: true });
    state.onSlotTap(index);
    openCRMActivityAdd(state);
    // These two turns of the microtask queue give a callback waiting on the result the chance to
    // run before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toHaveBeenCalledTimes(1);
    expect([state.currentIndex, home.onHiddenChanged.mock.calls]).toEqual([index, [[true]]]);
  });

  it('the dashboard’s way back shows Home and refreshes it', () => {
    const { state, home } = mounted();
    state.onSlotTap(3);
    state.showHome();
    // Only the last call counts here, as leaving Home for the dashboard has already reported true.
    expect([state.currentIndex, home.onHiddenChanged.mock.calls.at(-1)]).toEqual([0, [false]]);
  });
});

describe('resume', () => {
  it('loads the user states on the first frame only and the user on every resume', () => {
    const models = new AppModels();
    AppModels.mounted = models;
    const provider = models.crmUserInfoProvider;
    const userState = vi.spyOn(provider, 'refreshUserState').mockResolvedValue();
    const userInfo = vi.spyOn(provider, 'refreshUserInfo').mockResolvedValue();
    const { state } = mounted();
    state.onResume(true);
    state.onResume(false);
    state.onResume(false);
    // Three resumes, one of them the first: the user states load once and the user three times.
    expect([userState.mock.calls.length, userInfo.mock.calls.length]).toEqual([1, 3]);
  });

  it('does nothing without the CRM model', () => {
    // No models are mounted here, so onResume finds no provider and returns before any request.
    const { state } = mounted();
    expect(() => state.onResume(true)).not.toThrow();
  });
});
