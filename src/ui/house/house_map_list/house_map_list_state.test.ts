/*
 * Checks how HouseMapListState turns an answer into its list and its two flags, and which path it
 * requests for sold records. The tests replace HttpUtils.get, build a state through list(), then
 * call loadData and onRetry by hand, as no page is mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseMapBean } from '@/bean/map/house_map_bean';
import { HttpUtils } from '@/http/http_utils';

import { HouseMapListState } from './house_map_list_state';

const ok = (data: unknown) => new BaseResponse({ success: true, data, code: 200 });
const failed = new BaseResponse({ success: false, code: 500, message: 'busy' });

function list(typeId = '1') {
  const state = new HouseMapListState(HouseMapBean.fromHouseJson({ md5: 'm', points: [{ id: '1', type_id: typeId }, { id: '2', type_id: typeId }] }));
  // loadData drops its answer when mounted is false, so the getter is forced to true. setState is
  // replaced by one that runs its change at once, which lets the flags be read right after a call.
  vi.spyOn(state, 'mounted', 'get').mockReturnValue(true);
  vi.spyOn(state, 'setState').mockImplementation((change) => change?.());
  return state;
}

afterEach(() => vi.restoreAllMocks());

describe('HouseMapListState', () => {
  it.each([
    ['listings', ok([{ id: '1' }, { id: '2' }]), { houses: 2, failed: false }],
    ['no listings', ok([]), { houses: 0, failed: false }],
    ['an object where the list belongs', ok({ id: '1' }), { houses: 0, failed: true }],
    ['a failure', failed, { houses: 0, failed: true }],
  ])("loads a marker's %s", async (_name, response, expected) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(response);
    const state = list();
    await state.loadData();
    expect({ houses: state.houses.length, failed: state.failed, loaded: state.loaded }).toEqual({ ...expected, loaded: true });
  });

  it('asks for sold records by their ids, and Retry after a failure shows the loading page and then the list', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(failed);
    const state = list('-99');
    await state.loadData();
    expect(state.failed).toBe(true);
    // Keeping the resolver holds the second request open, so the flags between onRetry and its
    // answer can be checked before the test releases it.
    let answer!: (response: BaseResponse) => void;
    get.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    state.onRetry();
    expect({ loaded: state.loaded, failed: state.failed }).toEqual({ loaded: false, failed: false });
    answer(ok([{ id: '1' }]));
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    expect([state.failed, state.houses.length]).toEqual([false, 1]);
    // Both points go out in one request with their ids joined by a comma, and Retry repeats the
    // same path.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['trading-records/map/1,2', 'trading-records/map/1,2']);
  });
});
