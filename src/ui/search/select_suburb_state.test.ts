/*
 * Exercises the suburb picker's state without rendering it: rows, choices, counts and the criteria
 * handed back on confirming. The helpers build a small region tree, construct the state over it
 * with a mocked callback, and read the choices back as short "level:id" strings. One group runs
 * with the whole tree present, the other with suburbs fetched through a mocked HTTP call. The
 * country slug is shared session data which the state reads once while it is constructed, so it
 * has to be set before a state is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { localeSession } from '@/utils/session/locale_session';

import { SelectLocationType } from './select_location_type';
import { ALL_ID, SelectSuburbState } from './select_suburb_state';

/**
 * The constructor takes no children here, so they are assigned afterwards; a place without any
 * gets a fresh empty list.
 */
const place = (id: string, name: string, level: string, children: LocationBean[] = []) => {
  const bean = new LocationBean(id, name, { level });
  bean.children = children;
  return bean;
};

/** Auckland: Auckland City with three suburbs, North Shore with one, and an empty district. */
function auckland(): LocationBean {
  // Each call builds new beans. That matters because a load replaces a district's children in
  // place, and a shared tree would carry the change into the next test.
  return place('r1', 'Auckland', 'region', [
    place('d1', 'Auckland City', 'district', [place('s1', 'Ponsonby', 'suburb'), place('s2', 'Grey Lynn', 'suburb'), place('s3', 'Remuera', 'suburb')]),
    place('d2', 'North Shore', 'district', [place('s4', 'Takapuna', 'suburb')]),
  ]);
}

/**
 * Keeps the order of the criteria, so the expectations below also pin the order in which entries
 * were added.
 */
const chosen = (state: SelectSuburbState) => state.params.locations.map((entry) => `${entry.level}:${entry.id}`);
/**
 * Looks the row up anew on each call, since the "All" row is a new bean at every read of the rows.
 * An unknown id yields undefined despite the assertion, and the tap then throws on reading its id.
 */
const row = (state: SelectSuburbState, id: string) => state.rows.find((one) => one.id === id)!;

/**
 * Attaching does not start a load: the Australian tests call loadData themselves and count the
 * requests.
 */
function made(params = new HouseParams(), type: SelectLocationType = SelectLocationType.house, region = auckland()) {
  const done = vi.fn<(params: HouseParams) => void>();
  const state = new SelectSuburbState(params, region, type, done);
  const navigator = new AppNavigator();
  attachState(state, navigator);
  return { state, done };
}

beforeEach(() => {
  // Runs before the nested hook of the Australian group, which then overrides the slug.
  localeSession.countrySlug = 'nz';
});
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
  localeSession.countrySlug = '';
});

