/*
 * Runs CRMFilterState without a view and with only CRMHttpUtils.get replaced, so the request
 * building and the parsing of the answer take part in each test. The tests change choices through
 * the same handlers the page calls, then look at the criteria, the visible sections, the date
 * texts or the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { CRMFilterItemBean } from '@/bean/crm/crm_filter_bean';
import { OfficeBean } from '@/bean/crm/office_bean';
import { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMContactType } from '@/config/crm_contact_type';
import { LoadStatus } from '@/config/load_status';
import { CRMHttpUtils } from '@/http/crm_http_utils';

import { CRMFilterState } from './crm_filter_state';
import { CRMFilterType } from './crm_filter_type';

const OPTIONS = {
  contact: { agent: { value: 'agent', label: 'Agent', count: 36 }, office: { value: 'office', label: 'Office', count: 14 } },
  lastUpdate: { min: '2026-06-01T10:00:00', max: '2026-12-20T10:00:00' },
  level: [{ value: 'Level 1', label: 'Level 1', count: 12 }],
  brand: [{ value: '1101', label: 'Harbour Realty', count: 5 }],
  active: [
    { value: '', label: 'All', count: 36 },
    { value: 'true', label: 'Active', count: 30 },
  ],
};
const ok = (data: unknown = OPTIONS) => new BaseResponse({ success: true, code: 200, data });
const option = (value: string, label = value) => CRMFilterItemBean.fromJson({ value, label });
const noDates = () => Promise.resolve(undefined);

/**
 * Gives a state that has had its first answer, so in each test get.mock.calls[0] is this load and
 * later choices count from the second call.
 */
async function loaded(params = CRMContactParams.create(), data: unknown = OPTIONS) {
  const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(ok(data));
  const state = new CRMFilterState(params, noDates);
  await state.loadData();
  return { state, get };
}

// Puts the real get back, so the call counts of one test do not run into the next.
afterEach(() => vi.restoreAllMocks());

describe('CRMFilterState', () => {
  it('switches to offices keeping every choice, and asks for the office options with them', async () => {
    const { state, get } = await loaded();
    // Not awaited: onOption changes the criteria before it returns and leaves its request running,
    // so the next choice already builds on this one.
    state.onOption(CRMFilterType.level, option('Level 1'));
    state.onOption(CRMFilterType.country, option('AU'));
    state.onContactType(CRMContactType.office);
    // Four requests: the first load, one for each of the two options, and one for the contact
    // type.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(4));
    expect(get.mock.calls[3]).toEqual(['offices/filters', { queryParameters: { levels: 'Level 1', countries: 'AU' }, showLoading: true }]);
    // The loading indicator is asked for only once a load has succeeded, so the first request goes
    // without it and the fourth has it.
    expect(get.mock.calls[0][1]).toMatchObject({ showLoading: false });
  });

  it('takes out a brand chosen elsewhere by its id, and puts it back as a new record', async () => {
    const params = CRMContactParams.create();
    params.brands = [new OfficeBean('1101', 'Harbour Realty')];
    const { state } = await loaded(params);
    // The option is a different object from the OfficeBean in the criteria; only the id 1101 links
    // them.
    state.onOption(CRMFilterType.brand, option('1101', 'Harbour Realty'));
    expect(state.params.brands).toEqual([]);
    state.onOption(CRMFilterType.brand, option('1101', 'Harbour Realty'));
    expect(state.params.brands.map((brand) => [brand.id, brand.name])).toEqual([['1101', 'Harbour Realty']]);
    // The caller's criteria still hold their one brand, as the state works on a copy.
    expect(params.brands.length).toBe(1);
  });

  it('keeps the Active choice on a second tap; Reset clears it and keeps the brands and the sort', async () => {
    const params = CRMContactParams.create();
    params.brands = [new OfficeBean('1101', 'Harbour Realty')];
    params.sort = '2';
    const { state } = await loaded(params);
    const [all, active] = state.optionsOf(CRMFilterType.active);
    expect(state.isChosen(CRMFilterType.active, all)).toBe(true);
    state.onOption(CRMFilterType.active, active);
    // Active is assigned and not toggled, unlike the list sections, where a second tap would take
    // the value out.
    state.onOption(CRMFilterType.active, active);
    expect([state.params.active, state.isChosen(CRMFilterType.active, all)]).toEqual(['true', false]);
    state.onReset();
    // No active entry is left, while the brand stays and sort '2' still becomes lastActivityTime,
    // desc.
    expect(state.params.createParams()).toEqual({ brand: '1101', sortBy: 'lastActivityTime', sortOrder: 'desc' });
  });

  it('hides the sections the answer leaves out', async () => {
    // Covers both ways to lose a section: brand comes as an empty list, the others are not in the
    // answer at all.
    const { state } = await loaded(CRMContactParams.create(), { contact: OPTIONS.contact, level: OPTIONS.level, brand: [] });
    expect(CRMFilterType.values.filter((type) => state.hasSection(type))).toEqual([CRMFilterType.contact, CRMFilterType.level]);
    expect([state.dateText('from'), state.dateText('to')]).toEqual(['', '']);
  });

  it('shows the span the server sent until an end is picked, and stores the pick without asking again', async () => {
    const get = vi.spyOn(CRMHttpUtils, 'get').mockResolvedValue(ok());
    // Month 10 is November, as months count from 0.
    const state = new CRMFilterState(CRMContactParams.create(), () => Promise.resolve(new Date(2026, 10, 3)));
    await state.loadData();
    expect([state.dateText('from'), state.dateText('to')]).toEqual(['2026/06/01', '2026/12/20']);
    // onDate drops a pick once the state is not mounted, and no view mounts it here, so the getter
    // is overridden on this one object.
    Object.defineProperty(state, 'mounted', { get: () => true });
    await state.onDate('from');
    // The pick is stored as local midnight and replaces the server's 2026/06/01; the count of 1 is
    // the first load alone.
    expect([state.params.lastListingTimeFrom, state.dateText('from'), get.mock.calls.length]).toEqual(['2026-11-03T00:00:00', '2026/11/03', 1]);
  });

  it('counts an answer whose data is no object as a failure, keeping the options loaded before', async () => {
    const { state, get } = await loaded();
    // The response itself reports success; only its data, a string, makes the load fail.
    get.mockResolvedValue(ok('nothing'));
    await state.loadData();
    // The one level comes from the first answer, which the failed load did not clear.
    expect([state.status, state.data?.level.length]).toEqual([LoadStatus.loadFail, 1]);
  });
});
