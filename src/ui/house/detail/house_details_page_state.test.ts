import { createElement } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { LoadStatus } from '@/config/load_status';
import type { GetArguments } from '@/http/http_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { sheetCollapsedOf, sheetReachOf } from './house_detail_sheet';
import { type HouseDetailServices, HouseDetailState } from './house_details_page_state';

// Work handed to `afterFirstPaint` is dropped here and never runs, and the function it returns
// does nothing. The tests count requests, so they start the listing's load themselves.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

/** The cover's flight into the page: none unless a test holds one. */
const flight = vi.hoisted(() => ({ landing: undefined as Promise<void> | undefined }));
// `flight.landing` is read at each call, not when the module is mocked, so a test can hold the
// flight before it loads and let later loads pass by clearing it.
vi.mock('@/ui/widget/hero_flight', () => ({ untilHeroFlightLanded: () => flight.landing ?? Promise.resolve() }));

type Json = Record<string, unknown>;

/**
 * The listing's id is 7 and its property's 70, so a path shows which of the two it was built from:
 * `house/7/…` against `property-near-sold-records/70`. The tests spread this object and override
 * single fields.
 */
const SALE: Json = { id: '7', uid: 'nz7', house_id: '7', property_id: '70', type_id: '1', country: 'NZ', street: '1 Main Road, Ponsonby', agents: [] };

/** A stand-in that answers each path from `answers` (by prefix) and records what was asked. */
function fakeGet(answers: Record<string, unknown>) {
  const calls: { path: string; args?: GetArguments }[] = [];
  const get = vi.fn(async (path: string, args?: GetArguments) => {
    calls.push({ path, args });
    // The first key that is a prefix of the path wins, in the order the keys were written.
    // `property/nz7` is also a prefix of `property/nz7/surroundings`, so an answer meant for the
    // longer path has to be listed before the shorter one; without it, that path is answered with
    // the listing.
    const key = Object.keys(answers).find((prefix) => path.startsWith(prefix));
    // A path with no answer and one answered by an `Error` both resolve to an unsuccessful
    // response; the promise itself is not rejected.
    if (key === undefined || answers[key] instanceof Error) return new BaseResponse({ success: false, code: 500, message: 'failed' });
    return new BaseResponse({ success: true, code: 200, data: answers[key] });
  });
  return { get, calls };
}

const opened: HouseDetailState[] = [];

function page(answers: Record<string, unknown>, props: Partial<HouseDetailState['props']> = {}) {
  const { get, calls } = fakeGet(answers);
  // `loadEnquiryConfig` and `actions` are optional and left out: the first is then skipped. The
  // same object is handed to the state and returned, so a test can replace a service after the
  // state is built.
  const services: HouseDetailServices = {
    get,
    events: () => null,
    logEvent: vi.fn(),
    postList: vi.fn(),
    showReview: vi.fn(),
    isSignedIn: () => false,
    overlay: { checkItem: vi.fn(), isSticky: () => false, onCurrentShow: vi.fn() },
    runTask: vi.fn(),
  };
  const state = new HouseDetailState({ uid: 'nz7', ...props }, services);
  const navigator = new AppNavigator();
  navigator.push(createElement('div'), { name: 'HouseDetails' });
  // The state must be attached before it loads: `loadHouseData` treats a state that is not mounted
  // as a failed load and drops the answer.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  opened.push(state);
  return { state, calls, services };
}

/** Loads the listing and waits until every further load has ended. */
async function loaded(state: HouseDetailState): Promise<void> {
  // The spy still runs the real method and keeps the promise it returned, which `loadHouseData`
  // starts without awaiting. It has to be set before the load. When the listing fails,
  // `loadOtherData` is not called, there is no result, and the wait ends at once.
  const further = vi.spyOn(state.loads, 'loadOtherData');
  await state.loadHouseData();
  await further.mock.results[0]?.value;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the states over, so none is carried into the next
  // test. A state the test itself closed is detached a second time here.
  for (const state of opened.splice(0)) state[STATE_LIFECYCLE].detach();
});

