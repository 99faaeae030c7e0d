/*
 * Drives a CommuteState without rendering anything, attached by hand to a navigator entry and
 * given a fake request function and country check. Answers are queued in the order the state will
 * ask for them, and each request's path and query are read back from the mock. The cases take a
 * destination from typed text through a suggestion to a route, then turn to mode changes, late,
 * empty or failed answers, and the line being taken away. Route searches start without handing
 * back their promise, so their results are polled for with `vi.waitFor`.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';

import { CommuteMode, CommuteState } from './commute_state';

const PREDICTIONS = { status: 'OK', predictions: [{ description: '1 Queen Street, Auckland', place_id: 'pl-1' }] };
/**
 * Leaving `points` out drops `overview_polyline` altogether instead of sending it empty. `legs`
 * can be replaced too, for example by an empty list.
 */
const route = (points?: string, legs: unknown[] = [{ end_address: '1 Queen Street, Auckland', duration: { text: '12 mins' } }]) => ({
  status: 'OK',
  routes: [{ ...(points === undefined ? {} : { overview_polyline: { points } }), legs }],
});

function setUp({ australia = false } = {}) {
  const answers: unknown[] = [];
  // Takes the next queued answer on each call. A ready BaseResponse passes through as it is, which
  // lets a case play a failed request; anything else is wrapped as a success. Once the queue is
  // empty, the answer is a success with undefined data.
  const get = vi.fn(async (_path: string, _args: { queryParameters: Record<string, string> }) => {
    const next = answers.shift();
    return next instanceof BaseResponse ? next : new BaseResponse({ success: true, data: next, code: 200 });
  });
  const onRoute = vi.fn();
  const state = new CommuteState({ latitude: -36.85, longitude: 174.76, onRoute }, { get, isAustralia: () => australia });
  const navigator = new AppNavigator();
  navigator.push(null as unknown as ReactElement, { name: 'Page' });
  // Both searches drop their answer when the state is not mounted, so it has to be attached before
  // a case asks for anything.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  // Counts suggestion and route requests together from 0: after one search and one chosen
  // suggestion, `query(0)` is the suggestions and `query(1)` the directions.
  const query = (n: number) => get.mock.calls[n][1].queryParameters;
  return { state, get, onRoute, answers, query, close: () => state[STATE_LIFECYCLE].detach() };
}

afterEach(() => vi.restoreAllMocks());

