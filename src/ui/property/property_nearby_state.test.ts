/*
 * Checks how the nearby list asks for its pages and when it stops. The HTTP getter is spied on and
 * fed prepared answers, so the real request and paging code runs between the state and that call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PropertyApi } from '@/api/property_api';
import { BaseResponse, type BaseResponseFields } from '@/bean/base_response';
import { HouseType } from '@/config/house_type';
import { HttpUtils } from '@/http/http_utils';

import { PropertyNearbyState } from './property_nearby_state';

function answer(fields: BaseResponseFields): BaseResponse {
  return new BaseResponse(fields);
}

/**
 * Ids run on from the given start: listings(20, 21) yields 21 to 40, so successive pages hold
 * different rows.
 */
function listings(count: number, from = 1): Map<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => new Map<string, unknown>([['id', String(from + i)], ['uid', `nz-${from + i}`]]));
}

const ok = (data: unknown) => answer({ success: true, data });

function nearby(houseType: HouseType): PropertyNearbyState {
  return new PropertyNearbyState({ houseType, title: 'Nearby Rental Listings', propertyId: '7' });
}

// Puts the real getter back, so one test's queued answers and call counts don't reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the nearby listings page', () => {
  it.each([
    [HouseType.rent, '5'],
    [HouseType.buy, '1'],
    [HouseType.newHouse, '1'],
    [HouseType.project, '1'],
    [HouseType.sold, '-99'],
    [HouseType.farm, '3'],
    [HouseType.commercial, '4'],
    [HouseType.businessBuy, '2'],
    [HouseType.businessRent, '6'],
    [HouseType.property, '-100'],
    [HouseType.development, '-100'],
  ])('asks for %s listings with the type id %s', (houseType, typeId) => {
    // Pages count from 0, so page 2 at 20 a page starts at offset 40.
    expect(nearby(houseType).createQueryParameters(2)).toEqual({ typeId, limit: '20', offset: '40' });
  });

  it('starts its first page in the list\'s header, as a pull does, and not on its own', () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(ok([]));
    const state = nearby(HouseType.rent);
    state.onCreated();
    // Creation only raises a refresh request for the header to act on; no call has gone out yet.
    expect([state.refreshRequests, get.mock.calls.length, state.refreshesInHeader]).toEqual([1, 0, true]);
  });

  it('pages on while pages are full, the third further page from 60, and a last empty page changes nothing', async () => {
    const get = vi
      .spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(ok(listings(20)))
      .mockResolvedValueOnce(ok(listings(20, 21)))
      .mockResolvedValueOnce(ok(listings(20, 41)))
      .mockResolvedValueOnce(ok([]));
    const state = nearby(HouseType.rent);
    // Each load is awaited because answers are handed out in call order. The offsets asked for are
    // 0, 20, 40 and 60: three full pages keep hasMore true, and the empty fourth ends paging with
    // the 60 items intact.
    await state.onRefresh();
    await state.onLoad();
    await state.onLoad();
    expect(state.hasMore).toBe(true);
    await state.onLoad();
    expect([state.items?.length, state.hasMore, state.page]).toEqual([60, false, 3]);
    expect(get.mock.calls.at(-1)).toEqual([PropertyApi.propertyNearby('7'), { queryParameters: { typeId: '5', limit: '20', offset: '60' } }]);
  });
});