describe('the suburb step in New Zealand', () => {
  it('opens the first district at once, with an "All" row before its suburbs', () => {
    const { state } = made();
    // Already succeeded with no load, because the constructor takes the open district straight
    // from the tree.
    expect(state.status).toBe(LoadStatus.succeed);
    expect(state.rows.map((one) => one.id)).toEqual([ALL_ID, 's1', 's2', 's3']);
    // An agent search allows a single choice, so there is no "All" row.
    expect(made(new HouseParams(), SelectLocationType.agent).state.rows.map((one) => one.id)).toEqual(['s1', 's2', 's3']);
  });

  it('collapses a district whose every suburb is chosen, and opens it up again when one is unchosen', () => {
    const { state } = made();
    state.onSuburbTap(row(state, 's1'));
    state.onSuburbTap(row(state, 's2'));
    // Two of three suburbs are still separate entries; the third makes the counts equal and swaps
    // them for one district entry.
    expect(chosen(state)).toEqual(['suburb:s1', 'suburb:s2']);
    expect(state.isAllChosen).toBe(false);
    state.onSuburbTap(row(state, 's3'));
    expect(chosen(state)).toEqual(['district:d1']);
    expect(state.isRowChosen(row(state, ALL_ID))).toBe(true);
    // Only one entry is left, yet the count is 3: a district held whole counts its children, not
    // its entries.
    expect(state.districtCount(state.openDistrict!)).toBe(3);

    // There is no s2 entry to remove at this point, only d1. The tap adds every suburb of d1
    // except s2 and then removes the district entry.
    state.onSuburbTap(row(state, 's2'));
    expect(chosen(state)).toEqual(['suburb:s1', 'suburb:s3']);
  });

  it('takes "All" as the district itself, in place of its suburbs; "All" again empties it', () => {
    const { state } = made();
    state.onSuburbTap(row(state, 's1'));
    // Not everything was chosen before this tap, so s1 is removed and d1 added. The next tap finds
    // all chosen and removes d1 without adding anything.
    state.onSuburbTap(row(state, ALL_ID));
    expect(chosen(state)).toEqual(['district:d1']);
    state.onSuburbTap(row(state, ALL_ID));
    expect(chosen(state)).toEqual([]);
  });

  it('resets the open region only, and confirms with its count, naming entries once and dropping schools', () => {
    const params = new HouseParams();
    // Neither id occurs in the region's tree, so these two entries show what a reset must leave
    // alone.
    params.locations = [new LocationBean('x9', 'Kelburn', { level: 'suburb' }), new LocationBean('sc1', 'Grammar', { level: 'school' })];
    const first = made(params);
    first.state.onSuburbTap(row(first.state, 's1'));
    first.state.onDistrictTap(first.state.region.children[1]);
    // North Shore has a single suburb, so this one tap already collapses into d2. The count is
    // then 1 for s1 plus 1 for the whole of d2, which gives 2.
    first.state.onSuburbTap(row(first.state, 's4'));
    expect(first.state.confirmCount).toBe(2);
    first.state.onReset();
    expect(chosen(first.state)).toEqual(['suburb:x9', 'school:sc1']);

    // A reset does not change the open district: it is still d2, so s4 can be found without
    // another district tap.
    first.state.onSuburbTap(row(first.state, 's4'));
    first.state.onDistrictTap(first.state.region.children[0]);
    first.state.onSuburbTap(row(first.state, 's1'));
    first.state.onConfirm();
    const handed = first.done.mock.calls[0][0];
    // Districts take the region's name and suburbs their district's. Kelburn lies outside this
    // region, so it stays bare, and the school is gone.
    expect(handed.locations.map((entry) => entry.name)).toEqual(['Kelburn', 'North Shore, Auckland', 'Ponsonby, Auckland City']);

    // The same suburb confirmed again keeps its name.
    const again = made(handed);
    // The names already contain a comma, which is what stops a second parent from being appended.
    again.state.onConfirm();
    expect(again.done.mock.calls[0][0].locations.map((entry) => entry.name)).toEqual(['Kelburn', 'North Shore, Auckland', 'Ponsonby, Auckland City']);
  });

  it('ends a single choice with the tapped suburb alone; a back leaves the caller’s criteria as they were', () => {
    const params = new HouseParams();
    params.locations = [new LocationBean('x9', 'Kelburn', { level: 'suburb' })];
    const { state, done } = made(params, SelectLocationType.rentPublish);
    // With a single choice the tap itself replaces the earlier locations, names the entry and
    // calls back; no confirm follows.
    state.onSuburbTap(row(state, 's2'));
    expect(done.mock.calls[0][0].locations.map((entry) => [entry.id, entry.name])).toEqual([['s2', 'Grey Lynn, Auckland City']]);
    // The state works on a copy, so replacing its locations leaves the caller's list with x9.
    expect(params.locations.map((entry) => entry.id)).toEqual(['x9']);
  });

  it('shows the failure view for a region without districts', () => {
    const { state } = made(new HouseParams(), SelectLocationType.house, place('r9', 'Empty', 'region'));
    // With no district to find, the rows fall back to an empty list, without an "All" row.
    expect(state.openDistrict).toBeUndefined();
    expect(state.rows).toEqual([]);
  });
});

describe('the suburb step in Australia', () => {
  // Has to run before a state is made, as the country is not read again later.
  beforeEach(() => {
    localeSession.countrySlug = 'au';
  });

  // The index in the id keeps equal names apart: two suburbs "a" become a-0 and a-1.
  const suburbs = (...names: string[]) => new BaseResponse({ success: true, data: names.map((name, index) => ({ id: `${name}-${index}`, name, level: 'suburb' })) });

  it('fetches the first district every time, a later district only while it has no suburbs', async () => {
    // Names the answered suburb after the requested district, so the rows reveal which id was
    // asked for.
    const get = vi.spyOn(HttpUtils, 'get').mockImplementation(async (_path, options) => suburbs(`of-${String(options?.queryParameters?.id)}`));
    const region = auckland();
    const { state } = made(new HouseParams(), SelectLocationType.house, region);
    // The tree already holds suburbs for d1, but in Australia the state still waits for a load.
    expect(state.status).toBe(LoadStatus.loading);
    await state.loadData();
    expect(state.rows.map((one) => one.name)).toEqual(['All', 'of-d1']);
    expect(get).toHaveBeenCalledWith('suburbs', expect.objectContaining({ queryParameters: { id: 'd1' }, showErrorMessage: false }));

    // North Shore still has Takapuna in the tree, so the tap shows it at once and the request
    // count stays at 1.
    state.onDistrictTap(region.children[1]);
    expect(get).toHaveBeenCalledTimes(1);
    // Emptying the children is what makes the same tap fetch.
    region.children[1].children = [];
    state.onDistrictTap(region.children[1]);
    // The tap starts the load without returning its promise, so the test has to poll for the rows.
    await vi.waitFor(() => expect(state.rows.map((one) => one.name)).toEqual(['All', 'of-d2']));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('fails without a toast when the suburbs do not come; a cancelled request changes nothing', async () => {
    // The order counts: the first load gets the cancelled answer, the second the failed one.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(new BaseResponse({ cancelled: true })).mockResolvedValueOnce(new BaseResponse({ message: 'Request Error' }));
    const { state } = made();
    await state.loadData();
    // A cancelled answer leaves the status alone, so the page goes on loading instead of showing a
    // failure.
    expect(state.status).toBe(LoadStatus.loading);
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
  });
});
