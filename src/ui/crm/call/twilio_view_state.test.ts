/*
 * Checks the call page's state without rendering it: the empty-field refusals, the two calls of
 * one conference, the hang-up after a half-failed call and the loading of recordings. The page()
 * helper builds a state over mock client functions that hand out queued answers in order. Each
 * test then drives the state's methods and compares the recorded requests, the toasts and the
 * fields left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { TwilioResult } from '@/http/twilio_client';
import { ToastUtils } from '@/utils/toast_utils';

import { recordUrlOf, TwilioViewState } from './twilio_view_state';

const CALLER = '+6498870000';
/**
 * Made of letters and digits, so it passes through encodeURIComponent unchanged and can stand as
 * it is in the expected URL.
 */
const BIN = `EH${'b2'.repeat(16)}`;

function page(...answers: TwilioResult[]) {
  const placeCall = vi.fn<(fields: Readonly<Record<string, string>>) => Promise<TwilioResult>>();
  const recordings = vi.fn<(sid: string) => Promise<TwilioResult>>();
  const endCall = vi.fn<(sid: string) => Promise<TwilioResult>>(async () => ({ success: true, data: {} }));
  let conferences = 0;
  // Each answer is queued on both mocks, so one list serves the call tests and the recordings
  // tests; each mock works through its own queue.
  for (const answer of answers) {
    placeCall.mockResolvedValueOnce(answer);
    recordings.mockResolvedValueOnce(answer);
  }
  // The origin ends in a slash on purpose: meetingCallUrl strips it, so the expected address has a
  // single slash before "twiml".
  const state = new TwilioViewState({
    settings: { twimlBinId: BIN, callerNumber: CALLER, handlerOrigin: 'https://handler.twilio.test/' },
    client: { placeCall, endCall, recordings },
    // Counts up per call and holds a space and an ampersand, both of which must be encoded: the
    // first name, "room 1&x", becomes "room%201%26x".
    conferenceName: () => `room ${(conferences += 1)}&x`,
  });
  // The overlay is stubbed because no page is mounted here; the stub also lets a test count the
  // dismissals.
  vi.spyOn(state, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(state, 'dismissLoading').mockImplementation(() => undefined);
  return { state, placeCall, endCall, recordings };
}

const ok = (data: Record<string, unknown>): TwilioResult => ({ success: true, data });
const failed: TwilioResult = { success: false };

function toasts() {
  return { fail: vi.spyOn(ToastUtils, 'fail').mockImplementation(() => undefined), succeed: vi.spyOn(ToastUtils, 'succeed').mockImplementation(() => undefined) };
}

afterEach(() => vi.restoreAllMocks());

describe('TwilioViewState', () => {
  it('refuses empty fields before any request, whatever the other field holds', () => {
    const { fail } = toasts();
    const { state, placeCall, recordings } = page();
    state.onSidChanged('CA1');
    state.onCallTap();
    state.onSidChanged('');
    state.onPhoneChanged('+64211234567');
    state.onLoadRecordTap();
    expect(fail.mock.calls).toEqual([['Please input phone number'], ['Please input sid']]);
    // The refusal happens synchronously, before any request starts, so the counts can be read
    // without waiting.
    expect([placeCall.mock.calls.length, recordings.mock.calls.length]).toEqual([0, 0]);
  });

  it('puts each call in a conference of its own, its name encoded as a query value', async () => {
    toasts();
    const { state, placeCall } = page(ok({ sid: 'CA-1' }), ok({ sid: 'CA-2' }), ok({ sid: 'CA-3' }), ok({ sid: 'CA-4' }));
    state.onPhoneChanged('+64 21&x=1');
    await state.callPhone();
    await state.callPhone();
    // Two runs place four calls. Both calls of a run read the same conference name, hence the
    // rooms 1, 1, 2, 2.
    expect(placeCall.mock.calls.map(([fields]) => fields.Url)).toEqual([1, 1, 2, 2].map((room) => `https://handler.twilio.test/twiml/${BIN}?ConferenceName=room%20${room}%26x`));
  });

  it('rings the caller number, then the typed number, into one recorded conference; the second call’s id is ready to load', async () => {
    const { succeed } = toasts();
    const { state, placeCall } = page(ok({ sid: 'CA-first' }), ok({ sid: 'CA-second', status: 'queued' }));
    state.onPhoneChanged('+64211234567');
    await state.callPhone();
    // Still the address of the finished call, since the conference name changes when the next
    // callPhone starts.
    const url = state.meetingCallUrl;
    expect(placeCall.mock.calls).toEqual([
      [{ From: CALLER, To: CALLER, Url: url, Record: 'true' }],
      [{ From: CALLER, To: '+64211234567', Url: url, Record: 'true' }],
    ]);
    expect([state.sid, succeed.mock.calls]).toEqual(['CA-second', [['Succeed']]]);
  });

  // The columns are the case, the answers in order, the number of calls placed and the ids hung
  // up. A failed first call leaves nothing to hang up.
  it.each([
    ['the first call fails: the second is not placed', [failed], 1, []],
    ['the second call fails: the first is hung up', [ok({ sid: 'CA-first' }), failed], 2, [['CA-first']]],
  ])('%s; "Error" shows, the overlay goes and the fields stay', async (_case, answers, calls, ended) => {
    const { fail, succeed } = toasts();
    const { state, placeCall, endCall } = page(...answers);
    state.onPhoneChanged('+64211234567');
    state.onSidChanged('CA-old');
    await state.callPhone();
    // The old sid survives because callPhone stores a new one after both calls succeed, past the
    // early return for failures.
    expect([placeCall.mock.calls.length, fail.mock.calls, succeed.mock.calls.length, state.sid, state.phone]).toEqual([calls, [['Error']], 0, 'CA-old', '+64211234567']);
    expect(state.dismissLoading).toHaveBeenCalledTimes(1);
    expect(endCall.mock.calls).toEqual(ended);
  });

  // CA1 succeeds, CA2 fails and CA3 answers with an empty list. The empty list still counts as a
  // success, so it replaces the first record.
  it('keeps the last call record when a later load fails, and replaces it on a success', async () => {
    const { fail } = toasts();
    const first = { recordings: [{ media_url: 'https://api.twilio.test/r/RE1' }] };
    const { state, recordings } = page(ok(first), failed, ok({ recordings: [] }));
    await state.loadCallInfo('CA1');
    await state.loadCallInfo('CA2');
    expect([state.callRecord, fail.mock.calls]).toEqual([first, [['Error']]]);
    await state.loadCallInfo('CA3');
    expect([state.callRecord, recordings.mock.calls]).toEqual([{ recordings: [] }, [['CA1'], ['CA2'], ['CA3']]]);
  });

  // With two recordings the first one wins. An empty list, a missing key, an entry without an
  // address and a value that is no list each fall back to "-".
  it.each([
    [{ recordings: [{ media_url: 'https://r/RE1' }, { media_url: 'https://r/RE2' }] }, 'https://r/RE1'],
    [{ recordings: [] }, '-'],
    [{}, '-'],
    [{ recordings: [{ sid: 'RE1' }] }, '-'],
    [{ recordings: 'none' }, '-'],
  ])('the record %j shows the address %s', (record, url) => {
    expect(recordUrlOf(record)).toBe(url);
  });
});
