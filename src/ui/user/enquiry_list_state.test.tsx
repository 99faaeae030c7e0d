/*
 * Checks how an enquiry is read from JSON and how the list state pages, fails and deletes.
 * HttpUtils is replaced by spies with queued answers, so the request classes and the state run for
 * real between the fake responses and the assertions. The order of the queued answers must
 * therefore match the order of calls in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BaseResponse, type BaseResponseFields } from '@/bean/base_response';
import { EnquiryBean } from '@/bean/user/enquiry_bean';
import { HttpUtils } from '@/http/http_utils';

import { EnquiryListState } from './enquiry_list_state';

function answer(fields: BaseResponseFields): BaseResponse {
  return new BaseResponse(fields);
}

/** A page of enquiries with ids from `from` on. */
const page = (from: number, count: number) => answer({ success: true, data: { enquiries: Array.from({ length: count }, (_, n) => ({ id: String(from + n), body: `m${from + n}` })) } });

// The spies sit on the shared HttpUtils object, so without this an answer queued in one test could
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('EnquiryBean', () => {
  it('reads the alternate keys, the questions in order and the listing only when sent', () => {
    // The numeric id comes out as the string "7", and a question's text is read from either
    // "question" or "ch".
    const full = EnquiryBean.fromJson({ id: 7, sentAt: '1700000000', agentName: 'Ana', enquiry_spec: [{ field: 'price', question: 'Price' }, { field: 'inspection', ch: 'Viewing' }], house: { uid: 'nz1' } });
    expect([full.id, full.sentAt, full.agentName, full.enquirySpec.map((spec) => spec.ch)]).toEqual(['7', '1700000000', 'Ana', ['Price', 'Viewing']]);
    expect(full.house).not.toBeNull();
    // Absent keys become an empty string, an empty list and null, the values the enquiry card
    // tests for before drawing its optional parts.
    const bare = EnquiryBean.fromJson({ id: '8' });
    expect([bare.body, bare.enquirySpec, bare.house]).toEqual(['', [], null]);
  });
});

describe('EnquiryListState', () => {
  // A full page of 20 means more may follow; 19 rows prove the end was reached.
  it.each([
    [20, true],
    [19, false],
  ])('a first page of %i offers load-more: %s', async (count, more) => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(1, count));
    const state = new EnquiryListState();
    expect(await state.onRefresh()).toBe(true);
    expect(state.hasMore).toBe(more);
  });

  // Each deletion moves the server's later rows up by one, so an offset counted from received rows
  // alone would jump over some.
  it('asks the next page at the rows received less those deleted, so none is skipped', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(1, 20)).mockResolvedValueOnce(page(21, 20)).mockResolvedValueOnce(page(41, 5));
    vi.spyOn(HttpUtils, 'delete').mockResolvedValue(answer({ success: true }));
    const state = new EnquiryListState();
    await state.onRefresh();
    await state.delete('3', 2);
    expect(state.items!.map((entry) => entry.id).slice(0, 4)).toEqual(['1', '2', '4', '5']);
    await state.onLoad();
    // Page one left 19 rows, so id 21 sits at index 19; once it is gone, id 22 takes the same
    // index.
    await state.delete('21', 19);
    await state.delete('22', 19);
    await state.onLoad();
    const offsets = get.mock.calls.map((call) => (call[1] as { queryParameters: Record<string, string> }).queryParameters.offset);
    // The offsets are 0, then 20 - 1 = 19, then 40 - 3 = 37.
    expect(offsets).toEqual(['0', '19', '37']);
  });

  it('counts an answer without its "enquiries" list as failed and keeps what it had', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValueOnce(page(1, 20)).mockResolvedValueOnce(answer({ success: true, data: {} })).mockResolvedValueOnce(answer({ success: true, data: [] }));
    const state = new EnquiryListState();
    await state.onRefresh();
    expect(await state.onLoad()).toBe(false);
    // The failed load leaves the page number at 0 and load-more still on offer.
    expect([state.items!.length, state.hasMore, state.page]).toEqual([20, true, 0]);
    expect(await state.onRefresh()).toBe(false);
    // A failed refresh also keeps the 20 rows, but it turns load-more off.
    expect([state.items!.length, state.hasMore]).toEqual([20, false]);
  });

  it('deletes all only after "Confirm", even from an empty list, and a refused deletion keeps the rows', async () => {
    vi.spyOn(HttpUtils, 'get').mockResolvedValue(page(1, 3));
    // The first deletion is refused and later ones succeed.
    const remove = vi.spyOn(HttpUtils, 'delete').mockResolvedValueOnce(answer({ success: false })).mockResolvedValue(answer({ success: true }));
    const state = new EnquiryListState();
    await state.onRefresh();
    await state.delete('2', 1);
    expect(state.items!.map((entry) => entry.id)).toEqual(['1', '2', '3']);
    vi.spyOn(state, 'showCustomDialog').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await state.deleteAll();
    // Still the one call from the refused deletion: cancelling sent no request.
    expect(remove).toHaveBeenCalledTimes(1);
    await state.deleteAll();
    expect(remove).toHaveBeenLastCalledWith('user/enquiry/all', { showLoading: true });
    expect(state.items).toEqual([]);
  });
});
