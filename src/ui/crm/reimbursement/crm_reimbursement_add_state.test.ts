/*
 * Drives the add page's state through its handlers without rendering it: checks, upload, saving,
 * loading, withdrawal and linked activities. The page helper builds the state with its navigation
 * and overlay replaced, and a second helper makes the required choices on top. Test and state hold
 * the same parameters object, so a test sets choices on it directly and reads back what the state
 * wrote. Answers are faked at the CRMHttpUtils verbs, which leaves the building of requests and
 * the reading of records to the real code. The spies are set up anew for each test and restored
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { ActivityBean, CRMActivityAttachment, ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMActivityAttachmentType } from '@/config/crm_activity_type';
import { CRMCurrencyType, CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { CRMReimbursementAddState } from './crm_reimbursement_add_state';

const ok = (data: unknown) => new BaseResponse({ success: true, code: 200, data });
/**
 * A refusal resolves like a success instead of rejecting, so it reaches the state as a missing
 * record and takes its "no record" branches, not an exception path.
 */
const failed = () => new BaseResponse({ success: false, code: 400, message: 'amount must be a number above 0' });
/**
 * Raw JSON as it arrives: the numeric ids 5101 and 31, the numeric amount and the time in
 * expenseDate matter, because the tests below expect '5101', '45' and '2026-12-01' once it is
 * read.
 */
const RECORD = { id: 5101, amount: 45, currencyType: 'AUD', reimbursementType: 'BUSINESS_TRAVEL', status: 'UNDER_REVIEW', description: 'Ferry', expenseDate: '2026-12-01T00:00:00', activities: [{ id: 31 }], attachments: [{ fileUrl: 'https://files.test/1.jpg' }] };

/**
 * The defaults are evaluated on every call, so two tests never share parameters or an upload mock
 * unless they pass the same one in.
 */
function page(params = CRMReimbursementParams.empty(), { showActivities = true, upload = vi.fn(async () => true) } = {}) {
  const state = new CRMReimbursementAddState({ params, showActivities }, { upload });
  // No view holds this state, and the state gives up after its awaits when it is not mounted;
  // without this, submit would stop before sending.
  vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
  // The real method takes the navigator from the page context, which does not exist here. The spy
  // also keeps the result the page would close with.
  const finishWith = vi.spyOn(state, 'finishWith').mockImplementation(() => undefined);
  const baseFinish = vi.spyOn(state, 'baseFinish').mockImplementation(() => undefined);
  vi.spyOn(state, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(state, 'dismissLoading').mockImplementation(() => undefined);
  return { state, params, upload, finishWith, baseFinish };
}

/** A page with every required choice made. */
function filled(params = CRMReimbursementParams.empty(), options = {}) {
  const opened = page(params, options);
  params.reimbursementType = CRMReimbursementType.transportation;
  params.currencyType = CRMCurrencyType.nzd;
  // Months count from 0, so 11 is December. The time of day is there to be dropped: the handler
  // formats this as '2026-12-24'.
  opened.state.onDateChosen(new Date(2026, 11, 24, 15, 30));
  opened.state.onAmountChanged('45.5');
  opened.state.onNoteChanged('Taxi');
  return opened;
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The handle is kept because several tests compare the complete list of toasts, which also
  // proves that no second one was shown.
  toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => undefined);
});
// Puts the real methods back, so an answer faked for one test cannot serve the next and call
// counts start from zero.
afterEach(() => vi.restoreAllMocks());

describe('the checks before saving', () => {
  // The rows follow the order in which the state looks for gaps: type, day, currency, amount.
  // Every row fills one more than the row before, so changing that order changes the messages
  // expected here.
  it.each([
    ['nothing chosen', () => undefined, 'Please select type'],
    ['a type only', (p: CRMReimbursementParams) => (p.reimbursementType = CRMReimbursementType.travel), 'Please select time'],
    [
      'type and day',
      (p: CRMReimbursementParams) => {
        p.reimbursementType = CRMReimbursementType.travel;
        p.expenseDate = '2026-12-01';
      },
      'Please select currency type',
    ],
    [
      'all but the amount',
      (p: CRMReimbursementParams) => {
        p.reimbursementType = CRMReimbursementType.travel;
        p.expenseDate = '2026-12-01';
        p.currencyType = CRMCurrencyType.cny;
      },
      'Please enter amount',
    ],
  ])('with %s say only what is missing first', async (_case, choose, message) => {
    const { state, params } = page();
    choose(params);
    const post = vi.spyOn(CRMHttpUtils, 'post');
    await state.submit();
    // The calls are a list of argument lists, so [[message]] means exactly one toast with one
    // argument, and the 0 means nothing was posted.
    expect([toast.mock.calls, post.mock.calls.length]).toEqual([[[message]], 0]);
  });

  // The formatter works from the text already in the field as well as the new text, hence the
  // middle column. With '12.34' there, a third decimal leaves '12.34'; a comma or an ideographic
  // full stop becomes a point, and a lone point gains a leading 0.
  it.each([
    ['.', '', '0.'],
    ['12.345', '12.34', '12.34'],
    ['1,5', '', '1.5'],
    ['1。5', '', '1.5'],
    ['12a', '12', '12'],
  ])('the amount field turns %j (after %j) into %j', (typed, before, shown) => {
    const { state } = page();
    state.onAmountChanged(before);
    state.onAmountChanged(typed);
    expect(state.amountText).toBe(shown);
  });
});

