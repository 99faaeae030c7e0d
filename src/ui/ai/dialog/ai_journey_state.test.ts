/*
 * Drives the journey sheet's state without rendering it: ticking appointments, confirming them and
 * loading missing addresses. HttpUtils is replaced by spies, so the tests read the requests the
 * state would send and choose how each one is answered.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { SSEEvents } from '@/bean/ai/sse_event_reader';
import type { BaseResponse } from '@/bean/base_response';
import { S } from '@/generated/l10n';
import { HttpUtils } from '@/http/http_utils';

import { AIJourneyState } from './ai_journey_state';

const answered = (ok: boolean) => ({ success: ok, headers: {}, code: ok ? 200 : 500, message: '' }) as unknown as BaseResponse;

/**
 * Builds the state from a parsed answer with two open homes and one auction. Listing 7 occurs in
 * both kinds, which the address test relies on.
 */
function journey() {
  const event = SSEEvents.action({
    run_id: 'run-1',
    actions: [
      { type: 'batch_add_openhome', label: 'Add open homes', params: { appointments: [{ houseId: 7, start: 1_800_000_000, end: 1_800_001_800 }, { houseId: 8, start: 1_800_003_600 }] } },
      { type: 'batch_add_auction', label: 'Add auction', params: { appointments: [{ houseId: 7, start: 1_800_090_000 }] } },
    ],
  });
  // The first action's list is expected to hold the appointments of both actions: the tests tick
  // only these, yet an auction request follows.
  const appointments = event.actions[0].params!.appointments;
  const close = vi.fn();
  const onSuccess = vi.fn();
  const state = new AIJourneyState({ runId: 'run-1', appointments, addresses: new Map([['7', '1 Queen St'], ['8', '2 King St']]), onSuccess }, close);
  return { state, appointments, close, onSuccess };
}

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});
// Removes the HttpUtils spies, so one test's answers and recorded calls don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('AIJourneyState', () => {
  it('posts one request per kind at once, without an end the appointment has not, and closes when all succeeded', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(answered(true));
    const { state, appointments, close, onSuccess } = journey();
    // Nothing is ticked at first, so there is nothing to confirm.
    expect(state.canConfirm).toBe(false);
    for (const appointment of appointments) state.onToggle(appointment);
    await state.onConfirm();
    expect(post.mock.calls.map(([, args]) => args?.params)).toEqual([
      { run_id: 'run-1', appointmentType: 'openhome', source: 'ai_search', appointments: [{ houseId: 7, start: 1_800_000_000, end: 1_800_001_800 }, { houseId: 8, start: 1_800_003_600 }] },
      { run_id: 'run-1', appointmentType: 'auction', source: 'ai_search', appointments: [{ houseId: 7, start: 1_800_090_000 }] },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('stays open with its ticks when one kind is refused', async () => {
    // Only the open homes succeed; the auction's refusal alone must keep the sheet open.
    vi.spyOn(HttpUtils, 'post').mockImplementation(async (_path, args) => answered((args?.params as { appointmentType: string }).appointmentType === 'openhome'));
    const { state, appointments, close, onSuccess } = journey();
    for (const appointment of appointments) state.onToggle(appointment);
    await state.onConfirm();
    expect(close).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(appointments.every((appointment) => appointment.selected)).toBe(true);
  });

  it('loads only the addresses it lacks, once per listing', () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answered(false));
    const { state } = journey();
    state.onCreated();
    // Both listings came with an address, so nothing is fetched.
    expect(get).not.toHaveBeenCalled();
    state.address.delete('7');
    state.onCreated();
    // Listing 7 has two appointments but gives one request, and listing 8 still has its address.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['house/7']);
  });
});
