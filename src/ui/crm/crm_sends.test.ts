/*
 * Runs the CRM's sends through one scenario: two taps while the request is out, then a third after
 * the answer. The mocked HTTP methods share a counter, `sent`, and leave their promise open until
 * the test calls `answer`, which makes the overlap certain instead of a matter of timing. Each row
 * of `SENDS` builds its own state and says whether the third tap may send again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { ActivityBean, ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMCurrencyType, CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';
import { ToastUtils } from '@/utils/toast_utils';

import { CRMActivityItemState } from './activity/crm_activity_item_state';
import { CRMActivityLinkState } from './activity/crm_activity_link_state';
import { CRMLoginState } from './crm_login_state';
import * as pageResult from './crm_page_result';
import { CRMReimbursementAddState } from './reimbursement/crm_reimbursement_add_state';
import { CRMReimbursementItemState } from './reimbursement/crm_reimbursement_item_state';

/**
 * One answer for every send: it carries the fields of a claim next to the tokens and lifetimes of
 * a sign-in, so the same mock can serve all the rows.
 */
const RECORD = { id: 5101, amount: 45, currencyType: 'AUD', reimbursementType: 'BUSINESS_TRAVEL', status: 'WITHDRAWN', token: 't', refreshToken: 'r', expiresIn: 900, refreshTokenExpiresIn: 3600 };

/**
 * These states are never drawn, so `mounted` is made to read true for them. The spy sits on the
 * state passed in, and that same object is returned.
 */
function onScreen<T extends object>(state: T): T {
  vi.spyOn(state as { mounted: boolean }, 'mounted', 'get').mockReturnValue(true);
  return state;
}

/**
 * An edit of claim 5101 with type, currency, date and amount filled in, and with an upload that
 * succeeds at once. Closing is stubbed because there is no page to close. Months count from 0, so
 * the date is 24 December 2026, 15:30.
 */
function claimPage(): CRMReimbursementAddState {
  const params = CRMReimbursementParams.edit('5101');
  const state = onScreen(new CRMReimbursementAddState({ params, showActivities: false }, { upload: async () => true }));
  vi.spyOn(state, 'finishWith').mockImplementation(() => undefined);
  params.reimbursementType = CRMReimbursementType.transportation;
  params.currencyType = CRMCurrencyType.nzd;
  state.onDateChosen(new Date(2026, 11, 24, 15, 30));
  state.onAmountChanged('45.5');
  return state;
}

/** Each CRM send as its tap calls it, and whether its page is done once it succeeded (a later tap sends nothing). */
const SENDS: [string, () => () => Promise<void>, boolean][] = [
  ["a claim's Submit", () => { const state = claimPage(); return () => state.submit(); }, true],
  ["a claim's Withdraw", () => { const state = claimPage(); return () => state.withdraw(); }, true],
  ['linking a claim to an activity', () => { const state = onScreen(new CRMActivityLinkState({ activityId: '7100' })); return () => state.onLink(ReimbursementBean.fromJson({ id: '5101' })); }, true],
  ['signing in to the CRM', () => { const state = new CRMLoginState(() => undefined); return () => state.accountLogin('manager@pellorine.test', 'secret1'); }, true],
  ["a claim row's Withdraw", () => { const state = new CRMReimbursementItemState(ReimbursementBean.fromJson({ id: '5101', status: 'UNDER_REVIEW' })); return () => state.withdraw(() => undefined); }, false],
  ["an activity row's done mark", () => { const state = onScreen(new CRMActivityItemState({ activity: ActivityBean.fromJson({ id: '7100' }) })); return () => state.completed(); }, false],
];

/**
 * Shared by the mock and the test and set anew for each case; `answer` settles the latest request
 * only.
 */
let sent: number;
let answer: () => void;

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  sent = 0;
  const send = () => {
    sent += 1;
    return new Promise<BaseResponse>((resolve) => (answer = () => resolve(new BaseResponse({ success: true, code: 200, data: RECORD }))));
  };
  // A row may use any of these three methods; the one counter sees them all.
  for (const method of ['post', 'put', 'delete'] as const) vi.spyOn(CRMHttpUtils, method).mockImplementation(send);
  vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => undefined);
  vi.spyOn(pageResult, 'finishWithResult').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('one CRM tap, one send', () => {
  it.each(SENDS)('%s sends once for two touches while its request is out', async (_name, fill, finishes) => {
    // The state is built here and not in the table, so that the mocks and `Global` are ready
    // first. Every later `tap` acts on this one state.
    const tap = fill();
    const first = tap();
    const second = tap();
    // The send may come some steps after the tap, so the test waits for it; before that there is
    // no `answer` for this request to call.
    await vi.waitFor(() => expect(sent).toBe(1));
    answer();
    await Promise.all([first, second]);
    expect(sent).toBe(1);
    // A page that is done sends nothing for a tap while it closes; a row may change again.
    const third = tap();
    // A row's third tap opens a new request, and `answer` must be the new one before it is called,
    // or `third` would never settle. A finished page is expected to send nothing, so its `third`
    // settles without an answer.
    if (!finishes) {
      await vi.waitFor(() => expect(sent).toBe(2));
      answer();
    }
    await third;
    expect(sent).toBe(finishes ? 1 : 2);
  });
});
