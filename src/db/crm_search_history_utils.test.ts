// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AgentBean } from '@/bean/crm/agent_bean';
import { OfficeBean } from '@/bean/crm/office_bean';
import { SearchHistoryBean } from '@/bean/crm/search_history_bean';
import { CRMSearchHistoryType } from '@/config/crm_search_history_type';

import { CRMSearchHistoryUtils } from './crm_search_history_utils';
import { useMemoryDatabase } from './database_testing';

const table = () => CRMSearchHistoryUtils.instance;
/**
 * Gives each row as kind:id:name in the order loaded, so one comparison checks order and content
 * together.
 */
const rows = async (options?: Parameters<CRMSearchHistoryUtils['loadHistory']>[0]) =>
  (await table().loadHistory(options)).map((row) => `${row.type?.name}:${row.searchId}:${row.name}`);
let now = 1_000;

beforeEach(() => {
  useMemoryDatabase();
  // Each reading is one millisecond after the last, so no two readings tie and newest-first order
  // is certain. `now` is not reset between tests.
  vi.spyOn(Date, 'now').mockImplementation(() => ++now);
});
afterEach(() => vi.restoreAllMocks());

describe('CRMSearchHistoryUtils', () => {
  it('keeps one row per id and kind: a second store moves it up and keeps the first name', async () => {
    await table().insert(SearchHistoryBean.fromAgent(new AgentBean('3101', 'Ann Lee')));
    await table().insert(SearchHistoryBean.fromOffice(new OfficeBean('1101', 'Harbour Realty Ponsonby'), CRMSearchHistoryType.office));
    // Same id as the office above but another kind, so it must become a row of its own.
    await table().insert(SearchHistoryBean.fromOffice(new OfficeBean('1101', 'Harbour Realty'), CRMSearchHistoryType.brand));
    // The kind and id are already stored: the call still reports true and the row moves to the
    // front, but the new name is dropped.
    expect(await table().insert(SearchHistoryBean.fromAgent(new AgentBean('3101', 'Ann Lee-Smith')))).toBe(true);
    expect(await rows()).toEqual(['agent:3101:Ann Lee', 'brand:1101:Harbour Realty', 'office:1101:Harbour Realty Ponsonby']);
  });

  it('keeps one row when two stores of one row overlap', async () => {
    const row = SearchHistoryBean.fromAgent(new AgentBean('3101', 'Ann Lee'));
    // Started without waiting for each other: if the check for an existing row and the write could
    // interleave, each call might find none and add its own.
    await Promise.all([table().insert(row), table().insert(row), table().insert(row)]);
    expect(await table().count()).toBe(1);
  });

  it('lists the ten newest, and only the kinds the clause asks for', async () => {
    for (let n = 0; n < 11; n += 1) await table().insert(SearchHistoryBean.fromAgent(new AgentBean(String(3101 + n), `Agent ${n}`)));
    await table().insert(SearchHistoryBean.fromOffice(new OfficeBean('1101', 'Harbour Realty'), CRMSearchHistoryType.brand));
    const newest = await rows();
    // Twelve rows are stored, the brand last. The ten newest are the brand and agents 10 down to
    // 2, so 3101 and 3102 fall outside.
    expect([newest.length, newest[0], newest[9]]).toEqual([10, 'brand:1101:Harbour Realty', 'agent:3103:Agent 2']);
    // The clause must apply before the limit of ten: filtering the ten newest afterwards would
    // drop the brand and leave only nine agents.
    const clients = await rows({ where: 'type IN (?, ?)', whereArgs: ['agent', 'office'] });
    expect([clients.length, clients[0]]).toEqual([10, 'agent:3111:Agent 10']);
  });

  it.each([
    ['no id', new SearchHistoryBean('', 'Ann Lee', CRMSearchHistoryType.agent)],
    ['no kind', new SearchHistoryBean('3101', 'Ann Lee', null)],
    ['no name', new SearchHistoryBean('3101', '', CRMSearchHistoryType.agent)],
  ])('stores nothing for a row with %s', async (_case, row) => {
    // The elements are awaited from left to right, so the count is taken after both writes were
    // refused.
    expect([await table().insert(row), await table().updateTime(row), await table().count()]).toEqual([false, false, 0]);
  });

  it('reads an unknown kind as none, and a name the table stored with quotes as it was', async () => {
    // The quote in the id would end a text literal if values were pasted into the SQL, so reading
    // it back unchanged shows it was handled as data.
    await table().insert(new SearchHistoryBean("1'); DROP TABLE crm_search_history; --", "O'Brien & Co", CRMSearchHistoryType.office));
    const [row] = await table().loadHistory();
    expect([row.searchId, row.name, row.toOffice().name]).toEqual(["1'); DROP TABLE crm_search_history; --", "O'Brien & Co", "O'Brien & Co"]);
    expect(SearchHistoryBean.fromDatabase({ searchId: '1', name: 'x', type: 'suburb' }).type).toBeNull();
  });
});
