/*
 * Checks the state classes behind the claim pages, the link sheet and the claim row without
 * rendering any of them. Answers are faked at CRMHttpUtils, so the building of requests and the
 * reading of records run as in the app. Where a page would be opened, `startView` is replaced and
 * resolves at once with the result that page would close with. Most cases then compare the state's
 * fields and the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { ActivityBean, ReimbursementBean } from '@/bean/crm/activity_bean';
import { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMReimbursementStatus, CRMReimbursementType } from '@/config/crm_reimbursement_type';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { ToastUtils } from '@/utils/toast_utils';

import { CRMReimbursementHomeState } from './crm_reimbursement_home_state';
import { CRMReimbursementItemState } from './crm_reimbursement_item_state';
import { CRMReimbursementLinkState } from './crm_reimbursement_link_state';
import { CRMReimbursementListState } from './crm_reimbursement_list_state';

const ok = (data: unknown) => new BaseResponse({ success: true, code: 200, data });
/**
 * A failure here is an answer that resolves with `success: false`, not a rejected promise.
 */
const failed = () => new BaseResponse({ success: false, code: 500, message: 'Server error' });
/**
 * The amount of 10 in NZD is what the edit cases later read back as "NZD $10".
 */
const claim = (id: string, status = 'UNDER_REVIEW') => ({ id, status, amount: 10, currencyType: 'NZD', reimbursementType: 'BUSINESS_TRAVEL' });
/**
 * Ids run upwards from `first`, so `page(20, 3, 21)` holds claims 21 to 40 and says there are
 * three pages.
 */
const page = (count: number, totalPages = 1, first = 1) => ok({ totalPages, items: Array.from({ length: count }, (_, index) => claim(String(first + index))) });
/**
 * `startView` receives a React element, so the parameters meant for the next page can be read from
 * its props without rendering it.
 */
const propsOf = (element: unknown) => (element as { props: { params: CRMReimbursementParams; showActivities: boolean } }).props;

let get: ReturnType<typeof vi.spyOn>;
// The `get` spy has no answer of its own; each test that sends a request sets one first.
beforeEach(() => {
  get = vi.spyOn(CRMHttpUtils, 'get');
  vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => undefined);
});
// Restoring the spies gives the next test fresh call counts, on which the request totals below
// depend.
afterEach(() => vi.restoreAllMocks());

describe('the home page', () => {
  // The home page asks for five claims, and a full answer of five is what brings up "View all";
  // four do not.
  it.each([
    [4, false],
    [5, true],
  ])('with %i latest claims offers "View all": %s', async (count, viewAll) => {
    get.mockResolvedValue(page(count));
    const state = new CRMReimbursementHomeState();
    expect(state.items).toBeUndefined();
    expect(await state.onRefresh()).toBe(true);
    expect(get).toHaveBeenCalledWith('reimbursements', { queryParameters: { pageSize: '5' }, showErrorMessage: false });
    expect([state.items!.length, state.showsViewAll]).toEqual([count, viewAll]);
  });

  // The three queued answers are used in order: five claims, a failure, then a successful empty
  // list. Only the last may read as "no records".
  it('empties the list when the request fails and offers Retry, not "no records"', async () => {
    get.mockResolvedValueOnce(page(5)).mockResolvedValueOnce(failed()).mockResolvedValueOnce(page(0));
    const state = new CRMReimbursementHomeState();
    await state.onRefresh();
    const items = state.items;
    expect(await state.onRefresh()).toBe(false);
    // `toBe` requires the same array object, so the list has to be emptied in place and not
    // replaced.
    expect(state.items).toBe(items);
    expect([state.items, state.failed]).toEqual([[], true]);
    await state.onRefresh();
    expect([state.items, state.failed]).toEqual([[], false]);
  });

  // The last column is the total number of requests, counting the refresh made before the tile is
  // tapped. Two thus means one reload, which only the map with `OnRefresh` causes; a bare record
  // or nothing leaves the total at one.
  it.each([
    ['a new claim', { OnRefresh: true, data: new ReimbursementBean() }, 2],
    ['a changed claim', new ReimbursementBean(), 1],
    ['back', undefined, 1],
  ])('reloads after a tile’s page closes on %s only when asked', async (_case, result, requests) => {
    get.mockResolvedValue(page(1));
    const state = new CRMReimbursementHomeState();
    await state.onRefresh();
    const startView = vi.spyOn(state, 'startView').mockResolvedValue(result);
    await state.onType(CRMReimbursementType.travel);
    const props = propsOf(startView.mock.calls[0][0]);
    // An undefined id marks the claim as new, while the type comes from the tile that was tapped.
    expect([props.params.reimbursementType, props.params.id, props.showActivities]).toEqual([CRMReimbursementType.travel, undefined, true]);
    expect(get).toHaveBeenCalledTimes(requests);
  });

  // No refresh is made beforehand, so the single request is the reload itself, made even though
  // the list closed with no result.
  it('reloads whenever the full list closes', async () => {
    get.mockResolvedValue(page(5));
    const state = new CRMReimbursementHomeState();
    vi.spyOn(state, 'startView').mockResolvedValue(undefined);
    await state.onViewAll();
    expect(get).toHaveBeenCalledTimes(1);
  });
});

