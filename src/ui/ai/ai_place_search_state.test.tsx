/*
 * Drives AIPlaceSearchState without drawing its page: a navigator holds the route, a spy stands in
 * for HttpUtils.get, and fake timers move the typing delay. Tests open a visit, change the text,
 * advance the clock and then read the state, or read the queries and cancel tokens back from the
 * spy's calls. Where the order of answers matters the lookups are held until the test releases
 * them; elsewhere they answer at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppNavigator } from '@/base/navigator/app_navigator';
import { attachState, detachAttachedStates } from '@/base/state_testing';
import { AIPlaceOverride } from '@/bean/ai/ai_place_override';
import { BaseResponse } from '@/bean/base_response';
import type { CancelToken } from '@/http/cancel_token';
import { HttpUtils } from '@/http/http_utils';
import { MemoryPreferences } from '@/platform/preferences_store';
import { Global } from '@/utils/session/global';

import { AIPlaceSearchState, PLACE_LOOKUP_DEBOUNCE_MS } from './ai_place_search_state';

/**
 * A root route lies beneath, so closing the search leaves a page in place. The second push gives a
 * promise for the value the page closes with, so it is returned without being awaited.
 */
function open() {
  const navigator = new AppNavigator();
  void navigator.push(<span />, { name: '/root', kind: 'page' });
  const state = new AIPlaceSearchState();
  const result = navigator.push(<span />, { name: 'AIPlaceSearch', kind: 'page' });
  attachState(state, navigator);
  return { state, result };
}

/**
 * Called without labels it builds a successful answer with no items, which the state must tell
 * apart from a failure.
 */
const places = (...labels: string[]) => new BaseResponse({ success: true, data: { success: true, has_more: false, items: labels.map((label) => ({ label, kind: 'suburb', context: 'Auckland' })) } });
const lookups = () => vi.mocked(HttpUtils.get).mock.calls.map((call) => call[1]?.queryParameters as { q: string; lookupToken: string });
const tokenOf = (call: number) => vi.mocked(HttpUtils.get).mock.calls[call][1]?.cancelToken as CancelToken;

/** Lookups that answer only when told, or when cancelled (as a cancelled request does). */
function heldLookups() {
  const answers: ((response: BaseResponse) => void)[] = [];
  vi.spyOn(HttpUtils, 'get').mockImplementation(
    (_path, args) =>
      new Promise((resolve) => {
        // Kept in call order, so answers[n] belongs to the lookup that tokenOf(n) describes. A
        // promise settles once: after an abort, a later answer through this function has no
        // effect.
        answers.push(resolve);
        args?.cancelToken?.signal.addEventListener('abort', () => resolve(new BaseResponse({ cancelled: true })));
      }),
  );
  return answers;
}

beforeEach(async () => {
  // Faked before a test opens a state, so that the delay it sets runs on the fake clock.
  vi.useFakeTimers();
  await Global.init(new MemoryPreferences(), new MemoryPreferences());
});
afterEach(() => {
  // States are detached while the fake clock that holds their timers is still in place.
  detachAttachedStates();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the place search', () => {
  it.each([
    ['one character', 'P', 0],
    ['a leading blank and a letter', ' a', 1],
    ['blanks alone', '   ', 1],
    ['two characters', 'Po', 1],
  ])('%s: looked up 500 ms after the change, or not at all', async (_name, text, count) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(places('Ponsonby'));
    const { state } = open();
    state.onQueryChanged(text);
    // At 499 ms nothing may have been sent; the one further millisecond reaches the 500 ms delay.
    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS - 1);
    expect(lookups()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The query must equal the typed text, blanks included, so ' a' is two units long and goes out
    // untrimmed.
    expect(lookups().map((query) => query.q)).toEqual(count === 0 ? [] : [text]);
  });

  it('typing quickly sends one lookup of the whole text; every lookup of the visit carries one token, and a new visit another', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(places('Ponsonby', 'Point Chevalier'));
    const { state } = open();
    // The changes come at 0, 100, 200 and 300 ms, each dropping the timer before it, so only
    // 'Pons' is looked up, at 800 ms.
    for (const text of ['P', 'Po', 'Pon', 'Pons']) {
      state.onQueryChanged(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS);
    expect(lookups().map((query) => query.q)).toEqual(['Pons']);
    expect(state.places.map((place) => place.label)).toEqual(['Ponsonby', 'Point Chevalier']);

    state.onQueryChanged('Ponso');
    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS);
    const [first, second] = lookups();
    expect(second.lookupToken).toBe(first.lookupToken);
    // The form of a version 4 UUID, which crypto.randomUUID gives.
    expect(first.lookupToken).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The new state makes its token when it is read here; no lookup is needed first.
    expect(open().state.lookupToken).not.toBe(first.lookupToken);
  });

  it('deleting back to one character cancels the lookup under way: its answer never shows', async () => {
    const answers = heldLookups();
    const { state } = open();
    state.onQueryChanged('Pon');
    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS);
    // One character is below the minimum of two, so the running lookup is cancelled and no new
    // timer starts.
    state.onQueryChanged('P');
    expect(tokenOf(0).isCancelled).toBe(true);
    answers[0](places('Ponsonby'));
    // Advancing by nothing lets settled promises run their follow-ups without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.places).toEqual([]);
  });

  it('a failed lookup empties the list and offers Retry; a cancelled one leaves it; an empty answer says so', async () => {
    const answers = heldLookups();
    const { state } = open();
    state.onQueryChanged('Pon');
    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS);
    answers[0](places('Ponsonby'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.places).toHaveLength(1);

    state.onQueryChanged('Pons');
    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS);
    // Cancels the lookup for 'Pons', the second one. Its cancelled answer returns before the state
    // is touched, so the single place from 'Pon' stays listed.
    state.onQueryChanged('Ponso');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.places).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS);
    // The third lookup is now under way, and starting it does not reset the answer: the old result
    // stands until the new one arrives.
    expect(state.answer).toBe('places');
    answers[2](new BaseResponse({ message: 'Request Error' }));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.places, state.answer]).toEqual([[], 'failed']);

    // Retry has no delay, so the fourth lookup is held at once. It is not awaited, because its
    // answer is only given on the next line.
    void state.search();
    answers[3](places());
    await vi.advanceTimersByTimeAsync(0);
    expect(state.answer).toBe('empty');
    // Clearing takes the same path as typing an empty text, which resets the answer along with the
    // query.
    state.onClear();
    expect([state.query, state.answer]).toEqual(['', 'none']);
  });

  it('a tapped place closes the page with it and the visit token; closing cancels what is pending', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(places('Ponsonby'));
    const { state, result } = open();
    state.onQueryChanged('Pon');
    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS);
    state.onPlaceTap(state.places[0]);
    const override = await result;
    expect(override).toBeInstanceOf(AIPlaceOverride);
    expect([(override as AIPlaceOverride).lookupToken, (override as AIPlaceOverride).place.label]).toEqual([lookups()[0].lookupToken, 'Ponsonby']);

    const other = open();
    other.state.onQueryChanged('Pon');
    // Closing within the 500 ms clears the timer, so the count below stays at the one lookup of
    // the first visit.
    other.state.dispose();
    await vi.advanceTimersByTimeAsync(PLACE_LOOKUP_DEBOUNCE_MS);
    expect(lookups()).toHaveLength(1);
  });
});
