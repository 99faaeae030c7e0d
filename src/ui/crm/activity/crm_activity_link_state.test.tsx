// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { type CRMActivityLinkProps, CRMActivityLinkState } from './crm_activity_link_state';

/**
 * "SYDNEY" is in capitals so that the search for "sydney" matches only if case is ignored; the
 * second claim lacks the word and must drop out.
 */
const CLAIMS = [
  { id: '5104', description: 'Flights to the SYDNEY brand meeting', amount: '312.4' },
  { id: '5107', description: 'Parking at Southern Cross', amount: '18.5' },
];
const page = (items: unknown[]) => new BaseResponse({ success: true, code: 200, data: { page: 1, pageSize: 1000, total: items.length, totalPages: 1, items } });

/**
 * Gives a state that works without rendering: two routes are pushed and the state is attached to
 * the upper one. Closing the sheet therefore leaves 'ActivityAddPage', and `closed` resolves with
 * the result the sheet finishes with.
 */
function opened(props: CRMActivityLinkProps) {
  const state = new CRMActivityLinkState(props);
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'ActivityAddPage' });
  const closed = navigator.push(<p />, { name: 'CRMActivityLink' });
  // Comes after both pushes, because `navigator.top` must be the sheet's entry and not the page's
  // beneath it.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, navigator, closed };
}

// The spies sit on objects shared by the tests, so a stubbed answer would otherwise carry over
// into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the claims offered', () => {
  it('asks for those without an activity, all on one page, and searches their descriptions in any case', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(page(CLAIMS));
    const { state } = opened({ activityId: '7001' });
    await state.onRefresh();
    expect(get).toHaveBeenCalledWith('reimbursements', { queryParameters: { withoutActivity: 'true', pageSize: '1000' }, showErrorMessage: false });
    state.onKeyword('sydney');
    expect(state.shown.map((claim) => claim.id)).toEqual(['5104']);
    state.onKeyword('Nothing like it');
    // `isEmpty` looks at the two claims loaded, not at the filtered list, so a search without a
    // match stays false.
    expect([state.shown, state.isEmpty]).toEqual([[], false]);
  });

  it.each([
    ['an empty answer', page([])],
    ['a failure', new BaseResponse({ success: false, message: 'Server error' })],
  ])('%s leaves an empty list with the empty view; before any answer there is none', async (_case, answer) => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer);
    const { state } = opened({ activityId: '7001' });
    // The list is still null here; after either answer it is an empty array, as `onRefresh` adds
    // rows only when claims came back.
    expect(state.isEmpty).toBe(false);
    await state.onRefresh();
    expect(state.isEmpty).toBe(true);
  });

  it('a failed pull after a good one empties the list', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(page(CLAIMS));
    const { state } = opened({ activityId: '7001' });
    await state.onRefresh();
    // The same spy now answers with a failure. `onRefresh` clears the two rows before it looks at
    // the answer, so none of them survive.
    get.mockResolvedValue(new BaseResponse({ success: false, message: 'Server error' }));
    await state.onRefresh();
    expect(state.reimbursements).toEqual([]);
  });
});

describe('a choice', () => {
  const claim = ReimbursementBean.fromJson(CLAIMS[0]);

  it('goes into the unsaved parameters and closes the sheet without a request', () => {
    const put = vi.spyOn(CRMHttpUtils, 'put');
    const params = CRMActivityParams.empty();
    const { state, navigator } = opened({ activityParams: params });
    // Needs no await: with `activityParams` given, `onChoose` adds the claim and closes the sheet
    // before any await, so the checks below already see both effects.
    void state.onChoose(claim);
    expect(params.reimbursements).toEqual([claim]);
    expect(navigator.routeNames).toEqual(['ActivityAddPage']);
    expect(put).not.toHaveBeenCalled();
  });

  it('is linked on the server, then the sheet closes with {"OnRefresh": true}', async () => {
    const put = vi.spyOn(CRMHttpUtils, 'put').mockResolvedValue(new BaseResponse({ success: true, code: 200, data: {} }));
    const succeed = vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => undefined);
    const { state, closed } = opened({ activityId: '7001' });
    await state.onChoose(claim);
    // The claim's id is the string '5104' but goes out as the number 5104, inside a list.
    expect(put).toHaveBeenCalledWith('activities/7001', { reimbursementIds: [5104] });
    expect(succeed).toHaveBeenCalledWith('Succeed');
    // `closed` settles when the sheet finishes, so this checks the closing as well as the result.
    expect(await closed).toEqual({ OnRefresh: true });
  });

  it('keeps the sheet open when the link fails', async () => {
    vi.spyOn(CRMHttpUtils, 'put').mockResolvedValue(new BaseResponse({ success: false, message: 'Server error' }));
    const { state, navigator } = opened({ activityId: '7001' });
    await state.onChoose(claim);
    // `onLink` returns before finishing when the server refuses, so both routes remain and the
    // user can choose again.
    expect(navigator.routeNames).toEqual(['ActivityAddPage', 'CRMActivityLink']);
  });

  it('does nothing with neither an activity nor parameters', async () => {
    const put = vi.spyOn(CRMHttpUtils, 'put');
    const { state, navigator } = opened({});
    await state.onChoose(claim);
    // With empty props `onChoose` falls through to `onLink`, which stops at the missing id: 0
    // requests, and still 2 routes.
    expect([put.mock.calls.length, navigator.routeNames.length]).toEqual([0, 2]);
  });
});