describe('the full list', () => {
  // After page 1 is taken in, a further page is offered when 1 is below the total: true for three
  // pages, false for one.
  it.each([
    [3, true],
    [1, false],
  ])('offers a further page after page 1 of %i: %s', async (totalPages, more) => {
    get.mockResolvedValue(page(20, totalPages));
    const state = new CRMReimbursementListState();
    await state.onRefresh();
    expect(get).toHaveBeenCalledWith('reimbursements', { queryParameters: { page: '1', pageSize: '20' }, showErrorMessage: false });
    expect(state.hasMore).toBe(more);
  });

  // The queue is page 1, a failed page 2, page 2 again, then a short page 3 of five claims.
  it('steps back after a failed further page and asks for it again, and stops at the last', async () => {
    get.mockResolvedValueOnce(page(20, 3)).mockResolvedValueOnce(failed()).mockResolvedValueOnce(page(20, 3, 21)).mockResolvedValueOnce(page(5, 3, 41));
    const state = new CRMReimbursementListState();
    await state.onRefresh();
    expect(await state.onLoad()).toBe(false);
    // The failed load leaves the page at 1 and `hasMore` true, so the next call can ask for page 2
    // once more.
    expect([state.page, state.hasMore, state.items.length]).toEqual([1, true, 20]);
    await state.onLoad();
    await state.onLoad();
    expect(get.mock.calls.map((call: unknown[]) => (call[1] as { queryParameters: { page: string } }).queryParameters.page)).toEqual(['1', '2', '2', '3']);
    // 20 + 20 + 5 rows make 45, and index 40 is the first row of page 3, whose ids start at 41.
    // Page 3 of 3 ends the paging.
    expect([state.page, state.hasMore, state.items.length, state.items[40].id]).toEqual([3, false, 45, '41']);
  });

  // The first answer promised a second page, yet after the failed refresh `hasMore` is false while
  // the 20 old rows stay.
  it('keeps its rows and stops paging when a refresh fails', async () => {
    get.mockResolvedValueOnce(page(20, 2)).mockResolvedValueOnce(failed());
    const state = new CRMReimbursementListState();
    await state.onRefresh();
    await state.onRefresh();
    expect([state.items.length, state.hasMore]).toEqual([20, false]);
  });

  // The list is not loaded first, so the one request counted is the reload that `onAdd` makes on
  // getting the refresh map.
  it('reloads after "Add a reimbursement" files a claim', async () => {
    get.mockResolvedValue(page(1));
    const state = new CRMReimbursementListState();
    const startView = vi.spyOn(state, 'startView').mockResolvedValue({ OnRefresh: true, data: new ReimbursementBean() });
    await state.onAdd();
    const props = propsOf(startView.mock.calls[0][0]);
    expect([props.params.reimbursementType, props.showActivities, get.mock.calls.length]).toEqual([undefined, true, 1]);
  });
});

describe('the link sheet', () => {
  const activities = [
    { id: '31', clientName: 'Harbour Realty' },
    { id: '32', clientName: 'Ann Lee' },
    { id: '33', clientName: 'Kauri Property Group' },
  ];

  // A claim being edited sends its own id as `excludeReimbursementId`; a new claim has none and
  // sends no parameter at all.
  it.each([
    ['a new claim', CRMReimbursementParams.empty(), {}],
    ['a claim being edited', CRMReimbursementParams.edit('5101'), { excludeReimbursementId: '5101' }],
  ])('asks for %s’s available activities', async (_case, params, queryParameters) => {
    get.mockResolvedValue(ok(activities));
    await new CRMReimbursementLinkState(params).onRefresh();
    expect(get).toHaveBeenCalledWith('reimbursements/activities/available', { queryParameters, showErrorMessage: false });
  });

  it('filters by client name in any case; only an empty answer shows the empty view, a failure Retry', async () => {
    get.mockResolvedValueOnce(ok(activities)).mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok([]));
    const state = new CRMReimbursementLinkState(CRMReimbursementParams.empty());
    await state.onRefresh();
    state.onSearch('HARBOUR');
    expect(state.shown.map((activity) => activity.id)).toEqual(['31']);
    state.onSearch('Nobody');
    // The search matches nothing, but three activities are still loaded, so `isEmpty` stays false.
    expect([state.shown, state.isEmpty]).toEqual([[], false]);
    await state.onRefresh();
    // The failure has emptied the items too; `failed` is what keeps `isEmpty` false here.
    expect([state.isEmpty, state.failed]).toEqual([false, true]);
    await state.onRefresh();
    expect([state.isEmpty, state.failed]).toEqual([true, false]);
  });

  it('unlinks every entry of a linked activity and links it again at the end', async () => {
    get.mockResolvedValue(ok(activities));
    const params = CRMReimbursementParams.empty();
    const state = new CRMReimbursementLinkState(params);
    await state.onRefresh();
    const [harbour, ann] = state.items!;
    // The claim now holds ids 31, 32, 31, the two 31s being objects other than the loaded one.
    // Linking must therefore compare ids, not object identity.
    params.activities.push(ActivityBean.fromJson({ id: '31' }), ann, ActivityBean.fromJson({ id: '31' }));
    expect(state.isLinked(harbour)).toBe(true);
    state.onToggle(harbour);
    expect(params.activities.map((activity) => activity.id)).toEqual(['32']);
    state.onToggle(harbour);
    // Linking again adds the loaded activity once, after the one that stayed.
    expect(params.activities).toEqual([ann, harbour]);
  });
});

