/*
 * Checks the history list's bookkeeping after deletes, with HTTP mocked: which offset the next
 * page is asked at, and which row a delete removes. The state is driven directly, without
 * rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/bean/base_response';
import { HttpUtils } from '@/http/http_utils';

import { NewsHistoryState } from './news_history_state';

/** A page of read-news entries with ids from `from` on. */
const page = (from: number, count: number) => new BaseResponse({ success: true, data: Array.from({ length: count }, (_, n) => ({ id: String(from + n), news_search: { id: `n${from + n}` } })) });

afterEach(() => vi.restoreAllMocks());

describe('NewsHistoryState paging after deletes', () => {
  it('asks the next page at the entries received less those deleted, so none is skipped, and a refresh counts afresh', async () => {
    // Answers are used up in call order whatever offset is asked, so they must match the sequence
    // of refreshes and loads below.
    const get = vi
      .spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(page(1, 20))
      .mockResolvedValueOnce(page(21, 20))
      .mockResolvedValueOnce(page(41, 20))
      .mockResolvedValueOnce(page(1, 20))
      .mockResolvedValueOnce(page(21, 20));
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ success: true }));
    const state = new NewsHistoryState();
    await state.onRefresh();
    await state.delete('3', 2);
    expect(state.items!.map((entry) => entry.id).slice(0, 4)).toEqual(['1', '2', '4', '5']);
    await state.onLoad();
    // With "3" gone the first page fills indexes 0 to 18, so "21" sits at 19; once it is removed,
    // "22" moves into the same index.
    await state.delete('21', 19);
    await state.delete('22', 19);
    await state.onLoad();
    await state.onRefresh();
    await state.onLoad();
    const offsets = get.mock.calls.map((call) => (call[1] as { queryParameters: Record<string, string> }).queryParameters.offset);
    // 20 received less 1 deleted gives 19, and 40 less 3 gives 37; the refresh clears both counts,
    // hence 0 and then 20.
    expect(offsets).toEqual(['0', '19', '37', '0', '20']);
  });

  it('takes the entry the swipe was tapped on, also after the list moved under it', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(1, 5));
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(new BaseResponse({ success: true }));
    const state = new NewsHistoryState();
    await state.onRefresh();
    // Index 1 now holds "2", so removing by index alone would drop the wrong row; the id decides.
    await state.delete('4', 1);
    expect(state.items!.map((entry) => entry.id)).toEqual(['1', '2', '3', '5']);
  });
});