describe('the limits the service holds', () => {
  it.each([
    ['99999999999.99', 'An amount can be at most 1,000,000'],
    ['1000000.01', 'An amount can be at most 1,000,000'],
    ['0', 'Enter an amount above 0'],
    ['0.00', 'Enter an amount above 0'],
  ])('an amount of %s says beside the field why it stays, and Submit sends nothing', async (amount, reason) => {
    const { state } = filled();
    // The helper left '45.5' in the field; emptying it first makes the new amount be formatted as
    // if typed into a blank field.
    state.onAmountChanged('');
    state.onAmountChanged(amount);
    const post = vi.spyOn(CRMHttpUtils, 'post');
    await state.submit();
    // The reason stands beside the field, so no toast is expected either, and the text stays as
    // typed. Submit itself marks the amount as checked, which is why '0.00' is refused here
    // without the field having been left.
    expect([state.amountError, post.mock.calls.length, toast.mock.calls.length, state.amountText]).toEqual([reason, 0, 0, amount]);
  });

  it('says a zero amount is one only once its field is left, on the way to 0.5', () => {
    const { state } = page();
    state.onAmountChanged('0');
    expect(state.amountError).toBeUndefined();
    state.onAmountLeft();
    expect(state.amountError).toBe('Enter an amount above 0');
    // The checked mark stays set after leaving the field, so the error goes because 0.5 is above
    // 0, not because the mark was cleared.
    state.onAmountChanged('0.5');
    expect(state.amountError).toBeUndefined();
    // The limit itself is allowed: the state compares with "greater than", so 1,000,000 passes and
    // 1,000,000.01 does not.
    state.onAmountChanged('1000000');
    expect(state.amountError).toBeUndefined();
  });

  it('stops the note at the 1,000 UTF-16 units the service counts', () => {
    const { state } = page();
    // The emoji takes two UTF-16 units, the 1,000th and the 1,001st. Cutting at exactly 1,000
    // would leave half a surrogate pair, so the whole character goes and 999 units remain.
    state.onNoteChanged(`${'n'.repeat(999)}😀tail`);
    expect(state.noteText).toBe('n'.repeat(999));
    state.onNoteChanged('n'.repeat(1500));
    expect(state.noteText).toHaveLength(1000);
  });
});

describe('saving', () => {
  it('files a new claim and closes with the refresh map and the record', async () => {
    const { state, params, upload, finishWith } = filled();
    // The id goes in as text and is expected in the request body as the number 31.
    params.activities.push(ActivityBean.fromJson({ id: '31' }));
    const post = vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(ok(RECORD));
    await state.submit();
    expect(upload).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledWith('reimbursements', {
      params: { amount: 45.5, reimbursementType: 'LOCAL_TRANSPORTATION', currencyType: 'NZD', description: 'Taxi', expenseDate: '2026-12-24', activityIds: [31], attachments: [] },
    });
    // A new claim closes with a map, whose OnRefresh tells the opener to reload; an edited one
    // closes with the bare record, as tested further down.
    const result = finishWith.mock.calls[0][0] as { OnRefresh: boolean; data: ReimbursementBean };
    expect([result.OnRefresh, result.data instanceof ReimbursementBean, result.data.id]).toEqual([true, true, '5101']);
    expect(ToastUtils.succeed).toHaveBeenCalledWith('Succeed');
  });

  // An upload can fail by resolving to false or by rejecting. The state swallows the rejection and
  // keeps its result at false, so both rows must end in the same toast.
  it.each([
    ['says so', vi.fn(async () => false)],
    ['throws', vi.fn(async (): Promise<boolean> => Promise.reject(new Error('storage down')))],
  ])('uploads receipts without an address first, and stops with a toast and no overlay when the upload %s', async (_case, upload) => {
    const { state, params, finishWith } = filled(CRMReimbursementParams.empty(), { upload });
    // One receipt already has an address and one has none. The second makes an upload necessary,
    // yet the whole list is handed over, not just the part that lacks an address.
    params.attachments.push(new CRMActivityAttachment(CRMActivityAttachmentType.image, undefined, undefined, 'https://files.test/kept.jpg'), new CRMActivityAttachment(CRMActivityAttachmentType.image));
    const post = vi.spyOn(CRMHttpUtils, 'post');
    await state.submit();
    expect(upload).toHaveBeenCalledWith(params.attachments);
    expect([toast.mock.calls, post.mock.calls.length, finishWith.mock.calls.length]).toEqual([[['Failed to upload receipt. Please try again later.']], 0, 0]);
    // The overlay must come down once for the one time it went up, also when the upload throws;
    // otherwise it would stay over a page the user still needs.
    expect([vi.mocked(state.showLoading).mock.calls.length, vi.mocked(state.dismissLoading).mock.calls.length]).toEqual([1, 1]);
  });

  it('stays open with its content when the save is refused', async () => {
    const { state, finishWith } = filled();
    vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(failed());
    await state.submit();
    expect([finishWith.mock.calls.length, state.amountText, state.noteText]).toEqual([0, '45.5', 'Taxi']);
  });

  it('changes nothing when the answer comes after the page closed', async () => {
    const { state, finishWith } = filled();
    vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(ok(RECORD));
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(false);
    await state.submit();
    expect([finishWith.mock.calls.length, vi.mocked(ToastUtils.succeed).mock.calls.length]).toEqual([0, 0]);
  });
});

