/*
 * Drives AIHouseListState without rendering its page: HTTP calls are stubbed, a real navigator
 * holds the routes, and the openers return plain elements. Most tests load a first page with
 * onRefresh, then act and compare the state's fields, the requests sent and the analytics events.
 * The event and opener mocks live for the whole module, so the hook after each test has to clear
 * their calls.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { ResultEvent } from '@/bean/ai/sse_event';
import { BaseResponse } from '@/bean/base_response';
import { HouseParams } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import type { PelEvents } from '@/pel_events';
import { MemoryPreferences } from '@/platform/preferences_store';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';
import { sessionUser } from '@/utils/session/session_user';

import { AIHouseListState } from './ai_house_list_state';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * Carries no success flag; the state sees such an answer as undefined, the failure case of both
 * refresh and load-more.
 */
const failed = () => new BaseResponse({ message: 'Request Error' });
/**
 * Ids run on from `from`: listings(3, 20) gives 20, 21 and 22. Their type_id of 1 keeps them from
 * being rebuilt as property records.
 */
const listings = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ id: String(from + n), type_id: '1' }));
/**
 * The total is fixed at 57 whatever the count, so tests can tell it from the number of houses.
 * `extra` is spread last and can replace any field.
 */
const page = (count: number, extra: Record<string, unknown> = {}) => ok({ run_id: 'r1', total_matched: 57, houses: listings(count), ...extra });
/**
 * Page numbers as sent to the server: strings, counted from 1, while state.page counts from 0.
 */
const pagesAsked = () => vi.mocked(HttpUtils.get).mock.calls.map((call) => (call[1]?.queryParameters as Record<string, string>).page);

const events = { searchNoResults: vi.fn(), loadMoreResults: vi.fn(), savedSearchCreate: vi.fn(), savedSearchDelete: vi.fn() };
const sample = () => createElement('div');
const openers = { filter: vi.fn((_params: HouseParams) => sample()), searchLocation: vi.fn(sample), houseList: vi.fn((_params: HouseParams) => sample()) };
/**
 * A root route lies under the page's own, so the state has a real stack to push onto and be
 * replaced in. The state does not load by itself here; each test calls onRefresh when it needs
 * listings.
 */
function newState(): AIHouseListState {
  const navigator = new AppNavigator();
  for (const name of ['/root', 'AIHouseList']) navigator.push(sample(), { name });
  return attachState(new AIHouseListState({ runId: 'r1', sessionId: 's1', event: new ResultEvent(), showSubscribe: true }, openers), navigator);
}

beforeEach(async () => {
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
  vi.spyOn(RudderStackHelper, 'events', 'get').mockReturnValue(events as unknown as PelEvents);
});
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
  // Clears the recorded calls of the module-level mocks; otherwise a count such as
  // toHaveBeenCalledTimes(1) would include earlier tests.
  vi.clearAllMocks();
});

