/*
 * Covers the claims linked to an activity: when they can be removed, when the claim buttons are
 * offered, and how linking or creating a claim changes the opener's parameters. The sheets and
 * pages are mocked to answer at once, so the tests look at the requests sent and the list left
 * behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import type { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMActivityType } from '@/config/crm_activity_type';
import { ToastUtils } from '@/utils/toast_utils';

import { claim, setUp } from './activity_add_testing';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ActivityClaims', () => {
  it('shows an e-mail read-only although its opener did not ask, and its claims keep their remove icons', () => {
    const params = CRMActivityParams.edit('7100');
    params.type = CRMActivityType.email;
    params.reimbursements.push(claim('UNDER_REVIEW'));
    const { state } = setUp(params);
    expect(state.isReadOnly).toBe(true);
    expect(state.showsAttachments).toBe(false);
    // Removal follows the opener's flag, which is unset here, and not `isReadOnly`, which the
    // e-mail type has made true.
    expect(state.claims.canRemove(params.reimbursements[0])).toBe(true);
  });

  it.each([
    [[], true],
    [['WITHDRAWN', 'REJECTED'], true],
    [['COMPLETED'], false],
    [['UNDER_REVIEW'], false],
  ])('with linked claims %j offers the claim buttons: %s', (statuses, offered) => {
    const params = CRMActivityParams.edit('7100');
    params.reimbursements.push(...statuses.map(claim));
    // An empty list offers the buttons, and so does one holding only withdrawn or rejected claims;
    // a single completed or reviewed claim withholds them.
    expect(setUp(params).state.claims.offersButtons).toBe(offered);
  });

  it.each([
    ['saves it at once on a shown activity', true, true, [[7100 + '', { reimbursementIds: [5101, 5102] }]], ['5101', '5102']],
    ['puts it back when that save is refused', true, false, [[7100 + '', { reimbursementIds: [5101, 5102] }]], ['5101']],
    ['leaves it to "Submit" on an editable activity', false, true, [], ['5101', '5102']],
  ])('a claim linked from the sheet: %s', async (_case, readOnly, accepted, puts, linked) => {
    const params = CRMActivityParams.edit('7100');
    params.reimbursements.push(claim('WITHDRAWN'));
    const { state, services } = setUp(params, { readOnly, links: { activityLink: vi.fn(() => <main />) } });
    if (!accepted) vi.mocked(services.put).mockResolvedValue(new BaseResponse({ success: false, code: 500, data: null }));
    vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => {});
    // The sheet adds the chosen claim to the page's parameters, as the link sheet does.
    vi.spyOn(state, 'startCupertinoSheetView').mockImplementation(async () => void params.reimbursements.push(ReimbursementBean.fromJson({ id: '5102' })));
    await state.claims.onLink();
    // The saved body lists both claims, not just the new one, with the text ids turned into
    // numbers. On an editable activity no request goes out.
    expect(vi.mocked(services.put).mock.calls.map(([path, body]) => [path.replace('activities/', ''), body])).toEqual(puts);
    // After a refused save only the newly linked 5102 is taken out; 5101 was there before and
    // stays.
    expect(params.reimbursements.map((linkedClaim) => linkedClaim.id)).toEqual(linked);
  });

  it('files a claim made from a saved activity linked to that activity', async () => {
    const params = CRMActivityParams.edit('7100');
    const reimbursementAdd = vi.fn((_props: { params: CRMReimbursementParams; showActivities: boolean }) => <main />);
    const { state } = setUp(params, { readOnly: true, links: { reimbursementAdd } });
    state.onCreated();
    // `load` sets `state.activity` before it imports the fields, so once the name appears the
    // saved activity is available to `onCreate`.
    await vi.waitFor(() => expect(params.agentBean?.fullName).toBe('Ann Lee'));
    const filed = ReimbursementBean.fromJson({ id: '5109' });
    vi.spyOn(state, 'startView').mockResolvedValue({ OnRefresh: true, data: filed });
    await state.claims.onCreate();
    const { params: claimParams, showActivities } = reimbursementAdd.mock.calls[0][0];
    // The new claim's parameters carry the activity's id as a number, and the claim the page
    // closed with joins the list.
    expect([claimParams.createParams().activityIds, showActivities, params.reimbursements]).toEqual([[7100], false, [filed]]);
  });
});