describe('an existing claim', () => {
  it('loads into the fields, resubmits with PUT and closes with the record alone', async () => {
    const { state, params, finishWith } = page(CRMReimbursementParams.edit('5101'));
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(ok(RECORD));
    expect(state.isEdit).toBe(true);
    // Called by hand because the helper does not run onCreated, which starts the load in the app.
    await state.loadDetails();
    expect(get).toHaveBeenCalledWith('reimbursements/5101', { showLoading: true });
    expect([state.amountText, state.noteText, params.expenseDate, params.currencyType, params.activities.length, params.attachments[0].url]).toEqual(['45', 'Ferry', '2026-12-01', CRMCurrencyType.aud, 1, 'https://files.test/1.jpg']);
    // The answer carries the new amount as well, since the closing record is read from the answer
    // and not from the fields: its 50 gives 'AUD $50' below.
    const put = vi.spyOn(CRMHttpUtils, 'put').mockResolvedValue(ok({ ...RECORD, amount: 50 }));
    state.onAmountChanged('50');
    await state.submit();
    expect(put.mock.calls[0][0]).toBe('reimbursements/5101');
    expect(put.mock.calls[0][1]).toMatchObject({ amount: 50, activityIds: [31], attachments: [{ fileUrl: 'https://files.test/1.jpg', fileType: 'image' }] });
    const record = finishWith.mock.calls[0][0] as ReimbursementBean;
    expect([record instanceof ReimbursementBean, record.money]).toEqual([true, 'AUD $50']);
  });

  it('passes the checks without a day when the loaded claim has none, and sends none', async () => {
    const { state } = page(CRMReimbursementParams.edit('5101'));
    // A null day is loaded as empty text. The check for a missing day looks for undefined alone,
    // so the claim passes, and the body leaves the key out.
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(ok({ ...RECORD, expenseDate: null }));
    await state.loadDetails();
    const put = vi.spyOn(CRMHttpUtils, 'put').mockResolvedValue(ok(RECORD));
    await state.submit();
    expect(toast).not.toHaveBeenCalled();
    expect(put.mock.calls[0][1]).not.toHaveProperty('expenseDate');
  });

  it('closes at once when the claim does not load', async () => {
    const { state, baseFinish, params } = page(CRMReimbursementParams.edit('5101'));
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(failed());
    await state.loadDetails();
    // The type is still undefined because the page closes before anything is copied into the
    // parameters.
    expect([baseFinish.mock.calls.length, params.reimbursementType]).toEqual([1, undefined]);
  });

  it.each([
    ['is withdrawn and closes with the record', ok({ ...RECORD, status: 'WITHDRAWN' }), 1],
    ['stays open when the withdrawal is refused', failed(), 0],
  ])('%s', async (_case, answer, closes) => {
    const { state, finishWith } = page(CRMReimbursementParams.edit('5101'));
    const post = vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(answer);
    // Goes straight to the request, past the confirmation that onWithdraw puts before it.
    await state.withdraw();
    expect(post).toHaveBeenCalledWith('reimbursements/5101/withdraw');
    expect(finishWith.mock.calls.length).toBe(closes);
    if (closes) expect((finishWith.mock.calls[0][0] as ReimbursementBean).statusCode).toBe('WITHDRAWN');
  });
});

describe('related activities', () => {
  it('removes a row by its place and shows what the link sheet left', async () => {
    const { state, params } = page();
    // The id 31 appears twice on purpose: removing index 2 must take the last row and keep the
    // first one with the same id.
    params.activities.push(...[31, 32, 31].map((id) => ActivityBean.fromJson({ id })));
    state.removeActivity(2);
    expect(params.activities.map((activity) => activity.id)).toEqual(['31', '32']);
    const sheet = vi.spyOn(state, 'startCupertinoSheetView').mockImplementation(async (element) => {
      // The sheet edits the parameters found in its own props. The change shows up in the page's
      // list because both are the same object; handing the sheet a copy would break this.
      (element.props as { params: CRMReimbursementParams }).params.activities.splice(0, 1);
      return true;
    });
    await state.linkActivities();
    expect([sheet.mock.calls.length, params.activities.map((activity) => activity.id)]).toEqual([1, ['32']]);
  });
});
