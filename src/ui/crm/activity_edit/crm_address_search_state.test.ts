/*
 * Exercises the address search state without its view, using a fake request function and fake
 * timers. Text goes in through onTextChanged, the clock is moved past the 500 ms pause, and the
 * request, the suggestions or the closing result is then checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import type { GetArguments } from '@/http/http_utils';

import { CRMAddressSearchState } from './crm_address_search_state';
import { closePageWith } from './crm_page_result';

// The state closes through this function, so its second argument is the address the opener would
// receive.
vi.mock('./crm_page_result', () => ({ closePageWith: vi.fn() }));

const ANSWER = { status: 'OK', predictions: [{ description: '12 Queen Street, Auckland Central, Auckland', place_id: 'pl-1' }] };

/**
 * Queued answers are used up in order, and once none is left each request gets ANSWER. The
 * arguments are kept in calls so that tests can look at the query and the cancel token.
 */
function setUp(answers: BaseResponse[] = []) {
  const calls: GetArguments[] = [];
  const get = vi.fn(async (_path: string, args: GetArguments) => {
    calls.push(args);
    return answers.shift() ?? new BaseResponse({ success: true, data: ANSWER });
  });
  return { state: new CRMAddressSearchState({ get }), get, calls };
}

// Fake timers have to be in place before a test types, or the pause would run on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(closePageWith).mockClear();
});

describe('CRMAddressSearchState', () => {
  // Letters arrive at 0, 200, 400 and 600 ms, and the loop ends at 800, just 200 ms after the last
  // one. Another 300 ms reaches 1100, which is 600 + 500, and a single request leaves with the
  // final text.
  it('sends one autocomplete for fast typing, 500 ms after the last letter, for both countries', async () => {
    const { state, get, calls } = setUp();
    for (const text of ['1', '12', '12 Q', '12 Queen']) {
      state.onTextChanged(text);
      await vi.advanceTimersByTimeAsync(200);
    }
    expect(get).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toBe('place/autocomplete/json');
    expect(calls[0].queryParameters).toMatchObject({ input: '12 Queen', components: 'country:NZ|country:AU' });
    expect(calls[0].showLoading).toBe(false);
    expect(state.predictions.map((prediction) => prediction.description)).toEqual(['12 Queen Street, Auckland Central, Auckland']);
  });

  // The text "null" counts as empty here, just like "". The one request expected is the earlier
  // one for "12".
  it.each(['', 'null'])('emptying the field (%j) clears the suggestions and sends nothing', async (empty) => {
    const { state, get } = setUp();
    state.onTextChanged('12');
    await vi.advanceTimersByTimeAsync(500);
    state.onTextChanged(empty);
    await vi.advanceTimersByTimeAsync(1000);
    expect(get).toHaveBeenCalledTimes(1);
    expect(state.answer).toBeUndefined();
  });

  // The limit counts UTF-16 units, not visible characters. The street text takes 16 units, the
  // emoji 2 and the letters the remaining 182, which makes 200 units but only 199 code points.
  it('stops the field at the 200 characters suggestions are given for and asks for those', async () => {
    const { state, calls } = setUp();
    state.onTextChanged(`12 Queen Street 🏡${'z'.repeat(500)}`);
    expect([...state.text].length).toBeLessThan(200);
    expect(state.text.length).toBe(200);
    await vi.advanceTimersByTimeAsync(500);
    expect(calls[0].queryParameters).toMatchObject({ input: state.text });
  });

  // The second request fails and must not replace the first answer, so the one suggestion stays on
  // the list.
  it('keeps the last suggestions when a request fails', async () => {
    const { state } = setUp([new BaseResponse({ success: true, data: ANSWER }), new BaseResponse({ success: false, message: 'Network' })]);
    state.onTextChanged('12');
    await vi.advanceTimersByTimeAsync(500);
    state.onTextChanged('12 Q');
    await vi.advanceTimersByTimeAsync(500);
    expect(state.predictions).toHaveLength(1);
  });

  // The request never settles, so it is still running at the second keystroke. Cancelling happens
  // at once, without waiting for the next 500 ms pause.
  it('cancels the running request on the next keystroke', async () => {
    const calls: GetArguments[] = [];
    const state = new CRMAddressSearchState({ get: (_path, args) => (calls.push(args), new Promise<BaseResponse>(() => {})) });
    state.onTextChanged('12');
    await vi.advanceTimersByTimeAsync(500);
    state.onTextChanged('12 Q');
    expect(calls[0].cancelToken?.isCancelled).toBe(true);
  });

  // Without any typed text, done must not close the page, as the form would get an empty address.
  it.each([
    ['5 Main Road', ['5 Main Road']],
    ['', undefined],
  ])('done with %j closes with the typed text, or stays', (text, closedWith) => {
    const { state } = setUp();
    state.onTextChanged(text);
    state.onDone();
    expect(vi.mocked(closePageWith).mock.calls.map((call) => call[1])).toEqual(closedWith ? closedWith : []);
  });

  // The result is the full description of the suggestion, not the "12" that was typed.
  it('closes with the description of the chosen suggestion', async () => {
    const { state } = setUp();
    state.onTextChanged('12');
    await vi.advanceTimersByTimeAsync(500);
    state.onChoose(state.predictions[0]);
    expect(vi.mocked(closePageWith)).toHaveBeenCalledWith(state, '12 Queen Street, Auckland Central, Auckland');
  });
});
