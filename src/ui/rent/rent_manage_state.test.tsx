/*
 * Drives RentManageState without drawing the page: a fake get hands out prepared answers, and a
 * bare navigator lets the state attach as it would on a real page. The tests follow the paging,
 * the counts and the refresh on return. A last table checks which actions each status offers.
 */
import { describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { BaseResponse } from '@/bean/base_response';

import { rentActions } from './rent_manage_item';
import { RentManageState } from './rent_manage_state';

const ok = (data: unknown) => new BaseResponse({ success: true, data });
/**
 * Even positions are online ("1") and odd ones are drafts ("4"), so 20 rows hold 10 online
 * rentals.
 */
const rentals = (count: number, from = 0) => Array.from({ length: count }, (_, n) => ({ id: String(from + n), uid: `rent${from + n}`, status: n % 2 === 0 ? '1' : '4' }));

function mounted(answers: BaseResponse[]) {
  // Answers are used up in order, and any request beyond them fails with 500.
  const get = vi.fn(async (_path: string, _query: Record<string, string>) => answers.shift() ?? new BaseResponse({ success: false, code: 500 }));
  const state = new RentManageState(get);
  const navigator = new AppNavigator();
  navigator.push(<p />, { name: 'RentManage' });
  // Attaching starts the first load, which is why the tests can wait for rows without asking for
  // them.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, get };
}

describe('RentManageState', () => {
  it('offers a further page after a full one, keeps the first answer\'s counts, and stops at an empty page', async () => {
    // The 99s must not show up: counts are taken from page 0 only.
    const { state, get } = mounted([ok({ num: 20, onlineNum: 10, data: rentals(20) }), ok({ num: 99, onlineNum: 99, data: [] })]);
    await vi.waitFor(() => expect(state.items).toHaveLength(20));
    expect([state.hasMore, state.manageBean?.num, state.manageBean?.onlineNum]).toEqual([true, 20, 10]);
    await state.onLoad();
    expect(get.mock.calls.map(([path, query]) => [path, query.offset, query.limit])).toEqual([
      ['rental', '0', '20'],
      ['rental', '20', '20'],
    ]);
    // A full page of 20 promised more, and the empty one ends the list.
    expect([state.hasMore, state.manageBean?.num]).toEqual([false, 20]);
  });

  it('keeps the rows after a failed further page and offers it again', async () => {
    const { state } = mounted([ok({ num: 25, onlineNum: 1, data: rentals(20) })]);
    await vi.waitFor(() => expect(state.items).toHaveLength(20));
    await state.onLoad();
    // The second request had no answer left and failed. The page number stays at 0, so the next
    // attempt asks for the same rows.
    expect([state.items?.length, state.page, state.hasMore]).toEqual([20, 0, true]);
  });

  it('has no counts before the first answer, and lowers them after a deletion or an offline', async () => {
    const { state } = mounted([ok({ num: 2, onlineNum: 1, data: rentals(2) })]);
    expect(state.manageBean).toBeUndefined();
    await vi.waitFor(() => expect(state.items).toHaveLength(2));
    state.onChanged(true);
    expect(state.manageBean?.onlineNum).toBe(0);
    // Loops over a copy, because onDeleted splices the list itself: looping over the original
    // would skip the second row.
    for (const house of [...(state.items ?? [])]) state.onDeleted(house);
    expect([state.items, state.manageBean?.num]).toEqual([[], 0]);
  });

  it('loads again on every return to the page through the list\'s header, as a pull does, not on the first frame', async () => {
    const { state, get } = mounted([ok({ data: [] }), ok({ data: rentals(1) })]);
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    state.onResume(true);
    // The first resume adds nothing, as attaching has already started the load.
    expect([get.mock.calls.length, state.refreshRequests]).toEqual([1, 0]);
    state.onResume(false);
    state.onResume(false);
    expect(state.refreshRequests).toBe(2);
  });
});

describe('rentActions', () => {
  it.each([
    ['1', { offline: true, edit: true, delete: false }],
    ['4', { offline: false, edit: true, delete: true }],
    ['3', { offline: false, edit: true, delete: true }],
    ['5', { offline: false, edit: false, delete: false }],
  ])('offers for status %s %j', (status, actions) => {
    expect(rentActions(status)).toEqual(actions);
  });
});