describe('the AI results list', () => {
  // The boundary of AI_LIST_PAGE_SIZE: 19 is a short page and ends the list, 20 is a full one. The
  // total of 57 plays no part in the decision.
  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i listings offers a further page: %s', async (count, more) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(count, { searchParams: { typeId: '1', bedroom: ['3'] } }));
    const state = newState();
    await state.onRefresh();
    expect([state.hasMore, state.total, state.status, state.houses.length]).toEqual([more, 57, LoadStatus.succeed, count]);
    expect(state.params?.houseType).toBeDefined();
  });

  it('asks for page 2 again after it failed, and an empty page ends the list but still counts as loaded', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(20)).mockResolvedValueOnce(failed()).mockResolvedValueOnce(page(0));
    const state = newState();
    await state.onRefresh();
    // The failure reaches the list's end, which shows its failed footer.
    expect(await state.onLoad()).toBe(false);
    // The failed request did not advance the page, so the next load asks for page 2 again.
    expect([state.page, state.hasMore]).toEqual([0, true]);
    expect(await state.onLoad()).toBe(true);
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(state.hasMore).toBe(false);
    // Two loads were tried but only the answered one is reported, with 0 listings and page 1 + 1 =
    // 2.
    expect(events.loadMoreResults).toHaveBeenCalledTimes(1);
    expect(events.loadMoreResults.mock.calls[0][0]).toMatchObject({ additional_results_loaded: '0', current_page: '2' });
  });

  it('keeps the total of an empty first page and reports it once', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(0));
    const state = newState();
    await state.onRefresh();
    expect([state.total, state.houses.length, state.status]).toEqual([57, 0, LoadStatus.succeed]);
    expect(events.searchNoResults).toHaveBeenCalledTimes(1);
    // This answer had no searchParams, so the filter and the location search stay off.
    expect(state.params).toBeNull();
  });

  it('shows a failed first page as such, keeping what it had', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(3)).mockResolvedValueOnce(failed());
    const state = newState();
    await state.onRefresh();
    await state.onRefresh();
    // The three houses of the first refresh survive the failed second one, and hasMore is false,
    // so scrolling cannot load onto a failed list.
    expect([state.status, state.hasMore, state.houses.length]).toEqual([LoadStatus.loadFail, false, 3]);
  });

  it('draws property entries of every page as property records', async () => {
    const property = { id: '9', type_id: '-100', property_id: '77', rv: '$900k' };
    // 19 listings and one property make a full page of 20. With one fewer, hasMore would be false
    // and onLoad would return without a request.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(ok({ houses: [...listings(19), property] })).mockResolvedValueOnce(ok({ houses: [{ ...property, id: '10' }] }));
    const state = newState();
    await state.onRefresh();
    await state.onLoad();
    expect(state.houses.filter((house) => house.property !== null).map((house) => house.id)).toEqual(['9', '10']);
  });

  it.each([
    ['filter sheet', (state: AIHouseListState) => state.filterShow(), 'modalSheet'],
    ['location search', (state: AIHouseListState) => state.openSearchLocation(), 'bottomUp'],
  ] as const)('the %s closed without criteria leaves the page; closed with them, the result list replaces it', async (_label, open, kind) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(3, { searchParams: { typeId: '1' } }));
    const state = newState();
    await state.onRefresh();
    const navigator = state.context.navigator;
    // None of these is a HouseParams: closing with nothing, with a boolean or with a string must
    // all leave the page in place.
    for (const result of [undefined, true, 'x']) {
      open(state);
      expect(navigator.top?.kind).toBe(kind);
      navigator.pop(result);
      // Gives the closed page's promise a turn before the next one opens.
      await Promise.resolve();
    }
    expect(openers.houseList).not.toHaveBeenCalled();
    const chosen = HouseParams.copy(state.params!);
    open(state);
    navigator.pop(chosen);
    await vi.waitFor(() => expect(openers.houseList).toHaveBeenCalledWith(chosen));
  });

  it('a search saved or deleted in the filter sheet is the page\'s too', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(3, { searchParams: { typeId: '1' } }));
    const state = newState();
    await state.onRefresh();
    const navigator = state.context.navigator;
    // Saves first, then deletes: the second round must be handed the c8 the first one left behind,
    // and the empty string means not saved.
    for (const id of ['c8', '']) {
      state.filterShow();
      const given = openers.filter.mock.calls.at(-1)![0];
      expect(given.subscribeId).toBe(id === 'c8' ? null : 'c8');
      // What the sheet's save or delete does to the criteria it was given.
      given.subscribeId = id;
      // Closed without criteria, so the state takes the branch that compares subscribeId.
      navigator.pop();
      await vi.waitFor(() => expect(state.subscribeId).toBe(id));
    }
  });

  it('saves the run once for two touches while the save is out', async () => {
    sessionUser.token = 'header.payload.signature';
    let answer!: () => void;
    // The request stays open until `answer` is called, and `answer` exists only once post has run,
    // hence the wait before using it.
    const post = vi.spyOn(HttpUtils, 'post').mockImplementation(() => new Promise((resolve) => (answer = () => resolve(ok({ id: 'c7' })))));
    const state = newState();
    state.onSubscribePressed();
    state.onSubscribePressed();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    answer();
    await vi.waitFor(() => expect(state.isSubscribe).toBe(true));
    // Counted again after the save finished: the second touch was dropped, not queued.
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('saves the run and deletes the saved search only once the server answered', async () => {
    sessionUser.token = 'header.payload.signature';
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValueOnce(failed()).mockResolvedValueOnce(ok({ id: 'c7' }));
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValue(ok(null));
    const state = newState();
    state.onSubscribePressed();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(state.isSubscribe).toBe(false);
    // Tapped again until the refused save is over: a tap while it is out does nothing.
    await vi.waitFor(() => {
      // Taps are ignored until the refused save has cleared, so this repeats until one of them
      // sends the second request.
      state.onSubscribePressed();
      expect(post).toHaveBeenCalledTimes(2);
    });
    await vi.waitFor(() => expect(state.isSubscribe).toBe(true));
    expect(post.mock.calls[1]).toEqual(['user/search-subs-for-ai-search', expect.objectContaining({ params: { run_id: 'r1' } })]);
    // The event's search_id is the session id, whereas the request itself names the run.
    expect(events.savedSearchCreate.mock.calls[0][0]).toMatchObject({ search_id: 's1', search_mode: 'natural_language' });
    // The same press now deletes, because the saved id c7 is set.
    state.onSubscribePressed();
    await vi.waitFor(() => expect(state.isSubscribe).toBe(false));
    expect(remove).toHaveBeenCalledWith('user/criteria/c7', expect.anything());
    expect(events.savedSearchDelete).toHaveBeenCalledTimes(1);
  });
});
