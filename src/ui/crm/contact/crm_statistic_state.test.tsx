/*
 * Tests the statistics state alone, with requests held open so their order can be controlled, and
 * then the agent and office views on top of it with immediate answers. The first part is about
 * which answer counts when periods change or the state ends. The second is about which figures
 * appear and what a retry asks for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { LoadStatus } from '@/config/load_status';
import type { CRMGetArguments } from '@/http/crm_http_utils';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMStatisticState } from './crm_statistic_state';
import { AgentStatisticView, OfficeStatisticView } from './crm_statistic_view';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });

/** Answers each request when told, in any order; a cancelled one ends as cancelled. */
function heldAnswers() {
  // Entries stand in the order of the requests, so index 0 is the oldest.
  const pending: { period: string; answer: (value: BaseResponse) => void }[] = [];
  const get = vi.spyOn(CRMHttpUtils, 'get').mockImplementation(
    (_path, args: CRMGetArguments = {}) =>
      new Promise((resolve) => {
        // A promise settles once, so after an abort a later answer to the same entry has no
        // effect.
        args.cancelToken?.signal.addEventListener('abort', () => resolve(new BaseResponse({ cancelled: true })));
        pending.push({ period: String(args.queryParameters?.period), answer: resolve });
      }),
  );
  return { get, pending };
}

afterEach(() => vi.restoreAllMocks());

describe('CRMStatisticState', () => {
  it('ends with the later period when two are chosen in quick succession', async () => {
    const { get, pending } = heldAnswers();
    const state = CRMStatisticState.agent('agents/3101/statistics');
    state.choosePeriod('THIS_QUARTER');
    // Waiting for the first request makes sure the second choice finds one in flight to cancel.
    await vi.waitFor(() => expect(pending.length).toBe(1));
    state.choosePeriod('THIS_MONTH');
    await vi.waitFor(() => expect(pending.map((entry) => entry.period)).toEqual(['THIS_QUARTER', 'THIS_MONTH']));
    // The newer request is answered first and the older one last, the order in which a stale 9
    // could otherwise overwrite the 2.
    pending[1].answer(ok({ totalSold: 2 }));
    pending[0].answer(ok({ totalSold: 9 }));
    await vi.waitFor(() => expect(state.status).toBe(LoadStatus.succeed));
    expect([state.period.label, state.data?.totalSold]).toEqual(['this month', 2]);
    // The request switches off the error message; the view reports a failure itself, with a Retry
    // button.
    expect(get.mock.calls[0][1]).toMatchObject({ showErrorMessage: false });
  });

  it('cancels the request in flight when it ends', async () => {
    const { pending } = heldAnswers();
    const state = CRMStatisticState.office('offices/2101/statistics');
    void state.loadData();
    state.dispose();
    await vi.waitFor(() => expect(pending.length).toBe(1));
    // A cancelled answer leaves loadData before finishLoad, so the status remains loading.
    expect(state.status).toBe(LoadStatus.loading);
  });

  it('ignores a wire value no period has', () => {
    const state = CRMStatisticState.agent('agents/3101/statistics');
    // An unknown value returns before the state changes or reloads, so this test needs no mocked
    // getter.
    state.choosePeriod('YESTERDAY');
    expect(state.period.value).toBe('LAST_7_DAYS');
  });
});

describe('statistics views', () => {
  it('shows the six agent figures without a last contact or activity, from "Feature" to "Sold listing"', async () => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(ok({ periodActivityCount: 3, totalActivity: 40 }));
    render(<AgentStatisticView agentId="3101" feature lastContactPerson="" lastActivityTime="" />);
    // The text joins the period's count, 3, and the overall count, 40.
    await screen.findByText('3/40');
    // The labels are compared in document order, so this checks the sequence as well as the two
    // figures left out for empty texts.
    expect(Array.from(document.querySelectorAll('dt')).map((cell) => cell.textContent)).toEqual(['Feature', 'Total Activity', 'Total Enquiries', 'Listings', 'Total Packages', 'Sold listing']);
    expect(screen.getByRole('button', { name: /last 7 days/ })).toBeVisible();
  });

  it('shows "Last Visit by" also when empty, and the failure view with a retry for the same period', async () => {
    // The first request gets the failure; the standing answer serves the retry and anything after
    // it.
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValueOnce(new BaseResponse({ success: false, message: 'down' })).mockResolvedValue(ok({ totalAgent: 4 }));
    render(<OfficeStatisticView officeId="2101" lastContactPerson="" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Agent count');
    expect(Array.from(document.querySelectorAll('dt')).map((cell) => cell.textContent)[0]).toBe('Last Visit by');
    // Two equal entries show that the retry repeats both the path and the period.
    expect(get.mock.calls.map(([path, args]) => [path, args?.queryParameters?.period])).toEqual([
      ['offices/2101/statistics', 'LAST_7_DAYS'],
      ['offices/2101/statistics', 'LAST_7_DAYS'],
    ]);
  });
});
