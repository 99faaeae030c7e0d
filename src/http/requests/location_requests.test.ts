/*
 * Runs the place requests against canned answers and checks what a caller can tell apart: data,
 * nothing usable, or a request that was cancelled. The shared `answering` helper replaces
 * `HttpUtils.get`, so each case must set its answer before it makes the request. The hook after
 * each case restores the real method, which keeps one case's answer from leaking into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { LocationRequests } from './location_requests';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
/**
 * The failure carries an object body, so a reader that looked at the body without checking success
 * would return a record where the cases expect undefined.
 */
const failed = new BaseResponse({ success: false, data: { message: 'busy' }, code: 500, message: 'busy' });
const cancelled = new BaseResponse({ cancelled: true });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

const ring = [
  { lat: -36.8, lng: 174.7 },
  { lat: -36.9, lng: 174.8 },
];

afterEach(() => vi.restoreAllMocks());

describe('LocationRequests', () => {
  const suburbNames = async () => {
    const suburbs = await LocationRequests.suburbs('d1', new CancelToken());
    // Only a list is mapped to ids; "cancelled" and undefined pass through as they are, so one
    // table can compare all three outcomes.
    return Array.isArray(suburbs) ? suburbs.map((suburb) => suburb.id) : suburbs;
  };

  it.each([
    ['a list of suburbs', ok([{ id: 's1' }, { id: 's2' }]), ['s1', 's2']],
    ['an empty list', ok([]), []],
    ['an object where the list belongs', ok({ id: 's1' }), undefined],
    ['a failure', failed, undefined],
    ['a cancelled request', cancelled, 'cancelled'],
  ])("reads a district's suburbs from %s", async (_name, response, expected) => {
    const get = answering(response);
    expect(await suburbNames()).toEqual(expected);
    // `objectContaining` leaves the cancel token out of the comparison, while the query and the
    // silenced error message must match in every row, the failed and cancelled ones included.
    expect(get).toHaveBeenCalledWith('suburbs', expect.objectContaining({ queryParameters: { id: 'd1' }, showErrorMessage: false }));
  });

  // The second ring of `[ring, []]` has no points and is dropped, hence one ring. A successful
  // answer of the wrong shape yields an empty outline, not undefined, which is kept for failed
  // requests.
  it.each([
    ['rings of points', ok([ring, []]), 1],
    ['an empty body', ok(''), 0],
    ['an object where the rings belong', ok({ boundaries: [ring] }), 0],
  ])('reads an outline from %s', async (_name, response, rings) => {
    answering(response);
    expect((await LocationRequests.suburbBoundary('s1'))?.length).toBe(rings);
  });

  it("reads a street's outline without its empty rings, and a failure as none", async () => {
    answering(ok({ id: 'st', boundaries: [ring, [], 'x'] }));
    expect(await LocationRequests.streetOutline('st')).toEqual([[expect.objectContaining({ latitude: -36.8 }), expect.objectContaining({ latitude: -36.9 })]]);
    // Sets a new answer for the next request; the outline read above has already been awaited.
    answering(failed);
    expect(await LocationRequests.streetOutline('st')).toBeUndefined();
  });

  it('reads the suggested suburbs under their key only', async () => {
    answering(ok({ suburbs: [{ id: 's9' }] }));
    expect((await LocationRequests.suggestedSuburbs())?.map((suburb) => suburb.id)).toEqual(['s9']);
    // The same suburb in a bare list counts as no answer, because the reader looks under "suburbs"
    // and doesn't fall back to the body itself.
    answering(ok([{ id: 's9' }]));
    expect(await LocationRequests.suggestedSuburbs()).toBeUndefined();
  });

  it.each([
    ['a zone', ok({ zone: 'Mixed Housing' }), true],
    ['a list', ok([{ zone: 'Mixed Housing' }]), false],
    ['an empty body', ok(''), false],
    ['a failure', failed, false],
  ])('reads a planning zone only from an object: %s', async (_name, response, read) => {
    answering(response);
    // Reduced to whether a record came back at all; the zone's fields aren't compared here.
    expect((await LocationRequests.planningZone({ lat: '1', lng: '2' })) !== undefined).toBe(read);
  });

  it('tells a camera moved on from a failed place lookup', async () => {
    // A cancelled answer has to be recognised before its body is read, or it would look the same
    // to the caller as the failure below.
    answering(cancelled);
    expect(await LocationRequests.placeUnder('r', new CancelToken())).toBe('cancelled');
    answering(failed);
    expect(await LocationRequests.placeUnder('r', new CancelToken())).toBeUndefined();
    answering(ok({ zoom: 12, state: 'NSW' }));
    expect(await LocationRequests.placeUnder('r', new CancelToken())).toMatchObject({ zoom: 12, state: 'NSW' });
  });
});
