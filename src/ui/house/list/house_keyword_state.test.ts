/*
 * Drives HouseKeywordState with HttpUtils.get replaced by canned answers, so no request leaves the
 * test. The first case follows the criteria into the query and chip taps out to the change
 * callback. The second controls when answers arrive, to check that overlapping and failed loads
 * leave the right chips.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HouseParams } from '@/bean/params/house_params';
import { HttpUtils } from '@/http/http_utils';

import { HouseKeywordState } from './house_keyword_state';

const chip = (value: string, selected = false) => ({ value, label: { name: value.toUpperCase() }, selected });

function answer(data: unknown, success = true): BaseResponse {
  return new BaseResponse({ success, data, code: success ? 200 : 500 });
}

// The spies sit on the shared HttpUtils object, so one left in place would carry its answers into
// the next case.
afterEach(() => vi.restoreAllMocks());

describe('HouseKeywordState', () => {
  it('asks for the chips of the criteria and joins the chosen values in list order', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue(answer([chip('a'), chip('b'), chip('c', true)]));
    const changed: string[] = [];
    const state = new HouseKeywordState(() => ({ params: new HouseParams(), useListTime: false }), (text) => changed.push(text));
    const params = Object.assign(new HouseParams(), { tagId: 'c', listTime: 5_000 });
    await state.loadData(params, true);
    // The list time of 5_000 goes out as "5", and only because loadData was given true.
    expect(get.mock.calls[0][1]?.queryParameters).toMatchObject({ typeId: '1', tagId: 'c', listTime: '5', dataType: '2' });
    const [a, , c] = state.keywords;
    // "c" arrives already selected, so the first tap gives "a,c", the second drops "c" and the
    // third empties the choice.
    state.onChipTap(a);
    state.onChipTap(c);
    state.onChipTap(a);
    // "c,a" is never sent: the order is the list's, not the taps'; none chosen sends "".
    expect(changed).toEqual(['a,c', 'a', '']);
  });

  it('keeps only the sort button when the chips fail, and never lets an older answer win', async () => {
    let resolveOld: (response: BaseResponse) => void = () => {};
    vi.spyOn(HttpUtils, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (resolveOld = resolve)))
      .mockResolvedValueOnce(answer([chip('new')]))
      .mockResolvedValueOnce(answer({ message: 'down' }, false));
    const state = new HouseKeywordState(() => ({ params: new HouseParams(), useListTime: false }), () => {});
    const older = state.loadData(new HouseParams(), false);
    await state.loadData(new HouseParams(), false);
    // Load 1 answers after load 2 has finished, so its chips must be dropped.
    resolveOld(answer([chip('old')]));
    await older;
    expect(state.keywords.map((item) => item.value)).toEqual(['new']);
    await state.loadData(new HouseParams(), false);
    expect(state.keywords).toEqual([]);
  });
});
