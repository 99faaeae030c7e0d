/*
 * Feeds prepared server answers to the property requests and checks what each turns them into:
 * records, undefined, or a marker word such as "unread" or "none". The answers come from spies on
 * `HttpUtils`, or from a sender handed in as an argument, so nothing goes over the network.
 * Several tables also pin the path and arguments sent, because callers depend on the query and on
 * which requests stay quiet. Every table ends with the same failed answer, which must give
 * undefined although its body could be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { HttpUtils } from '../http_utils';
import { PropertyRequests } from './property_requests';

/**
 * Header values are arrays, the form in which the totals are looked up; leaving them out makes
 * both totals undefined.
 */
const ok = (data: unknown, headers: Record<string, string[]> = {}) => new BaseResponse({ success: true, data, headers });
/**
 * The body is a list holding a record on purpose: a reader that skipped the success check would
 * return "error body" instead of undefined.
 */
const failed = new BaseResponse({ success: false, data: [{ id: 'error body' }], message: 'Server Error' });

// Without this, a spied answer and its recorded calls would carry over into the next row.
afterEach(() => vi.restoreAllMocks());

describe('PropertyRequests', () => {
  // Three outcomes are kept apart: an empty list is a real answer with no properties, a success
  // without a list is "unread", and a failure is undefined. The totals stay text, so "$1.2M" is
  // not parsed.
  it.each([
    ['claims with both totals', ok([{ id: '1' }], { 'x-total-count': ['1'], 'x-total-assets': ['$1.2M'] }), { ids: ['1'], total: '1', totalAssets: '$1.2M' }],
    ['no claims and no headers', ok([]), { ids: [], total: undefined, totalAssets: undefined }],
    // A success without a list is not a failure: the page keeps what it shows.
    ['a list-less success', ok({ list: [] }), 'unread'],
    ['a failure', failed, undefined],
  ])('reads the claimed properties: %s', async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const claimed = await PropertyRequests.claimed();
    // Only an object is reduced to its ids and totals; "unread" and undefined are compared as they
    // are.
    expect(typeof claimed === 'object' ? { ids: claimed.properties.map((p) => p.propertyId), total: claimed.total, totalAssets: claimed.totalAssets } : claimed).toEqual(expected);
    expect(get).toHaveBeenCalledWith('claimed-list', { queryParameters: { status: '1' } });
  });

  // The number 5 must come out as the text "5", while "10" stays as it is.
  it.each([
    ['numbers and texts alike', ok([5, '10']), ['5', '10']],
    ['an object body', ok({ distances: [5] }), undefined],
    ['a failure', failed, undefined],
  ])('reads the track distances: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect(await PropertyRequests.trackDistances()).toEqual(expected);
  });

  it.each([
    ['the claim', ok({ tracked: true, track_status: '1', track_type: '2' }), { tracked: true, trackType: '2' }],
    ['a refusal', failed, undefined],
  ])('reads a claim made: %s', async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(answer);
    const claim = await PropertyRequests.track('p1', { distance: '5', trackType: '2', email: 'a@b.nz' });
    // The `&&` lets undefined through for the refusal, so one expectation serves both rows.
    expect(claim && { tracked: claim.tracked, trackType: claim.trackType }).toEqual(expected);
  });

  // Three corners make one ring; `boundaries` is a list of rings, hence `[square]` in the table.
  const square = [
    { lat: -36.8, lng: 174.7 },
    { lat: -36.9, lng: 174.7 },
    { lat: -36.9, lng: 174.8 },
  ];

  // A success without an outline still yields a record, with empty lists, so undefined is left to
  // mean failure. The bare `[square]` has no `boundaries` key and counts 0 rings, although it
  // holds the same corners.
  it.each([
    ['an outline with its sides', ok({ boundaries: [square], boundary_distances: [{ distance: '12m' }] }), { rings: 1, sides: 1 }],
    ['an empty body', ok(''), { rings: 0, sides: 0 }],
    ['a list where the outline belongs', ok([square]), { rings: 0, sides: 0 }],
    ['a failure', failed, undefined],
  ])("reads a property's outline from %s, sent as the caller asks", async (_name, answer, expected) => {
    // Handed in as the sender, so this test needs no spy on `HttpUtils`.
    const get = vi.fn(async () => answer);
    const bean = await PropertyRequests.boundaries('p1', { showErrorMessage: false }, get);
    expect(bean && { rings: bean.boundaries.length, sides: bean.boundaryDistances.length }).toEqual(expected);
    // The caller's arguments must reach the sender unchanged.
    expect(get).toHaveBeenCalledWith('property-boundaries/p1', { showErrorMessage: false });
  });

  // "none" needs an object without `avm`. An empty text or a list is no object, so it gives
  // undefined even when the list's element has an `avm`.
  it.each([
    ['an estimate', ok({ avm: { avm_value: '900000' } }), 'estimate'],
    ['an answer without one', ok({ message: 'none' }), 'none'],
    ['an empty body', ok(''), undefined],
    ['a list', ok([{ avm: {} }]), undefined],
    ['a failure', failed, undefined],
  ])("reads the outside source's estimate from %s", async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    const estimate = await PropertyRequests.outsideEstimate('p1');
    expect(typeof estimate === 'object' ? 'estimate' : estimate).toBe(expected);
    expect(get).toHaveBeenCalledWith('property/p1/getPexaAvm', { showLoading: true });
  });

  // An empty history stays an empty list; undefined is kept for an answer that is not a list.
  it.each([
    ['points', ok([{ date: '2026-01', value: 1 }, { date: '2026-02', value: 2 }]), ['2026-01', '2026-02']],
    ['no points', ok([]), []],
    ['an object where the points belong', ok({ date: '2026-01' }), undefined],
    ['a failure', failed, undefined],
  ])("reads the estimate's history from %s", async (_name, answer, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect((await PropertyRequests.estimateTrend('p1'))?.map((point) => point.date)).toEqual(expected);
  });

  // "junk" is dropped and the record beside it survives, so one bad element does not cost the
  // strip its claims.
  it.each([
    ['claims, skipping non-records', ok([{ id: '1' }, 'junk']), ['1']],
    ['no claims', ok([]), []],
    ['an object body', ok({ list: [] }), undefined],
    ['a failure', failed, undefined],
  ])("reads the home strip's claims: %s", async (_name, answer, expected) => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer);
    expect((await PropertyRequests.latestClaimed(10))?.map((p) => p.propertyId)).toEqual(expected);
    // The limit 10 is sent as text, and the error message is switched off, unlike in the full list
    // of claims.
    expect(get).toHaveBeenCalledWith('claimed-list', { queryParameters: { status: '1', limit: '10' }, showErrorMessage: false });
  });
});