describe('a claim row', () => {
  const row = (status: string, options = {}) => new CRMReimbursementItemState(ReimbursementBean.fromJson({ ...claim('5101', status), activities: [{ id: '31' }] }), options);

  // The last two columns are the expected `isEnabled` and `offersWithdraw`. An `onTap` makes a
  // withdrawn claim tappable but does not bring "Withdraw" back, since that still needs a claim
  // under review.
  it.each([
    ['under review', 'UNDER_REVIEW', {}, true, true],
    ['withdrawn', 'WITHDRAWN', {}, false, false],
    ['rejected', 'REJECTED', {}, false, false],
    ['of an unknown status', 'PAID', {}, false, false],
    ['withdrawn, on a page that chooses claims', 'WITHDRAWN', { onTap: () => undefined }, true, false],
  ])('%s: tappable %s, offers "Withdraw" %s', (_case, status, options, enabled, withdraw) => {
    const state = row(status, { showWithdraw: true, ...options });
    expect([state.isEnabled, state.offersWithdraw]).toEqual([enabled, withdraw]);
  });

  // A withdrawn claim has no action of its own, and the owner's callback still runs, with the
  // row's record.
  it('runs the owner’s choice instead of its own action', () => {
    const onTap = vi.fn();
    const state = row('WITHDRAWN', { onTap });
    const startView = vi.spyOn(state, 'startView');
    state.onTap();
    expect([onTap.mock.calls[0][0], startView.mock.calls.length]).toEqual([state.bean, 0]);
  });

  it('withdraws in place: same record and lists, new status, redrawn', async () => {
    const state = row('UNDER_REVIEW');
    // No view is mounted in this test, and `withdraw` skips the redraw unless `mounted` is true.
    vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
    const post = vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(ok({ ...claim('5101', 'WITHDRAWN'), activities: [{ id: '31' }, { id: '32' }] }));
    const { bean } = state;
    // Both references are taken before the call, so the check below can show that the bean and its
    // activities array are the same objects, with the array grown from one entry to two.
    const activities = bean.activities;
    const redraw = vi.fn();
    await state.withdraw(redraw);
    expect(post).toHaveBeenCalledWith('reimbursements/5101/withdraw');
    expect([state.bean, bean.status, bean.activities, bean.activities.length, redraw.mock.calls.length]).toEqual([bean, CRMReimbursementStatus.withdrawn, activities, 2, 1]);
    expect(ToastUtils.succeed).toHaveBeenCalledWith('Succeed');
  });

  // A refused request yields no record, so `withdraw` returns before the toast, the update and the
  // redraw.
  it('stays as it was when the withdrawal is refused', async () => {
    const state = row('UNDER_REVIEW');
    vi.spyOn(CRMHttpUtils, 'post').mockResolvedValue(failed());
    const redraw = vi.fn();
    await state.withdraw(redraw);
    expect([state.bean.status, redraw.mock.calls.length, vi.mocked(ToastUtils.succeed).mock.calls.length]).toEqual([CRMReimbursementStatus.underReview, 0, 0]);
  });

  // `edit` takes over only a bare ReimbursementBean. The refresh map carries a record with 99 as
  // well, but the row ignores it and stays at "NZD $10".
  it.each([
    ['the resubmitted record', ReimbursementBean.fromJson({ ...claim('5101'), amount: 99 }), 'NZD $99'],
    ['the refresh map', { OnRefresh: true, data: ReimbursementBean.fromJson({ ...claim('5101'), amount: 99 }) }, 'NZD $10'],
    ['nothing', undefined, 'NZD $10'],
  ])('after an edit that closes with %s shows %s', async (_case, result, money) => {
    const state = row('UNDER_REVIEW');
    const startView = vi.spyOn(state, 'startView').mockResolvedValue(result);
    await state.edit();
    const props = propsOf(startView.mock.calls[0][0]);
    expect([props.params.id, props.showActivities, state.bean.money, state.bean.id]).toEqual(['5101', true, money, '5101']);
  });
});
