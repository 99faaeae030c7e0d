/*
 * Checks the tab's texts and its reload on resume without rendering anything. The state is driven
 * by calling onResume by hand, and only the HTTP get and the filter refresh are replaced, so the
 * request function and the bean's parsing run for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { UserSummaryBean } from '@/bean/crm/crm_summary_beans';
import { CRMHttpUtils } from '@/http/crm_http_utils';
import { CRMMainPaths } from '@/http/requests/crm_main_requests';
import { AppModels } from '@/provider/app_models';

import { crmCountPill, CRMMainMineState, crmSummaryFigures } from './crm_main_mine_state';

/**
 * The links are bare stubs because no test here opens a page; the state just needs them to be
 * constructed.
 */
const newState = () => new CRMMainMineState({ activityList: vi.fn(), reimbursements: vi.fn() });

afterEach(() => {
  vi.restoreAllMocks();
  // The mounted models are static, so a set left here would be seen by the next test.
  AppModels.mounted = undefined;
});

describe('Mine tab texts', () => {
  // The cases sit on both sides of each limit: 0 and 1 for the first pill, 99 and 100 for the cap.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('a count of %s shows the pill %s', (count, pill) => {
    expect(crmCountPill(count)).toBe(pill);
  });

  it('shows "-" for each figure until the summary loads, then the figures, the billing as a price', () => {
    expect(crmSummaryFigures(undefined).map(([, value]) => value)).toEqual(['-', '-', '-']);
    const summary = UserSummaryBean.fromJson({ listingPackages: 42, agentPackages: 17, totalBilling: '128450.5' });
    // The order is the card's own and not that of the input: agents (17) come before listings
    // (42). The price gains its sign and thousands separator but keeps its single decimal.
    expect(crmSummaryFigures(summary)).toEqual([
      ['Agent Packages', '17'],
      ['Listing Packages', '42'],
      ['Total billing', '$128,450.5'],
    ]);
  });

  it('reads a summary with missing or mistyped fields as 0 and an empty text', () => {
    // The spread turns the bean into a plain object, so its fields are compared together;
    // agentPackages is absent from the input and still has to come out as 0.
    expect({ ...UserSummaryBean.fromJson({ listingPackages: 'many', totalBilling: null }) }).toEqual({ listingPackages: 0, agentPackages: 0, totalBilling: '' });
  });
});

describe('CRMMainMineState', () => {
  it('reloads the summary and then the filter counts on every resume; a failed load keeps the last summary', async () => {
    const models = new AppModels();
    AppModels.mounted = models;
    // onResume calls this only after the summary request has settled, so counting its calls also
    // tells when each reload has got that far.
    const filter = vi.spyOn(models.crmUserInfoProvider, 'refreshFilter').mockResolvedValue();
    const get = vi
      .spyOn(CRMHttpUtils, 'get')
      .mockResolvedValueOnce(new BaseResponse({ success: true, code: 200, data: { agentPackages: 3 } }))
      .mockResolvedValueOnce(new BaseResponse({ success: false, code: 500, message: 'Request Error' }));
    const state = newState();
    state.onResume(true);
    // onResume returns nothing to await. Waiting here also keeps the two reloads apart, so the
    // first takes the good answer and the second the failed one.
    await vi.waitFor(() => expect(filter).toHaveBeenCalledTimes(1));
    state.onResume(false);
    await vi.waitFor(() => expect(filter).toHaveBeenCalledTimes(2));
    expect(get.mock.calls).toEqual([
      [CRMMainPaths.userSummary, { showErrorMessage: false }],
      [CRMMainPaths.userSummary, { showErrorMessage: false }],
    ]);
    // The failed answer yields no summary, so refreshSummary returns before setState and the 3
    // from the first load remains.
    expect(state.summary?.agentPackages).toBe(3);
  });
});
