/*
 * Tests the picker's state without drawing it. The loading tests fill the cache, stub
 * HttpUtils.get as the network and run loadData on the attached state from made(); the title test
 * sets or passes what the getter reads and needs no load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { LocationBean } from '@/bean/location/location_bean';
import { HouseParams } from '@/bean/params/house_params';
import { LoadStatus } from '@/config/load_status';
import { HttpCacheManager } from '@/http/http_cache_manager';
import { HttpUtils } from '@/http/http_utils';

import { SelectLocationState } from './select_location_state';
import { SelectLocationType } from './select_location_type';

/**
 * The region's level 'x' is a wrong value that readTree has to overwrite: depth alone makes r1 a
 * region, d1 a district, and s1 and s2 suburbs.
 */
const tree = (name: string) => [
  { id: 'r1', name, level: 'x', children: [{ id: 'd1', name: 'Auckland City', suburbs: [{ id: 's1', name: 'Ponsonby' }, { id: 's2', name: 'Grey Lynn' }] }] },
];

/**
 * The state must be attached, because loadData shows the cached tree, and stores the network's,
 * only while the state is mounted.
 */
function made() {
  const params = new HouseParams();
  params.locations = [new LocationBean('s1', 'Ponsonby', { level: 'suburb' }), new LocationBean('d1', 'Auckland City', { level: 'district' }), new LocationBean('s9', 'Elsewhere', { level: 'suburb' })];
  const state = new SelectLocationState({ params, type: SelectLocationType.house, isResult: true, showClose: true });
  return attachState(state);
}

beforeEach(() => {
  HttpCacheManager.configure();
});
// Restoring the spies keeps one test's stubbed answer from reaching the next.
afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
});

describe('loading the place tree', () => {
  it('shows the cached tree, then the network’s, which it caches; every node is tagged by its depth', async () => {
    const key = HttpCacheManager.createUrl('locations');
    await HttpCacheManager.putCache(key, tree('Cached Auckland'));
    const state = made();
    let shownFirst = '';
    vi.spyOn(HttpUtils, 'get').mockImplementation(async () => {
      // Read during the request, after the cached tree is set and before the answer replaces it.
      // The name is taken out now because setData refills the same array, so a kept reference
      // would later show the network's tree.
      shownFirst = state.data?.[0]?.name ?? '';
      return new BaseResponse({ success: true, data: tree('Auckland') });
    });
    await state.loadData();
    expect(shownFirst).toBe('Cached Auckland');
    const [region] = state.data ?? [];
    expect([region.name, region.level, region.children[0].level, region.children[0].children.map((one) => one.level)]).toEqual(['Auckland', 'region', 'district', ['suburb', 'suburb']]);
    // The caller's district and its suburb inside the region count; a place of another region does not.
    expect(region.chosenCount).toBe(2);
    // The cache receives the answer as it came, before it is read into places, so the entry goes
    // through fromJson again.
    const cached = await HttpCacheManager.loadCache(key);
    expect(Array.isArray(cached) && LocationBean.fromJson(cached[0]).name).toBe('Auckland');
  });

  // The cached tree first sets the status to succeed; an answer that is no list then has to turn
  // it into loadFail.
  it('fails even over a cached tree when the network answer is unusable', async () => {
    await HttpCacheManager.putCache(HttpCacheManager.createUrl('locations'), tree('Cached'));
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(new BaseResponse({ success: true, data: { not: 'a list' } }));
    const state = made();
    await state.loadData();
    expect(state.status).toBe(LoadStatus.loadFail);
  });
});

describe('the title and the steps', () => {
  it('names the open step, else the picker by its caller', () => {
    const state = made();
    expect(state.title).toBe('Select Suburb/School');
    // Set directly instead of through openSuburbStep, so no slide timer is started.
    state.openRegion = new LocationBean('r1', 'Auckland', { level: 'region' });
    expect(state.title).toBe('Auckland');
    expect(new SelectLocationState({ params: new HouseParams(), type: SelectLocationType.rentPublish, isResult: true, showClose: false }).title).toBe('Select Area');
  });
});
