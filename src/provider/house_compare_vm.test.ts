/*
 * Exercises the comparison basket against a mocked `post`: the limit, the pin order and the
 * handling of overlapping loads. `add` and `change` start their load without returning its
 * promise, so the tests wait on `status` to learn that an answer was applied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseBean } from '@/bean/house/house_bean';
import { HouseCompareParam } from '@/bean/params/house_compare_param';
import { LoadStatus } from '@/config/load_status';
import { HttpUtils } from '@/http/http_utils';
import { ToastUtils } from '@/utils/toast_utils';


import { HOUSE_COMPARE_MAX, HouseCompareVM } from './house_compare_vm';

/**
 * The id is the uid without its two-letter prefix: "nz1" gives "1".
 */
const house = (uid: string) => HouseBean.fromJson({ uid, id: uid.slice(2), house_id: uid.slice(2) });
const records = (...uids: string[]) => new BaseResponse({ success: true, data: uids.map((uid) => ({ uid, id: uid.slice(2) })) });
const shown = (basket: HouseCompareVM) => basket.houses.map((record) => record.uid);

afterEach(() => vi.restoreAllMocks());

describe('HouseCompareVM', () => {
  it('holds five listings, refuses a sixth with the limit text, and ignores one already chosen', () => {
    // Each accepted `add` starts a load in the background, so `post` needs an answer even though
    // this test ignores the records.
    vi.spyOn(HttpUtils, 'post').mockResolvedValue(records());
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    const basket = new HouseCompareVM();
    const observer = vi.fn();
    basket.observers.push(observer);
    for (let n = 1; n <= HOUSE_COMPARE_MAX; n++) basket.add(house(`nz${n}`));
    // The basket is full by now, so this returns at the limit check, which comes before the check
    // for a duplicate. Observers hear of accepted additions only, so the count stays at five.
    basket.add(house('nz1'));
    expect(observer).toHaveBeenCalledTimes(5);
    basket.add(house('nz6'));
    expect(basket.params.map((param) => param.uid)).toEqual(['nz1', 'nz2', 'nz3', 'nz4', 'nz5']);
    expect(toast).toHaveBeenCalledWith('You can compare up to 5 properties');
    // The chooser's list is held to the same limit, one entry per uid.
    basket.change(['nz1', 'nz1', 'nz2', 'nz3', 'nz4', 'nz5', 'nz6'].map((uid) => new HouseCompareParam(uid)));
    // The second nz1 is skipped without using a place, nz5 fills the fifth, and the loop stops
    // before nz6.
    expect(basket.params.map((param) => param.uid)).toEqual(['nz1', 'nz2', 'nz3', 'nz4', 'nz5']);
  });

  it('orders the loaded listings by their pins, keeping the rest in the order they came', async () => {
    const post = vi.spyOn(HttpUtils, 'post').mockResolvedValue(records('nz1', 'nz2', 'nz3'));
    const basket = new HouseCompareVM();
    basket.change(['nz1', 'nz2', 'nz3'].map((uid) => new HouseCompareParam(uid)));
    await vi.waitFor(() => expect(basket.status).toBe(LoadStatus.succeed));
    expect(post.mock.calls[0]).toEqual(['tool/housePK', expect.objectContaining({ params: [{ uid: 'nz1' }, { uid: 'nz2' }, { uid: 'nz3' }], showErrorMessage: false })]);
    basket.togglePin('nz2');
    basket.togglePin('nz1');
    // The pins are [nz2, nz1], giving the sort keys 0 and 1, while nz3 gets 999 and goes last.
    expect(shown(basket)).toEqual(['nz2', 'nz1', 'nz3']);
    basket.togglePin('nz2');
    basket.togglePin('nz1');
    // Removing the pin of nz2 leaves nz1 alone in front. With no pins left the keys are equal, and
    // the stable sort moves nothing.
    expect(shown(basket)).toEqual(['nz1', 'nz2', 'nz3']);
    basket.togglePin('nz3');
    expect(shown(basket)).toEqual(['nz3', 'nz1', 'nz2']);
    // Unpinned again, every key is equal: the order stays until the next load.
    basket.togglePin('nz3');
    expect(shown(basket)).toEqual(['nz3', 'nz1', 'nz2']);
    basket.removeCompare(house('nz3'));
    // A removal filters the records already held, so the request count is still 1.
    expect([shown(basket), basket.params.length, post.mock.calls.length]).toEqual([['nz1', 'nz2'], 2, 1]);
  });

  it('applies only the newest load, and keeps the records of the last good one when a load fails', async () => {
    const answers: ((response: BaseResponse) => void)[] = [];
    vi.spyOn(HttpUtils, 'post').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const basket = new HouseCompareVM();
    basket.add(house('nz1'));
    basket.add(house('nz2'));
    // The newer load is answered first and applied. The older answer then carries sequence 1
    // against a current 2 and is dropped; otherwise nz2 would vanish. Indexing `answers` here
    // without waiting relies on `add` sending its request synchronously.
    answers[1](records('nz1', 'nz2'));
    answers[0](records('nz1'));
    await vi.waitFor(() => expect(basket.status).toBe(LoadStatus.succeed));
    await Promise.resolve();
    expect(shown(basket)).toEqual(['nz1', 'nz2']);

    basket.add(house('nz3'));
    answers[2](new BaseResponse({ success: false, message: 'Busy' }));
    await vi.waitFor(() => expect(basket.status).toBe(LoadStatus.loadFail));
    // The basket now has three chosen uids but two records, since a failed load changes the status
    // and not `houses`.
    expect(shown(basket)).toEqual(['nz1', 'nz2']);
  });
});
