// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AgentBean } from '@/bean/crm/agent_bean';
import { OfficeBean } from '@/bean/crm/office_bean';
import { SearchHistoryBean } from '@/bean/crm/search_history_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMSearchHistoryType } from '@/config/crm_search_history_type';
import { CRMSearchHistoryUtils } from '@/db/crm_search_history_utils';
import { useMemoryDatabase } from '@/db/database_testing';

import { CRMClientSearchState, DEFAULT_CLIENT_SEARCH_SERVICES } from './crm_client_search_state';

// Choosing a client ends in closePageWith, which is stubbed because these states belong to no open
// page.
vi.mock('./crm_page_result', () => ({ closePageWith: vi.fn() }));

/**
 * Never reset between tests, so the clock only moves forward.
 */
let now = 1_000;

beforeEach(() => {
  // The second test expects exactly two rows after the first has written twelve, so each test has
  // to start from an empty store.
  useMemoryDatabase();
  // Each reading is one higher, 1001 first, so quick inserts cannot share a time and newest first
  // stays decidable.
  vi.spyOn(Date, 'now').mockImplementation(() => ++now);
});
afterEach(() => vi.restoreAllMocks());

/** The history the page shows when it comes to the front. */
async function shownHistory(): Promise<string[]> {
  // A new state for every reading, so the rows come from the store and not from an earlier state's
  // memory.
  const state = new CRMClientSearchState(CRMActivityParams.empty());
  await state.loadHistory();
  return state.history.map((row) => `${row.type}:${row.searchId}:${row.name}`);
}

describe("the client search's history", () => {
  it('remembers picked agents and offices, newest first, ten at most, without the brands the contact search keeps', async () => {
    for (let n = 0; n < 10; n += 1) await CRMSearchHistoryUtils.instance.insert(SearchHistoryBean.fromAgent(new AgentBean(String(3200 + n), `Agent ${n}`)));
    // Written after the agents, so without the filter on type it would rank above all of them.
    await CRMSearchHistoryUtils.instance.insert(SearchHistoryBean.fromOffice(new OfficeBean('1101', 'Harbour'), CRMSearchHistoryType.brand));
    const picker = new CRMClientSearchState(CRMActivityParams.empty());
    picker.onChooseOffice(new OfficeBean('2101', 'Harbour Realty Ponsonby'));
    // onChooseOffice does not hand back its insert's promise, so the test polls until the row
    // shows up.
    await vi.waitFor(async () => expect((await shownHistory())[0]).toBe('office:2101:Harbour Realty Ponsonby'));
    const shown = await shownHistory();
    // Ten agents and one office make eleven client rows; the limit leaves ten.
    expect(shown).toHaveLength(10);
    expect(shown.some((row) => row.startsWith('brand:'))).toBe(false);
  });

  it('moves a row picked again to the top, and its client carries the stored id and name', async () => {
    const params = CRMActivityParams.empty();
    await DEFAULT_CLIENT_SEARCH_SERVICES.insert({ searchId: '3101', name: 'Ann Lee', type: 'agent' });
    await DEFAULT_CLIENT_SEARCH_SERVICES.insert({ searchId: '2101', name: 'Harbour Realty Ponsonby', type: 'office' });
    const state = new CRMClientSearchState(params);
    await state.loadHistory();
    // Newest first puts the agent, inserted before the office, at index 1.
    await state.onChooseHistory(state.history[1]);
    expect([params.agentBean?.id, params.agentBean?.fullName, params.officeBean]).toEqual(['3101', 'Ann Lee', undefined]);
    // Still two rows: picking again refreshed the agent's time instead of adding a third.
    expect(await shownHistory()).toEqual(['agent:3101:Ann Lee', 'office:2101:Harbour Realty Ponsonby']);
  });
});