describe('HouseDetailState loads', () => {
  // Each row gives the whole sequence of paths, compared in order, so a missing, additional or
  // reordered request fails. The property record has an empty `house_id`, and its house paths
  // carry the record's id, 70; it also asks for the nearby properties twice.
  it.each([
    [
      'a listing for sale',
      SALE,
      ['property/nz7', 'mesh-block-neighborhood-data', 'property/nz7/surroundings', 'suburb-report/nz7', 'house/7/guess-what-you-like', 'houses/7/floorplan-match', 'property-near-sold-records/70'],
    ],
    [
      'a rental (no suburb report)',
      { ...SALE, type_id: '5' },
      ['property/nz7', 'mesh-block-neighborhood-data', 'property/nz7/surroundings', 'house/7/guess-what-you-like', 'houses/7/floorplan-match', 'property-near-sold-records/70'],
    ],
    [
      'a property record',
      { ...SALE, id: '70', house_id: '', type_id: '-100' },
      [
        'property/nz7',
        'mesh-block-neighborhood-data',
        'property/nz7/surroundings',
        'agent/property-promote-agents/70',
        'suburb-report/nz7',
        'similar/properties',
        'house/70/guess-what-you-like',
        'houses/70/floorplan-match',
        'property-near-sold-records/70',
        'property-nearby/70',
        'property-nearby/70',
      ],
    ],
    [
      'a listing with a VIP agent',
      { ...SALE, agents: [{ id: '3', is_vip: true }, { id: '4' }, { id: '5', is_vip: true }] },
      ['property/nz7', 'mesh-block-neighborhood-data', 'property/nz7/surroundings', 'agents/houses', 'suburb-report/nz7', 'house/7/guess-what-you-like', 'houses/7/floorplan-match', 'property-near-sold-records/70'],
    ],
  ])('asks for what %s needs, without toasts', async (_name, listing, paths) => {
    const { state, calls } = page({ 'property/nz7': listing });
    await loaded(state);
    expect(calls.map((call) => call.path)).toEqual(paths);
    // A call without arguments fails this too, since `undefined` is not `false`.
    expect(calls.every((call) => call.args?.showErrorMessage === false)).toBe(true);
    // Agents 3 and 5 are VIP and 4 is not, so the query names `3,5`. The rows without agents make
    // no such request and skip the check.
    if (listing.agents && (listing.agents as Json[]).length > 0) expect(calls.find((call) => call.path === 'agents/houses')?.args?.queryParameters).toEqual({ agentIds: '3,5' });
  });

  it('keeps every answer in its place and rebuilds after the last', async () => {
    const { state } = page({
      'property/nz7/surroundings': { items: [{ title: 'Parks', items: [{ name: 'Reserve' }] }] },
      'property/nz7': { ...SALE, type_id: '-99' },
      'mesh-block-neighborhood-data': { meshBlockId: 'MB1' },
      'suburb-report/': { suburb: 'Ponsonby' },
      'agent/property-promote-agents/': { agents: [{ id: '9' }] },
      'similar/properties': [{ uid: 's1' }, { uid: 's2' }],
      'house/7/guess-what-you-like': [{ uid: 'r1', country: 'AU', house_id: '11' }, { uid: 'r2', country: 'NZ', house_id: '12' }],
      'houses/7/floorplan-match': { floors: [{ image: { url: 'plan.svg' } }] },
      'property-near-sold-records/': [{ id: '1' }],
    });
    await loaded(state);
    const { loads, houseBean } = state;
    expect(loads.circumFacility?.items.map((group) => group.title)).toEqual(['Parks']);
    expect([loads.circumData?.meshBlockId, loads.circumDataLoaded, loads.suburbReport?.suburb, loads.suburbReportLoaded]).toEqual(['MB1', true, 'Ponsonby', true]);
    expect(loads.recommendAgents?.agents.map((agent) => agent.id)).toEqual(['9']);
    expect(loads.similarHouses.map((house) => house.uid)).toEqual(['s1', 's2']);
    expect(loads.recommendHouses.map((house) => house.uid)).toEqual(['r1', 'r2']);
    expect(houseBean?.isFloorPlanMatch).toBe(true);
    // The record sent holds nothing but an id, yet it must read as sold.
    expect(houseBean?.nearSoldList.map((house) => house.isSold)).toEqual([true]);
  });

  it('leaves a failed or misshapen load empty, marks the neighbourhood loads ended, and fails nothing else', async () => {
    const { state } = page({
      'property/nz7/surroundings': new Error(),
      'property/nz7': { ...SALE, agents: [{ id: '3', is_vip: true }] },
      'mesh-block-neighborhood-data': new Error(),
      'suburb-report/': 'not an object',
      'agents/houses': {},
      'house/7/guess-what-you-like': { not: 'a list' },
    });
    await loaded(state);
    expect(state.loadStatus).toBe(LoadStatus.succeed);
    const { loads } = state;
    expect([loads.circumFacility, loads.circumData, loads.suburbReport]).toEqual([null, null, null]);
    // These flags say that a load has ended, not that it brought data: with them a section can
    // tell nothing found from not yet answered.
    expect([loads.circumDataLoaded, loads.suburbReportLoaded]).toEqual([true, true]);
    expect([loads.vipAgentHouses, loads.recommendHouses]).toEqual([[], []]);
  });

  it('reads promoted agents sent as a bare list too', async () => {
    const { state } = page({ 'property/nz7': { ...SALE, type_id: '-99' }, 'agent/property-promote-agents/': [{ id: '1' }, { id: '2' }] });
    await loaded(state);
    expect(state.loads.recommendAgents?.agents.map((agent) => agent.id)).toEqual(['1', '2']);
  });

  it.each([
    ['with an Australian one', [{ uid: 'r1', country: 'AU', house_id: '11', external_id: 'E11' }, { uid: 'r2', country: 'NZ', house_id: '12' }], 1],
    ['without', [{ uid: 'r2', country: 'NZ', house_id: '12' }], 0],
  ])('posts the partner records of the recommendations %s', async (_name, recommended, posts) => {
    const { state, services } = page({ 'property/nz7': SALE, 'house/7/guess-what-you-like': recommended });
    await loaded(state);
    expect(services.postList).toHaveBeenCalledTimes(posts);
    // One post carries one record: of the two recommendations the New Zealand one is left out, and
    // `listing_id` is the external id E11, not the house id 11.
    if (posts) expect(vi.mocked(services.postList).mock.calls[0]).toEqual(['quenly_similar_props_card_view', [expect.objectContaining({ listing_id: 'E11' })]]);
  });

  it('ends the further loads still on their way when the page closes', async () => {
    const { state, calls } = page({ 'property/nz7': SALE });
    await loaded(state);
    const further = calls.filter((call) => call.path !== 'property/nz7');
    expect(further.length).toBeGreaterThan(0);
    // Compared with a list of `false` rather than tested for falsiness, so a request sent without
    // a cancel token fails here.
    expect(further.map((call) => call.args?.cancelToken?.isCancelled)).toEqual(further.map(() => false));
    state[STATE_LIFECYCLE].detach();
    await Promise.resolve();
    expect(further.map((call) => call.args?.cancelToken?.isCancelled)).toEqual(further.map(() => true));
  });

  it('drops answers that arrive after the page closed', async () => {
    const { state } = page({ 'property/nz7': SALE, 'property/nz7/surroundings': { items: [{ title: 'Parks' }] } });
    // Not awaited: the load runs up to its first wait, and the page is closed before the answer
    // can be handled. `loadHouseData` then finds the state unmounted and returns before it keeps
    // the listing or asks for more.
    const load = state.loadHouseData();
    state[STATE_LIFECYCLE].detach();
    await load;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.houseBean).toBeNull();
    expect(state.loads.circumFacility).toBeNull();
  });
});

