/*
 * Checks the agent and office page states without rendering: their colours, how an answer becomes
 * a loaded or failed page, the tabs and the return from the activity page. Only the HTTP call or
 * the page opener is replaced, so the request helper, the beans and the colour parsing run for
 * real. Most tests first pass a record through loaded() and then read the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMContactType } from '@/config/crm_contact_type';
import { LoadStatus } from '@/config/load_status';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import * as opener from './crm_activity_opener';
import { CRMAgentDetailsState } from './crm_agent_details_state';
import { CRMContactActivityState } from './crm_contact_tab_states';
import { CRMOfficeDetailsState } from './crm_office_details_state';

const ok = (data: unknown) => new BaseResponse({ success: true, code: 200, data });

afterEach(() => vi.restoreAllMocks());

/**
 * Stubs the GET and calls loadData directly, since no view is mounted to start the load. It hands
 * back the same state, now loaded or failed, and the stub stays until afterEach restores it.
 */
async function loaded<S extends CRMAgentDetailsState | CRMOfficeDetailsState>(state: S, data: unknown): Promise<S> {
  vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(ok(data));
  await state.loadData();
  return state;
}

describe('colours', () => {
  // A missing and an unreadable colour both end on the neutral ground, 248 in each channel, with
  // dark icons. The yellow shows that the leading # is optional: FF, EE and 88 read as 255, 238
  // and 136.
  it.each([
    ['no office', { id: '1' }, 'rgb(248 248 248)', 'dark'],
    ['an office with no colour', { id: '1', office: { id: '2' } }, 'rgb(248 248 248)', 'dark'],
    ['an unreadable colour', { id: '1', office: { id: '2', bgColor: 'plum-ish' } }, 'rgb(248 248 248)', 'dark'],
    ['black', { id: '1', office: { id: '2', bgColor: '#000000' } }, 'rgb(0 0 0)', 'light'],
    ['a light yellow', { id: '1', office: { id: '2', bgColor: 'FFEE88' } }, 'rgb(255 238 136)', 'dark'],
  ])('an agent with %s', async (_case, data, background, icons) => {
    const state = await loaded(new CRMAgentDetailsState('1'), data);
    expect([state.background, state.statusBarIcons]).toEqual([background, icons]);
  });

  // An office falls back to white, not to the agent's grey. For the dark blue, 11, 22 and 66 in
  // hex give 17, 34 and 102, dark enough for light icons.
  it.each([
    ['no colour', { id: '2' }, 'rgb(255 255 255)', 'dark'],
    ['an unreadable colour', { id: '2', bgColor: 'nope' }, 'rgb(255 255 255)', 'dark'],
    ['a dark blue', { id: '2', bgColor: '#112266' }, 'rgb(17 34 102)', 'light'],
  ])('an office with %s', async (_case, data, background, icons) => {
    const state = await loaded(new CRMOfficeDetailsState('2'), data);
    expect([state.background, state.statusBarIcons]).toEqual([background, icons]);
  });

  it('is light with dark icons before the record is there', () => {
    expect([new CRMAgentDetailsState('1').statusBarIcons, new CRMOfficeDetailsState('2').background]).toEqual(['dark', 'rgb(255 255 255)']);
  });
});

describe('loading', () => {
  // The same text answer ends differently: the agent's read turns it into a bean with default
  // fields, while the office page counts it as a failed load.
  it.each([
    ['an agent whose data is no object reads as a default agent', () => new CRMAgentDetailsState('1'), LoadStatus.succeed],
    ['an office whose data is no object fails', () => new CRMOfficeDetailsState('2'), LoadStatus.loadFail],
  ])('%s', async (_case, create, status) => {
    expect((await loaded(create(), 'text')).status).toBe(status);
  });

  // The slash in the id must be encoded as %2F, or "3/1" would split into two path segments.
  it('asks the record quietly and fails without a toast of its own', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: false, code: 404, message: 'No such agent' }));
    const state = new CRMAgentDetailsState('3/1');
    await state.loadData();
    expect(get).toHaveBeenCalledWith('agents/3%2F1', { showErrorMessage: false });
    expect(state.status).toBe(LoadStatus.loadFail);
  });
});

describe('tabs and the activity page', () => {
  // Tab 0 counts as built from the start, so going to 2 and back leaves 0 and 2; tab 1 was not
  // selected and stays unbuilt.
  it('builds a tab when first selected and keeps it', () => {
    const state = new CRMOfficeDetailsState('2');
    state.selectTab(2);
    state.selectTab(0);
    expect([state.selectedIndex, [...state.builtTabs].sort()]).toEqual([0, [0, 2]]);
  });

  it.each([
    [{ OnRefresh: true }, 1],
    [{ OnRefresh: false }, 0],
    [undefined, 0],
  ])('closing with %j reloads the activities tab %i times', async (result, reloads) => {
    // The spy goes on the module namespace, so the state's own import of openActivityPage gets the
    // stub and no page opens.
    const open = vi.spyOn(opener, 'openActivityPage').mockResolvedValue(result);
    const state = await loaded(new CRMAgentDetailsState('3101'), { id: '3101', fullName: 'Ann Lee' });
    // No view is rendered to fill activityRef, so the test puts a tab state there by hand.
    const tab = new CRMContactActivityState('3101', CRMContactType.agent);
    const reload = vi.spyOn(tab, 'reload').mockResolvedValue();
    state.activityRef.current = tab;
    await state.addActivity(CRMActivityType.message);
    // The second argument of the first call; the first argument is the state itself.
    const params = open.mock.calls[0][1];
    expect([params.agentBean?.id, params.officeBean, params.type, reload.mock.calls.length]).toEqual(['3101', undefined, CRMActivityType.message, reloads]);
  });

  it('opens the activity page for the office with no type from "More"', async () => {
    const open = vi.spyOn(opener, 'openActivityPage').mockResolvedValue({ OnRefresh: true });
    const state = await loaded(new CRMOfficeDetailsState('2101'), { id: '2101', name: 'Harbour Realty' });
    // The activities tab was never built: nothing to reload, nothing breaks.
    await state.addActivity();
    // The office's name shows that the loaded record was passed on, and the undefined id marks a
    // new activity.
    const params = open.mock.calls[0][1];
    expect([params.officeBean?.name, params.agentBean, params.type, params.id]).toEqual(['Harbour Realty', undefined, undefined, undefined]);
  });
});
