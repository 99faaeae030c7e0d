/*
 * Drives the Contacts tab's state without rendering it, against a queue of prepared HTTP answers.
 * The tests follow the page counter, the rows and the total through refreshes and further pages
 * that succeed, fail, are cancelled or arrive too late. They also check which pages were
 * requested, since a wrong counter shows up there as a skipped or repeated page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMContactType } from '@/config/crm_contact_type';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMMainContactState } from './crm_main_contact_state';

/**
 * Each item carries both fullName and name, so the same answer can be read as agents or as
 * offices. The total defaults to the number of ids given.
 */
const page = (ids: string[], totalPages: number, total = ids.length) => new BaseResponse({ success: true, code: 200, data: { total, totalPages, items: ids.map((id) => ({ id, fullName: `Agent ${id}`, name: `Office ${id}` })) } });
const failed = () => new BaseResponse({ success: false, code: 500, message: 'down' });
const ids = (state: CRMMainContactState) => (state.isAgent ? state.agents : state.offices).map((row) => row.id);

/**
 * Queues the answers in call order, one for each request. A spy whose queue is used up falls
 * through to the real getter, so a test must supply as many answers as it causes requests.
 */
function tab(...answers: BaseResponse[]) {
  const get = vi.spyOn(CRMHttpUtils, 'get');
  for (const answer of answers) get.mockResolvedValueOnce(answer);
  const state = new CRMMainContactState({ search: () => <main />, filter: () => <main /> });
  return { state, get };
}

afterEach(() => vi.restoreAllMocks());

describe('CRMMainContactState', () => {
  it('asks for the next pages with the criteria, and stops offering more at the last page', async () => {
    // Only the first answer says 60; the later ones carry a total of 1, which onLoad does not take
    // over.
    const { state, get } = tab(page(['1', '2'], 3, 60), page(['3'], 3), page(['4'], 3));
    state.params.levels = ['Level 1', 'Level 2'];
    await state.onRefresh();
    await state.onLoad();
    expect(state.hasMore).toBe(true);
    await state.onLoad();
    expect([ids(state), state.total, state.page, state.hasMore]).toEqual([['1', '2', '3', '4'], 60, 3, false]);
    // Index 2 is the third request: the levels travel as one comma-joined text, and the page
    // numbers as strings.
    expect(get.mock.calls[2]).toEqual(['agents', { queryParameters: { levels: 'Level 1,Level 2', page: '3', pageSize: '20' } }]);
    // With no further page, onLoad returns before it reaches the pager, so the request count stays
    // at 3.
    expect(await state.onLoad()).toBe(false);
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('keeps the rows after a failed refresh and offers no further page', async () => {
    const { state } = tab(page(['1'], 2), failed());
    await state.onRefresh();
    await state.onRefresh();
    // A failed answer leaves rows and total untouched, yet no further page is offered although the
    // first answer announced two.
    expect([ids(state), state.total, state.hasMore]).toEqual([['1'], 1, false]);
  });

  // Each case gives the third answer, then the expected has-more flag, the rows after one more
  // onLoad, and the page numbers requested in order.
  it.each([
    ['fails: no further page is offered', failed(), false, ['1', '2'], ['1', '2', '1']],
    ['is cancelled: the next page follows the rows', new BaseResponse({ success: false, cancelled: true }), true, ['1', '2', '3'], ['1', '2', '1', '3']],
  ])('a refresh that %s after a further page leaves the count on the rows kept', async (_case, answer, hasMore, rows, pages) => {
    const { state, get } = tab(page(['1'], 3), page(['2'], 3), answer, page(['3'], 3));
    await state.onRefresh();
    await state.onLoad();
    await state.onRefresh();
    // The counter must stay at 2, because the rows of pages 1 and 2 are still listed. Were it back
    // at 1, the next load would fetch page 2 again and double its row.
    expect([state.page, state.hasMore]).toEqual([2, hasMore]);
    // After the failure this call sends nothing, so the requests end at 1, 2, 1; after the
    // cancellation it asks for page 3.
    await state.onLoad();
    expect([ids(state), get.mock.calls.map(([, args]) => args?.queryParameters?.page)]).toEqual([rows, pages]);
  });

  it.each([
    ['agent', CRMContactType.agent, 'agents'],
    ['office', CRMContactType.office, 'offices'],
  ])('asks for a failed %s page again on the next pull', async (_case, type, path) => {
    const list = tab(page(['1'], 3), failed(), page(['2'], 3));
    // The type is set before the refresh because the path, agents or offices, is chosen from it
    // when the request is made.
    list.state.params.contactType = type;
    await list.state.onRefresh();
    await list.state.onLoad();
    // The failed page 2 is not counted, so the next pull asks for page 2 again and not for page 3.
    expect([list.state.page, list.state.hasMore]).toEqual([1, true]);
    await list.state.onLoad();
    expect(list.get.mock.calls.map(([p, args]) => [p, args?.queryParameters?.page])).toEqual([[path, '1'], [path, '2'], [path, '2']]);
  });

  it('takes criteria handed back, forgets the total and shows the answer for the newest criteria only', async () => {
    // Keeps the first request's resolver, so the test can answer it after the second one is done.
    let answerOld: (value: BaseResponse) => void = () => undefined;
    const get = vi.spyOn(CRMHttpUtils, 'get').mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    get.mockResolvedValueOnce(page(['9'], 1, 1));
    const state = new CRMMainContactState({ search: () => <main />, filter: () => <main /> });
    // Not awaited here: this promise cannot settle before answerOld is called further down.
    const old = state.onRefresh();
    const next = CRMContactParams.create();
    next.contactType = CRMContactType.office;
    state.applyParams(next);
    expect(state.total).toBeNull();
    await vi.waitFor(() => expect(state.offices.map((office) => office.id)).toEqual(['9']));
    // The late answer has two agents and a total of 2; the empty agent list and the total of 1
    // below show that neither got in.
    answerOld(page(['1', '2'], 1));
    await old;
    expect([state.agents.length, state.total, state.params]).toEqual([0, 1, next]);
  });

  it('counts a total of 0 as known', async () => {
    const { state } = tab(page([], 0, 0));
    await state.onRefresh();
    expect([state.total, state.hasMore]).toEqual([0, false]);
  });
});
