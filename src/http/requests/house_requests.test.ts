/*
 * Checks how listings, sold records, properties, map markers, amenity kinds and outlines are read
 * from good, empty, misshapen, failed and cancelled answers. The by-ids and marker tests go
 * through a spy on `HttpUtils.get`, which is restored after each test; the last two tables pass
 * their own sender instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';

import { CancelToken } from '../cancel_token';
import { HttpUtils } from '../http_utils';
import { HouseRequests } from './house_requests';
import { PropertyRequests } from './property_requests';

const ok = (data: unknown, headers: Record<string, string[]> = {}) => new BaseResponse({ success: true, data, code: 200, headers });
/**
 * A list with both an id and an md5 fits the listing and the marker readers alike, so ignoring
 * `success` would give one entry instead of undefined.
 */
const failed = new BaseResponse({ success: false, data: [{ id: 'error body', md5: 'error body' }], code: 500, message: 'busy' });
const cancelled = new BaseResponse({ cancelled: true });
const answering = (response: BaseResponse) => vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);

afterEach(() => vi.restoreAllMocks());

describe('HouseRequests', () => {
  // Each entry pairs a request with the path it must ask for. The calls are wrapped in functions
  // so that they run only once the spy is in place and a token exists.
  const byIds = [
    ['listings', (token: CancelToken) => HouseRequests.listings(['1', '2'], token), 'houses/1,2'],
    ['sold records', (token: CancelToken) => HouseRequests.soldListings(['1', '2'], token), 'trading-records/map/1,2'],
    ['properties', (token: CancelToken) => PropertyRequests.asListings(['1', '2'], token), 'property-simple/1,2'],
  ] as const;

  // Crosses the 3 kinds with 5 answers into 15 cases, which holds all kinds to the same rules: an
  // empty list is 0 listings, an object is undefined, and a cancelled request is the word
  // 'cancelled'.
  it.each(byIds.flatMap(([kind, send, path]) => [
    [kind, 'a list', ok([{ id: 'a' }, { id: 'b' }]), 2, send, path],
    [kind, 'an empty list', ok([]), 0, send, path],
    [kind, 'an object where the list belongs', ok({ id: 'a' }), undefined, send, path],
    [kind, 'a failure', failed, undefined, send, path],
    [kind, 'a cancelled request', cancelled, 'cancelled', send, path],
  ] as const))('reads %s by their ids from %s', async (_kind, _name, response, expected, send, path) => {
    const get = answering(response);
    const token = new CancelToken();
    const houses = await send(token);
    // A list is reduced to its length; undefined and 'cancelled' are compared as they are.
    expect(Array.isArray(houses) ? houses.length : houses).toBe(expected);
    expect(get).toHaveBeenCalledWith(path, { cancelToken: token });
  });

  it.each([
    ['markers with the count', ok([{ md5: 'm1', id: 'm1' }, { md5: 'm2', id: 'm2' }], { 'x-total-count': ['42'] }), { md5s: ['m1', 'm2'], total: '42' }],
    ['no markers', ok([]), { md5s: [], total: undefined }],
    // An area the server answers without a list has no markers: the kind's old ones must go.
    ['an object where the list belongs', ok({ md5: 'm1' }), { md5s: [], total: undefined }],
    ['a failure', failed, undefined],
    ['a cancelled request', cancelled, undefined],
  ])("reads a map area's markers from %s", async (_name, response, expected) => {
    const get = answering(response);
    const token = new CancelToken();
    // Reduces the listing and estimate answers to one comparable form and passes undefined on, so
    // a failure is not taken for an area without markers.
    const read = async (answer: Promise<{ markers: { md5: string }[]; total?: string } | undefined>) => {
      const markers = await answer;
      return markers && { md5s: markers.markers.map((marker) => marker.md5), total: markers.total };
    };
    expect(await read(HouseRequests.mapListings({ typeId: '1' }, token))).toEqual(expected);
    expect(await read(HouseRequests.mapEstimates({ stateHouse: '1' }, token))).toEqual(expected);
    // School markers come back as a bare list without a total. Their school ids are compared with
    // the expected md5s, which is why the rows give both fields the same value.
    expect((await HouseRequests.mapSchools({ schoolTypeIds: '1' }, token))?.map((marker) => marker.school?.id)).toEqual(expected?.md5s);
    // The three requests are awaited one after another, so the recorded calls have a fixed order.
    // Only path and query are compared here, not the token.
    expect(get.mock.calls.map(([path, args]) => [path, args?.queryParameters])).toEqual([
      ['map', { typeId: '1' }],
      ['map/valuation', { stateHouse: '1' }],
      ['map/schools', { schoolTypeIds: '1' }],
    ]);
  });

  it.each([
    ['amenity kinds', ok([{ label: 'Cafes', value: 'cafe' }]), ['cafe']],
    ['none', ok([]), []],
    ['an object where the list belongs', ok({ label: 'Cafes', value: 'cafe' }), undefined],
    ['a failure', failed, undefined],
  ])('reads the amenity kinds from %s', async (_name, response, expected) => {
    const get = vi.fn(async () => response);
    expect((await HouseRequests.amenityTypes(get))?.map((type) => type.value)).toEqual(expected);
    expect(get).toHaveBeenCalledWith('local-amenity');
  });

  it.each([
    ['an outline', ok({ coordinates: [[{ lat: -36.8, lng: 174.7 }]] }), 1],
    ['an object without one', ok({}), 0],
    ['an empty body', ok(''), undefined],
    ['a list', ok([{ coordinates: [] }]), undefined],
    ['a failure', failed, undefined],
  ])("reads a mesh block's outline, quietly, from %s", async (_name, response, rings) => {
    const get = vi.fn(async () => response);
    // Counts rings, not points: the first row has one ring holding a single point and gives 1. An
    // object without coordinates gives 0, because its list is empty rather than absent.
    expect((await HouseRequests.meshBlockBoundary('MB-1', get))?.coordinates.length).toBe(rings);
    expect(get).toHaveBeenCalledWith('mesh-block-boundaries', { queryParameters: { meshBlockId: 'MB-1' }, showErrorMessage: false, showLoading: false });
  });
});
