/*
 * Checks how the call service's results become values, using hand-made clients that hold just the
 * methods a test needs, as the `Pick` parameters allow. Each test builds its own mocks, so nothing
 * has to be restored afterwards.
 */
import { describe, expect, it, vi } from 'vitest';

import type { TwilioResult } from '../twilio_client';
import { TwilioRequests } from './twilio_requests';

const ok = (data: Record<string, unknown>): TwilioResult => ({ success: true, data });
const failed: TwilioResult = { success: false };

describe('TwilioRequests', () => {
  it.each([
    ['a call', ok({ sid: 'CA1', status: 'queued' }), 'CA1'],
    ['a call without its id', ok({ status: 'queued' }), ''],
    ['a failure', failed, undefined],
  ])('reads a placed call from %s', async (_name, result, sid) => {
    const placeCall = vi.fn(async () => result);
    const call = await TwilioRequests.placeCall({ placeCall }, { To: '+6421' });
    // A success without "sid" still gives a call, with an empty id; a failure gives no call, so
    // the chain ends in undefined.
    expect(call?.sid).toBe(sid);
    expect(placeCall).toHaveBeenCalledWith({ To: '+6421' });
  });

  it.each([
    ['recordings', ok({ recordings: [] }), true],
    ['a failure', failed, false],
  ])("reads a call's recordings and a hang-up from %s", async (_name, result, took) => {
    const client = { recordings: vi.fn(async () => result), endCall: vi.fn(async () => result) };
    expect((await TwilioRequests.recordings(client, 'CA1')) !== undefined).toBe(took);
    expect(await TwilioRequests.endCall(client, 'CA1')).toBe(took);
    expect([client.recordings.mock.calls, client.endCall.mock.calls]).toEqual([[['CA1']], [['CA1']]]);
  });
});