describe('HouseDetailState listing', () => {
  it.each([
    ['a failed answer', new Error()],
    ['an answer that is not an object', ['a', 'list']],
  ])('fails on %s; Retry shows loading again and asks again', async (_name, answer) => {
    const { state, calls } = page({ 'property/nz7': answer });
    await state.loadHouseData();
    expect(state.loadStatus).toBe(LoadStatus.loadFail);
    state.reload();
    // `reload` sets the status before it starts the request, so loading can be read straight after
    // the call; the second request is waited for.
    expect(state.loadStatus).toBe(LoadStatus.loading);
    await vi.waitFor(() => expect(calls.filter((call) => call.path === 'property/nz7')).toHaveLength(2));
  });

  it('draws the loaded listing, and asks for the rest, only once the flight into the page has landed', async () => {
    let land = () => {};
    flight.landing = new Promise<void>((resolve) => (land = resolve));
    const { state, calls } = page({ 'property/nz7': SALE });
    const load = state.loadHouseData();
    await vi.waitFor(() => expect(calls.map((call) => call.path)).toEqual(['property/nz7']));
    // Lets the listing's answer be delivered, so that only the flight can still be holding the
    // status at loading.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.loadStatus, calls.length]).toEqual([LoadStatus.loading, 1]);
    land();
    // The load already holds the promise it waits on, so clearing the field does not affect it,
    // and later tests find no flight.
    flight.landing = undefined;
    await load;
    expect(state.loadStatus).toBe(LoadStatus.succeed);
    expect(calls.length).toBeGreaterThan(1);
  });

  it('keeps the opener\'s listing as the cover while loading and after a failure', async () => {
    const bean = HouseBean.fromJson(SALE);
    const { state } = page({ 'property/nz7': new Error() }, { houseBean: bean });
    expect(state.coverHouse).toBe(bean);
    await state.loadHouseData();
    // The same object is expected, not an equal one: after a failure `houseBean` is still null and
    // `coverHouse` falls back to the opener's.
    expect([state.loadStatus, state.coverHouse]).toEqual([LoadStatus.loadFail, bean]);
  });

  it.each([
    ['a listing for sale', SALE, ['view_house'], true],
    ['a sold listing', { ...SALE, type_id: '-99' }, [], true],
    ['a property record', { ...SALE, house_id: '', type_id: '-100' }, ['view_property'], true],
  ])('reports %s once loaded', async (_name, listing, logged, reviewed) => {
    const { state, services } = page({ 'property/nz7': listing });
    await loaded(state);
    expect(vi.mocked(services.logEvent).mock.calls.map(([name]) => name)).toEqual(logged);
    expect(vi.mocked(services.showReview).mock.calls.length > 0).toBe(reviewed);
  });

  it('hands the opener\'s task over once the listing has loaded', async () => {
    const { state, services } = page({ 'property/nz7': SALE }, { autoTask: 'openEnquiry' });
    await loaded(state);
    expect(services.runTask).toHaveBeenCalledWith('openEnquiry', state);
  });

  // A plain object would list keys that look like integers in ascending order, giving 70 before 71
  // whatever was written; a `Map` keeps 71 first, which the second row relies on. In the first row
  // the own property is missing, so it is put in front, and `1 Main Road, Ponsonby` is cut at the
  // comma to give its name.
  it.each([
    // Maps, as the app's decoder gives objects: in the server's key order.
    ['puts the own property first, named by its street', new Map([['71', { id: '71', address: '3 Side Road' }]]), ['70', '71'], '1 Main Road'],
    ['adds nothing when the list holds it', new Map([['71', { id: '71' }], ['70', { id: '70', address: 'Own' }]]), ['71', '70'], 'Own'],
  ])('with further properties sold together, %s', async (_name, extra, ids, ownName) => {
    const { state } = page({ 'property/nz7': { ...SALE, has_extra_property: true, extra_property_list: extra } });
    await loaded(state);
    const list = state.houseBean!.extraPropertyList;
    expect(list.map((pair) => pair.first)).toEqual(ids);
    expect(list.find((pair) => pair.first === '70')?.second.address).toBe(ownName);
    // The selection comes from the listing's own property id, not from the head of the list: it is
    // 70 even where 71 comes first.
    expect(state.selectedPropertyId).toBe('70');
  });

  // `SALE` has no agents, so its bar is shown because it is unsold; the same empty list hides the
  // bar once the listing is sold.
  it.each([
    ['a listing for sale', SALE, false, true],
    ['a sold listing without agents', { ...SALE, type_id: '-99' }, false, false],
    ['a listing in preview', SALE, true, false],
  ])('shows the contact bar for %s accordingly', async (_name, listing, preview, shown) => {
    const { state } = page({ 'property/nz7': listing }, { preview });
    await loaded(state);
    expect(state.isShowBottomNavigationBar).toBe(shown);
  });

  it('rebuilds on a return only when the login state changed', () => {
    const { state, services } = page({});
    let login = false;
    services.isSignedIn = () => login;
    const rebuild = vi.spyOn(state, 'setState');
    // The first resume only stores the login state, false; the second finds it unchanged. Only the
    // third, after the change to true, differs from the stored value and rebuilds.
    state.onResume(true);
    state.onResume(false);
    expect(rebuild).not.toHaveBeenCalled();
    login = true;
    state.onResume(false);
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});

describe('the phone sheet under the app bar', () => {
  const phone = { height: 800, top: 24 };
  it.each([
    ['collapsed', 0, 0],
    ['half way up, still clear of the bar', 0.5, 0],
    ['open', 1, 1],
  ])('reaches no further than the bar when %s', (_name, position, reach) => {
    expect(sheetReachOf(position, phone)).toBeCloseTo(reach);
  });

  // The larger of two heights wins. At 800 a quarter is 200, just above the 199.5 the handle, bar
  // and price need; at 422 a quarter is only 105.5, so the sum is used. An inset of 34 takes the
  // place of the 10 and makes it 223.5.
  it.each([
    ['a phone 844 high: a quarter of it', 844, 0, 211],
    ['a phone 800 high: a quarter of it', 800, 0, 200],
    ['a phone zoomed to 200 %: the handle, the contact bar and the price above it', 422, 0, 27.5 + 10 + 66 + 96],
    ['a short phone with a large bottom inset', 422, 34, 27.5 + 34 + 66 + 96],
  ])('stands closed at a height that shows the price above the contact bar on %s', (_name, height, inset, collapsed) => {
    expect(sheetCollapsedOf({ height, inset })).toBeCloseTo(collapsed);
  });

  it('comes under the bar gradually, over the last few pixels of the slide', () => {
    // The open sheet's travel is 800 − 24 − 5 − 200; the last 51 of it, from the bar's foot, lie under the bar.
    const travel = 800 - 24 - 5 - 200;
    // The travel is 571, so 25.5 short of the top is position 0.955: half of the last 51 is
    // covered. At 51 short, about 0.911, the sheet just touches the bar's foot.
    expect(sheetReachOf(1 - 25.5 / travel, phone)).toBeCloseTo(0.5);
    expect(sheetReachOf(1 - 51 / travel, phone)).toBeCloseTo(0);
  });

  /** A frame whose top stands `top` below the top of the screen. */
  function frameAt(top: number, bottom = top + 300): HTMLElement {
    const element = document.createElement('div');
    // The rectangle is fixed on the element itself, so the positions read do not depend on any
    // layout.
    element.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: top, width: 412, height: bottom - top });
    document.body.append(element);
    // Registered with the running test, so the element is removed even when an expectation fails.
    onTestFinished(() => element.remove());
    return element;
  }

  // The two rows lie one pixel apart around the line, 12.5 below the list's top at 123.5: a
  // heading exactly on it already counts as reached.
  it.each([
    ['has come up to the line, 136 below the screen\'s top', 136, 'school'],
    ['is still below it', 137, 'tradingRecords'],
  ])('follows the section whose heading %s, with the sheet open', (_name, schoolTop, current) => {
    // Makes `isSplit` false, so the anchors get the phone's reading line and no line fixed on the
    // screen.
    vi.spyOn(ResponsiveHelper, 'isPad').mockReturnValue(false);
    const { state } = page({});
    // The open sheet's handle starts where the app bar ends (56), its list under the handle's 27.5 and the 40 of the tabs.
    state.attachScroll(frameAt(123.5, 915));
    // Its heading is far above the line in both rows, so this section stays the current one until
    // the school heading reaches the line.
    state.anchors.attach('tradingRecords', frameAt(-200));
    state.anchors.attach('school', frameAt(schoolTop));
    const select = vi.spyOn(state.tabLayout, 'updateSelect');
    state.anchors.refreshTabData();
    expect(select).toHaveBeenLastCalledWith(current);
  });
});
