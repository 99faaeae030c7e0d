/*
 * Checks how the notification list pages: when more is offered, which row id a further request
 * carries, and what becomes of failed or overtaken answers. `HttpUtils.get` is replaced by a queue
 * of answers, so the order of the refresh and load-more calls decides which answer each one gets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { attachState, detachAttachedStates } from '@/base/state_testing';
import { BaseResponse } from '@/bean/base_response';
import { HttpUtils } from '@/http/http_utils';

import { NotificationListState, PAGE_SIZE } from './notification_list_state';

/**
 * `from` shifts the ids so that pages can be told apart: rows(3, 100) holds n100, n101 and n102.
 */
const rows = (count: number, from = 0) => new BaseResponse({ success: true, data: Array.from({ length: count }, (_, n) => ({ id: `n${from + n}` })), headers: {} });
const failed = () => new BaseResponse({ success: false, message: 'Server Error', code: 500 });
const query = (n: number) => vi.mocked(HttpUtils.get).mock.calls[n][1]?.queryParameters;
const ids = (state: NotificationListState) => state.notifications?.map((notification) => notification.id);

afterEach(() => {
  detachAttachedStates();
  vi.restoreAllMocks();
});

describe('the notification centre', () => {
  // A full page of 20 may have more behind it, while 19 rows prove that the end was reached.
  it.each([
    [PAGE_SIZE, true],
    [PAGE_SIZE - 1, false],
  ])('offers load-more after a first page of %i: %s', async (count, more) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(rows(count));
    const state = attachState(new NotificationListState());
    await state.refresh();
    expect(state.hasMore).toBe(more);
  });

  it('asks after the last row shown, keeps paging after a failed further page, and stops it after a failed refresh that keeps the rows', async () => {
    // In order: a full first page, a failed further page, the rows n20 to n39, and a failed
    // refresh.
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(rows(PAGE_SIZE)).mockResolvedValueOnce(failed()).mockResolvedValueOnce(rows(PAGE_SIZE, PAGE_SIZE)).mockResolvedValueOnce(failed());
    const state = attachState(new NotificationListState());
    await state.refresh();
    // The failure reaches the list's end, which shows its failed footer.
    expect(await state.loadMore()).toBe(false);
    expect([state.hasMore, ids(state)?.length]).toEqual([true, PAGE_SIZE]);
    expect(await state.loadMore()).toBe(true);
    // The second and third requests carry the same lastId because the failed page added no row
    // after n19.
    expect([query(0), query(1), query(2)]).toEqual([{ limit: '20' }, { limit: '20', lastId: 'n19' }, { limit: '20', lastId: 'n19' }]);
    expect(await state.refresh()).toBe(false);
    // `failed` stays false since 40 rows are still shown; only the paging stops.
    expect([state.hasMore, state.failed, ids(state)?.length]).toEqual([false, false, 2 * PAGE_SIZE]);
  });

  it('drops a further page that a refresh overtook', async () => {
    let answerPage: (response: BaseResponse) => void = () => undefined;
    vi.spyOn(HttpUtils, 'get')
      .mockResolvedValueOnce(rows(PAGE_SIZE))
      .mockImplementationOnce(() => new Promise((resolve) => (answerPage = resolve)))
      .mockResolvedValueOnce(rows(3, 100));
    const state = attachState(new NotificationListState());
    await state.refresh();
    // Not awaited, since the page must still be pending when the refresh below runs; its answer is
    // released only after the refresh has put its own rows in.
    const late = state.loadMore();
    await state.refresh();
    answerPage(rows(PAGE_SIZE, PAGE_SIZE));
    await late;
    expect(ids(state)).toEqual(['n100', 'n101', 'n102']);
  });
});
