/*
 * Drives the contact search state without rendering the page, with a fake clock, stubbed requests
 * and a stubbed history store. The cases follow typing through the pause and the request to the
 * resulting answer state, then brand picks, history taps and keys to the criteria. Nothing is sent
 * until a case advances the clock, so each one sets its answers first and moves time afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { OfficeBean } from '@/bean/crm/office_bean';
import { SearchHistoryBean } from '@/bean/crm/search_history_bean';
import { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMSearchHistoryType } from '@/config/crm_search_history_type';
import { CRMSearchHistoryUtils } from '@/db/crm_search_history_utils';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMContactSearchState, SEARCH_DEBOUNCE_MS } from './crm_contact_search_state';

/**
 * Wraps data as a successful answer. Failures are built in place, because their message decides
 * how the state reacts.
 */
const answer = (data: unknown) => new BaseResponse({ success: true, code: 200, data });
const HARBOUR = { id: '1101', name: 'Harbour Realty' };

let insert: ReturnType<typeof vi.spyOn>;

/**
 * The default criteria are created anew on each call, so cases do not share brands. The page
 * builders return undefined, meaning there is no page to open.
 */
function search(params = CRMContactParams.create()) {
  return new CRMContactSearchState(params, { agentDetails: () => undefined, officeDetails: () => undefined });
}