describe('CommuteState', () => {
  it.each([
    [false, 'country:NZ'],
    [true, 'country:AU'],
  ])('searches the field as typed (Australia %s: %s); a suggestion finds the route by car', async (australia, components) => {
    const { state, get, onRoute, answers, query } = setUp({ australia });
    answers.push(PREDICTIONS, route('abc'));
    state.onTextChanged(' Queen St ');
    await state.autoComplete();
    expect(get.mock.calls[0][0]).toBe('place/autocomplete/json');
    // The outer spaces are still there: the text is cut for length but not trimmed, neither in the
    // field nor in the request.
    expect(query(0)).toMatchObject({ input: ' Queen St ', components });
    expect(state.suggestions?.predictions).toHaveLength(1);
    state.onSuggestion(state.suggestions!.predictions[0]);
    expect(state.text).toBe('1 Queen Street, Auckland');
    expect(state.suggestions).toBeNull();
    await vi.waitFor(() => expect(onRoute).toHaveBeenCalledWith('abc'));
    expect(get.mock.calls[1][0]).toBe('directions/json');
    expect(query(1)).toMatchObject({ origin: '-36.85,174.76', destination: 'place_id:pl-1', mode: 'driving' });
    expect(state.routes.map(([mode, found]) => [mode, found.legs[0].duration?.text])).toEqual([[CommuteMode.driving, '12 mins']]);
  });

  it('stops the field at the 200 characters suggestions are given for, never inside an emoji', async () => {
    const { state, answers, query } = setUp();
    answers.push({ status: 'ZERO_RESULTS', predictions: [] });
    // The emoji takes two UTF-16 units, so 199 letters and the emoji make 201. A plain cut at 200
    // would keep half of it; the cut steps back to 199 instead.
    state.onTextChanged(`${'x'.repeat(199)}🏡 Queen Street`);
    expect(state.text).toBe('x'.repeat(199));
    // 15 characters and 500 more make 515, with no emoji at the limit, so this one is cut at
    // exactly 200.
    state.onTextChanged(`1 Queen Street ${'y'.repeat(500)}`);
    expect(state.text.length).toBe(200);
    await state.autoComplete();
    expect(query(0).input).toBe(state.text);
  });

  it('an empty search sends an empty input, and no predictions keep the modes hidden', async () => {
    const { state, answers, query } = setUp();
    answers.push({ status: 'INVALID_REQUEST', predictions: [] });
    await state.autoComplete();
    expect(query(0).input).toBe('');
    // An empty list is not null, and the view shows the modes only while there is no suggestions
    // object at all.
    expect(state.suggestions?.predictions).toEqual([]);
  });

  it('another mode without a destination only moves the highlight; with one it searches again and keeps one row', async () => {
    const { state, get, answers } = setUp();
    // With no destination, `routeSearch` returns before it sends anything.
    state.onModeTap(CommuteMode.transit);
    expect(state.mode).toBe(CommuteMode.transit);
    expect(get).not.toHaveBeenCalled();
    answers.push(route('a'), route('b'));
    state.onSuggestion({ description: 'x', placeId: 'pl-1' } as never);
    await vi.waitFor(() => expect(state.routes).toHaveLength(1));
    state.onModeTap(CommuteMode.walking);
    await vi.waitFor(() => expect(state.routes[0]?.[0]).toBe(CommuteMode.walking));
    expect(state.routes).toHaveLength(1);
    state.onModeTap(CommuteMode.walking);
    // The two requests are the transit search from the suggestion and the walking search from the
    // mode change. The repeated tap on walking returns at once, as that mode is already selected.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps only the answer for the mode now selected, however late an earlier mode\'s answer comes back', async () => {
    const { state, get, onRoute } = setUp();
    const pending = new Map<string, (response: BaseResponse) => void>();
    // Holds every request open under its mode, so the test decides which answer lands first.
    get.mockImplementation((_path, args) => new Promise((resolve) => pending.set(args.queryParameters.mode, resolve)));
    state.onSuggestion({ description: 'x', placeId: 'pl-1' } as never);
    state.onModeTap(CommuteMode.walking);
    const answer = (points: string) => new BaseResponse({ success: true, data: route(points), code: 200 });
    pending.get('walking')!(answer('walk'));
    await vi.waitFor(() => expect(state.routes[0]?.[0]).toBe(CommuteMode.walking));
    // Driving was question 1 and walking question 2, so this answer no longer matches the counter
    // and is dropped before it reaches `onRoute` or the routes.
    pending.get('driving')!(answer('drive'));
    // Gives the late answer's promise callbacks time to run. Polling would prove nothing here,
    // since the expected state already holds before the answer is handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.routes.map(([mode]) => mode)).toEqual([CommuteMode.walking]);
    expect(onRoute.mock.calls).toEqual([['walk']]);
  });

  it.each([
    ['a route without a line: a row, and no line', route(undefined), 1, null],
    ['a failed request: no row, and no line', new BaseResponse({ success: false, code: 500 }), 0, null],
    ['no routes', { status: 'ZERO_RESULTS', routes: [] }, 0, null],
  ])('%s', async (_name, answer, rows, line) => {
    const { state, onRoute, answers } = setUp();
    answers.push(answer);
    state.onSuggestion({ description: 'x', placeId: 'pl-1' } as never);
    // All three answers end in a call to `onRoute`, with null, so this wait also ends for a failed
    // request.
    await vi.waitFor(() => expect(onRoute).toHaveBeenCalled());
    expect(onRoute).toHaveBeenLastCalledWith(line);
    expect(state.routes).toHaveLength(rows);
  });

  it('a directions answer without legs shows an empty address and time', async () => {
    const { state, answers } = setUp();
    answers.push(route('a', []));
    state.onSuggestion({ description: 'x', placeId: 'pl-1' } as never);
    await vi.waitFor(() => expect(state.routes).toHaveLength(1));
    expect(state.routes[0][1].legs).toEqual([]);
  });

  it('removing the route and closing the view both take the line away', async () => {
    const { state, onRoute, answers, close } = setUp();
    answers.push(route('a'));
    state.onSuggestion({ description: 'x', placeId: 'pl-1' } as never);
    await vi.waitFor(() => expect(onRoute).toHaveBeenCalledWith('a'));
    state.removeRoute();
    expect(state.routes).toEqual([]);
    expect(onRoute).toHaveBeenLastCalledWith(null);
    // Removing the route has already reported null; without clearing the calls, the check after
    // closing would pass on that earlier one.
    onRoute.mockClear();
    close();
    await vi.waitFor(() => expect(onRoute).toHaveBeenCalledWith(null));
  });
});
