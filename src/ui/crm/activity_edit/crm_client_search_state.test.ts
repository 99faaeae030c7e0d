/*
 * Drives CRMClientSearchState through typing, failures and choices, with fake timers standing in
 * for the debounce wait. The search stub still runs the real CRMContactRequests.clients over
 * prepared responses, so the turning of an answer into a result or a failure is covered too.
 * History loading and inserting are plain stubs, which lets the tests read what would be
 * remembered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { AgentBean } from '@/bean/crm/agent_bean';
import { OfficeBean } from '@/bean/crm/office_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMContactRequests } from '@/http/requests/crm_contact_requests';

import { type ClientSearchServices, CRMClientSearchState } from './crm_client_search_state';

// Lets one test choose twice on the same state, as nothing is really closed.
vi.mock('./crm_page_result', () => ({ closePageWith: vi.fn() }));

/**
 * The brands are there on purpose, to show that they do not reach the state's result.
 */
const ANSWER = { agents: [{ id: '3101', fullName: 'Ann Lee', office: 'Harbour Realty Ponsonby' }], offices: [{ id: '2101', name: 'Harbour Realty Ponsonby' }], brands: [{ id: '1', name: 'Harbour' }] };

/**
 * Prepared answers are used up in order, one per search; once they run out, each search succeeds
 * with ANSWER.
 */
function setUp(answers: BaseResponse[] = []) {
  const params = CRMActivityParams.empty();
  const services: ClientSearchServices = {
    search: vi.fn((keyword: string, token) => CRMContactRequests.clients(keyword, token, async () => answers.shift() ?? new BaseResponse({ success: true, data: ANSWER }))),
    loadHistory: vi.fn(async () => []),
    insert: vi.fn(async () => true),
  };
  return { state: new CRMClientSearchState(params, services), services, params };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CRMClientSearchState', () => {
  it('searches once, 500 ms after fast typing, and shows agents and offices but no brands', async () => {
    const { state, services } = setUp();
    // Keystrokes fall at 0, 100 and 200 ms, each restarting the wait. The loop ends at 300 ms, so
    // 400 more reach 700, exactly 500 after "Ann".
    for (const text of ['A', 'An', 'Ann']) {
      state.onKeywordChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(vi.mocked(services.search).mock.calls.map((call) => call[0])).toEqual(['Ann']);
    expect(state.body).toBe('result');
    expect(state.result?.agents.map((agent) => [agent.fullName, agent.officeName])).toEqual([['Ann Lee', 'Harbour Realty Ponsonby']]);
    expect(state.result).not.toHaveProperty('brands');
  });

  // The text "null" counts as empty as well, so typing it sends no search.
  it.each(['', 'null'])('an empty keyword (%j) shows the history and sends nothing', async (keyword) => {
    const { state, services } = setUp();
    state.onKeywordChanged(keyword);
    await vi.advanceTimersByTimeAsync(1000);
    expect(services.search).not.toHaveBeenCalled();
    expect(state.body).toBe('history');
  });

  it.each([
    ['without a message keeps the result', '', 'result'],
    ['with a message drops it and offers Retry', 'Timeout', 'failed'],
  ])('a failure %s', async (_name, message, body) => {
    // The first answer serves "Ann" and puts a result in place; the failure then meets "Ann L".
    // Search() leaves that result alone on 'cancelled' and drops it on undefined, which is what
    // separates the two cases.
    const { state } = setUp([new BaseResponse({ success: true, data: ANSWER }), new BaseResponse({ success: false, message })]);
    state.onKeywordChanged('Ann');
    await vi.advanceTimersByTimeAsync(500);
    state.onKeywordChanged('Ann L');
    await vi.advanceTimersByTimeAsync(500);
    expect(state.body).toBe(body);
  });

  it('an agent picked after an office leaves only the agent, and is remembered', () => {
    const { state, services, params } = setUp();
    state.onChooseOffice(new OfficeBean('2101', 'Harbour Realty Ponsonby'));
    state.onChooseAgent(new AgentBean('3101', 'Ann Lee'));
    expect([params.agentBean?.id, params.officeBean]).toEqual(['3101', undefined]);
    // No waiting is needed: both choose methods call insert before they return.
    expect(vi.mocked(services.insert).mock.calls.map((call) => call[0])).toEqual([
      { searchId: '2101', name: 'Harbour Realty Ponsonby', type: 'office' },
      { searchId: '3101', name: 'Ann Lee', type: 'agent' },
    ]);
  });

  // The null id and the brand type are each turned away by the first check of onChooseHistory, so
  // the params stay untouched; only the office row gets through.
  it.each([
    [{ searchId: '2102', name: 'Kauri Property Group', type: 'office' }, [undefined, '2102']],
    [{ searchId: null, name: 'Nobody', type: 'agent' }, [undefined, undefined]],
    [{ searchId: '9', name: 'A brand', type: 'brand' }, [undefined, undefined]],
  ])('a history row %j sets the client %j', async (row, [agentId, officeId]) => {
    const { state, params } = setUp();
    // Awaited because the client is written only after the insert has settled.
    await state.onChooseHistory(row);
    expect([params.agentBean?.id, params.officeBean?.id]).toEqual([agentId, officeId]);
  });
});