beforeEach(() => {
  // The fake clock is installed before a case creates its state, so the pause after typing is
  // measured on it.
  vi.useFakeTimers();
  insert = vi.spyOn(CRMSearchHistoryUtils.instance, 'insert').mockResolvedValue(true);
  vi.spyOn(CRMSearchHistoryUtils.instance, 'loadHistory').mockResolvedValue([]);
});
afterEach(() => {
  // States are detached while the fake clock and the stubs are still in place, so nothing they do
  // on leaving reaches the real ones.
  detachAttachedStates();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CRMContactSearchState', () => {
  it('sends one request 500 ms after the last of three quick letters', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer({ agents: [{ id: '3101', fullName: 'Ann Lee', office: 'Harbour Realty Ponsonby' }] }));
    const state = search();
    // The letters arrive at 0, 200 and 400 ms and the loop ends at 600. Without a restart on each
    // letter, the first one's request would have gone out at 500.
    for (const text of ['a', 'an', 'ann']) {
      state.onChanged(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(get).not.toHaveBeenCalled();
    // 200 ms of the last letter's pause have already passed, so the remaining 300 bring the clock
    // to 900, which is 400 plus 500.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 200);
    expect(get).toHaveBeenCalledOnce();
    // The request turns off the general error message and the loading display.
    expect(get.mock.calls[0]).toMatchObject(['search/contacts', { queryParameters: { keyword: 'ann' }, showErrorMessage: false, showLoading: false }]);
    expect(state.result?.agents.map((agent) => agent.officeName)).toEqual(['Harbour Realty Ponsonby']);
  });

  it('keeps a paste to the 100 letters the back-end takes; says when nothing matches, or offers Retry when the search failed', async () => {
    // The answers are used up in order: the long paste, the word "har", then its retry.
    vi.spyOn(CRMHttpUtils, 'get')
      .mockResolvedValueOnce(answer({ agents: [], offices: [], brands: [] }))
      .mockResolvedValueOnce(new BaseResponse({ success: false, message: 'keyword must have 1 to 100 characters' }))
      .mockResolvedValueOnce(answer({ brands: [HARBOUR] }));
    const state = search();
    state.onChanged('x'.repeat(300));
    expect(state.keyword).toHaveLength(100);
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(state.answerState).toBe('empty');
    state.onChanged('har');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(state.answerState).toBe('failed');
    state.onRetry();
    // Advancing by 0 only lets pending promises settle, which proves that a retry does not wait
    // for the typing pause.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.answerState).toBe('results');
    state.onClear();
    // The stubbed history is empty, so this names the view to show and does not promise any rows.
    expect(state.answerState).toBe('history');
  });

  // The word "null" and mere blanks count as no keyword, just like an empty text.
  it.each(['', 'null', '   '])('shows the history at once for %j and sends nothing', async (text) => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer({}));
    const state = search();
    state.onChanged('an');
    state.onChanged(text);
    // Twice the pause is enough to show that the request waiting for "an" was dropped and not
    // merely delayed.
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect([get.mock.calls.length, state.result]).toEqual([0, null]);
  });

  // The last column is the number of brands still shown: 1 when the old result survives, 0 when it
  // is gone.
  it.each([
    ['keeps the shown result after a failure without a message', new BaseResponse({ success: false, message: '' }), 1],
    ['drops it after a failure with a message', new BaseResponse({ success: false, message: 'Request Timeout' }), 0],
  ])('%s', async (_case, failure, shown) => {
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValueOnce(answer({ brands: [HARBOUR] })).mockResolvedValueOnce(failure);
    const state = search();
    state.onChanged('har');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    state.onChanged('harb');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // A dropped result is null, which counts as zero brands here.
    expect(state.result?.brands.length ?? 0).toBe(shown);
  });

  it('picks a brand from the result into the copy, remembers it, and a history tap takes it out again', async () => {
    const original = CRMContactParams.create();
    vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer({ brands: [HARBOUR] }));
    const state = search(original);
    state.onChanged('har');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    state.onBrand(state.result!.brands[0], { fromResult: true });
    // Picking clears the keyword and the result and puts the brand into the state's own criteria;
    // the caller's object keeps its 0 brands until the page hands something back.
    expect([state.keyword, state.result, state.params.brands.map((brand) => brand.id), original.brands.length]).toEqual(['', null, ['1101'], 0]);
    expect(insert.mock.calls[0][0]).toMatchObject({ searchId: '1101', name: 'Harbour Realty', type: CRMSearchHistoryType.brand });

    // The brand is already chosen, so the same tap that would add it removes it.
    state.onHistory(new SearchHistoryBean('1101', 'Harbour Realty', CRMSearchHistoryType.brand));
    expect(state.params.brands).toEqual([]);
    // The row's time is refreshed all the same.
    expect(insert).toHaveBeenCalledTimes(2);
  });

  it('hands back the words typed with the criteria, and shows what they match when opened again', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(answer({ agents: [{ id: '3103', fullName: 'Mei Chen' }] }));
    const navigator = new AppNavigator();
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(undefined as never);
    const state = attachState(search(), navigator);
    state.onChanged(' Mei ');
    // Confirming comes before the pause is over, so the words are handed back without waiting for
    // a search. They lose their outer blanks: " Mei " returns as "Mei".
    state.confirm();
    const returned = pop.mock.calls[0][0] as CRMContactParams;
    expect([returned.keyword, returned.createParams().keyword]).toEqual(['Mei', 'Mei']);

    const again = attachState(search(returned));
    expect(again.keyword).toBe('Mei');
    // Its first frame; well within the pause the first page's typing waits for.
    await vi.advanceTimersByTimeAsync(20);
    // Only 20 ms have passed, so the latest request belongs to the reopened page, which searches
    // for its initial keyword without the 500 ms pause.
    expect(get.mock.calls.at(-1)?.[1]?.queryParameters).toEqual({ keyword: 'Mei' });
    expect(again.answerState).toBe('results');
    again.onClear();
    again.confirm();
    expect(pop.mock.calls.length).toBe(1);
  });

  it('removes the last chip on Backspace or Delete in an empty field only', () => {
    const params = CRMContactParams.create();
    params.brands = [new OfficeBean('1101', 'Harbour Realty'), new OfficeBean('1104', 'Bluegum Agents')];
    const state = search(params);
    // Neither call may remove a chip: the first has text in the field, the second is another key
    // in an empty one.
    state.onKeyUp('Backspace', 'x');
    state.onKeyUp('a', '');
    expect(state.params.brands.length).toBe(2);
    state.onKeyUp('Backspace', '');
    expect(state.params.brands.map((brand) => brand.id)).toEqual(['1101']);
    state.onKeyUp('Delete', '');
    // The first Delete takes the last brand, 1101; the second finds an empty list and must leave
    // it so without failing.
    state.onKeyUp('Delete', '');
    expect(state.params.brands).toEqual([]);
  });

  it('does nothing for a history row without an id or a kind', () => {
    const state = search();
    state.onHistory(new SearchHistoryBean('1101', 'Harbour Realty', null));
    state.onHistory(new SearchHistoryBean(null, 'Harbour Realty', CRMSearchHistoryType.brand));
    // Neither row is stored again nor changes the criteria; both the id and the type are needed.
    expect([insert.mock.calls.length, state.params.brands.length]).toEqual([0, 0]);
  });
});
