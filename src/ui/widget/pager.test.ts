/*
 * Checks the page count, the offer of a further page and the dropping of overtaken answers. Each
 * case starts fetches without waiting, then answers them by their index in the order they were
 * asked, which need not be the order they are answered. What the promises give back shows which
 * answers a list may apply; the pages asked for and the pager's getters show what state was left
 * behind.
 */
import { describe, expect, it } from 'vitest';

import { Pager, STALE, wholePage } from './pager';

/** A fetch whose answers the test gives, in any order. */
function answers<T = string>() {
  const asked: { page: number; answer: (value: T | undefined | typeof STALE) => void }[] = [];
  const fetch = (page: number) => new Promise<T | undefined | typeof STALE>((resolve) => asked.push({ page, answer: resolve }));
  return { asked, fetch };
}

describe('Pager', () => {
  it.each([0, 1])('counts from page %i, and moves on only when a further page arrives', async (first) => {
    const pager = new Pager(first);
    const { asked, fetch } = answers();
    const refresh = pager.refresh(fetch);
    asked[0].answer('rows');
    await expect(refresh).resolves.toBe('rows');
    const failed = pager.next(fetch);
    asked[1].answer(undefined);
    await expect(failed).resolves.toBeUndefined();
    const again = pager.next(fetch);
    asked[2].answer('more');
    await expect(again).resolves.toBe('more');
    // Counting from 1, the requests are 1, 2 and 2 again: the failure left the count at 1, and the
    // success moved it to 2.
    expect([asked.map((request) => request.page), pager.page]).toEqual([[first, first + 1, first + 1], first + 1]);
  });

  it('drops what an earlier generation brings, and a second further page while one is on its way', async () => {
    const pager = new Pager();
    const { asked, fetch } = answers();
    void pager.refresh(fetch);
    asked[0].answer('first');
    // Gives the refresh one turn to take its answer in. Without it the first page would still
    // count as on its way, and the next call would be refused.
    await Promise.resolve();
    const late = pager.next(fetch);
    await expect(pager.next(fetch)).resolves.toBe(STALE);
    const older = pager.refresh(fetch);
    const newer = pager.refresh(fetch);
    // The refused call made no request, so 1 is the late page, 2 the older refresh and 3 the
    // newer. The newer is answered before the older to show that the order of asking decides, not
    // the order of arrival.
    asked[1].answer('old page');
    asked[3].answer('new first');
    asked[2].answer('old first');
    await expect(Promise.all([late, older, newer])).resolves.toEqual([STALE, STALE, 'new first']);
    expect([pager.page, pager.isLoadingMore]).toEqual([0, false]);
  });

  it('forgets every answer on its way once reset', async () => {
    const pager = new Pager();
    const { asked, fetch } = answers();
    const refresh = pager.refresh(fetch);
    // Moves the generation on from the one the pending refresh remembers, so its answer no longer
    // matches.
    pager.reset();
    asked[0].answer('rows');
    await expect(refresh).resolves.toBe(STALE);
  });

  it('offers no further page while the first is on its way: the rows it would follow are about to go', async () => {
    const pager = new Pager();
    const { asked, fetch } = answers();
    const refresh = pager.refresh(fetch);
    await expect(pager.next(fetch)).resolves.toBe(STALE);
    asked[0].answer('rows');
    await refresh;
    void pager.next(fetch);
    expect(asked.map((request) => request.page)).toEqual([0, 1]);
  });

  it('passes on an answer the list calls overtaken without moving the count, and lets the next page go', async () => {
    const pager = new Pager();
    const { asked, fetch } = answers();
    const refresh = pager.refresh(fetch);
    asked[0].answer(STALE);
    // The pager must stop counting the first page as on its way even for this answer, or the
    // further page below would be refused.
    await expect(refresh).resolves.toBe(STALE);
    const cancelled = pager.next(fetch);
    asked[1].answer(STALE);
    await expect(cancelled).resolves.toBe(STALE);
    const again = pager.next(fetch);
    asked[2].answer('more');
    await expect(again).resolves.toBe('more');
    expect([asked.map((request) => request.page), pager.page]).toEqual([[0, 1, 1], 1]);
  });

  // With a page size of 2, two rows offer another page and one row ends the list. A failure counts
  // as no offer on the first page but as an offer on a further one.
  it.each<[string, (string[] | undefined)[], boolean[]]>([
    ['a whole first page offers more, a short further page ends it', [['a', 'b'], ['c']], [true, false]],
    ['a short first page offers none', [['a']], [false]],
    ['a failed first page offers none', [undefined], [false]],
    ['a failed further page is offered again', [['a', 'b'], undefined, ['c', 'd']], [true, true, true]],
  ])('keeps hasMore by the list\'s rule: %s', async (_, pages, offered) => {
    const pager = new Pager();
    const { asked, fetch } = answers<string[]>();
    const seen: boolean[] = [];
    for (const [index, rows] of pages.entries()) {
      const answer = index === 0 ? pager.refresh(fetch, wholePage(2)) : pager.next(fetch, wholePage(2));
      // A refresh withdraws the offer before its answer comes. A further page on its way leaves
      // the earlier offer standing, so only the first request is checked here.
      if (index === 0) expect(pager.hasMore).toBe(false);
      asked[index].answer(rows);
      await answer;
      seen.push(pager.hasMore);
    }
    expect(seen).toEqual(offered);
  });

  // Each refresh starts from two whole pages, so from count 1 with a further page offered. The
  // last column is the count and offer expected after it.
  it.each<[string, boolean, string[] | undefined | typeof STALE, [number, boolean]]>([
    ['a failed refresh of a list that keeps its rows leaves its count and offers none', true, undefined, [1, false]],
    ['a called-off refresh of a list that keeps its rows changes nothing', true, STALE, [1, true]],
    ['a failed refresh of a list that drops its rows counts from the first page', false, undefined, [0, false]],
  ])('%s', async (_, keepsRows, failure, [page, hasMore]) => {
    const pager = new Pager(0, { keepsRows });
    const { asked, fetch } = answers<string[]>();
    for (const [index, rows] of [['a', 'b'], ['c', 'd']].entries()) {
      const answer = index === 0 ? pager.refresh(fetch, wholePage(2)) : pager.next(fetch, wholePage(2));
      asked[index].answer(rows);
      await answer;
    }
    const refresh = pager.refresh(fetch, wholePage(2));
    asked[2].answer(failure);
    await refresh;
    expect([pager.page, pager.hasMore]).toEqual([page, hasMore]);
    // Asking does not depend on the offer, so the request goes out even where none is made. Its
    // page shows which rows it would follow: 2 after a restored count of 1, or 1 after a count of
    // 0.
    void pager.next(fetch, wholePage(2));
    expect(asked[3].page).toBe(page + 1);
  });

  it('offers no further page once the list is emptied, until a refresh answers again', async () => {
    const pager = new Pager();
    const { asked, fetch } = answers<string[]>();
    const first = pager.refresh(fetch, wholePage(2));
    asked[0].answer(['a', 'b']);
    await first;
    // Only the offer goes; the count and the generation stay as they were.
    pager.end();
    expect(pager.hasMore).toBe(false);
    const again = pager.refresh(fetch, wholePage(2));
    asked[1].answer(['c', 'd']);
    await again;
    expect(pager.hasMore).toBe(true);
  });

  it('gives a called-off refresh the count of the rows from before the refresh it overtook', async () => {
    const pager = new Pager(1, { keepsRows: true });
    const { asked, fetch } = answers<string[]>();
    const first = pager.refresh(fetch, wholePage(2));
    asked[0].answer(['a', 'b']);
    await first;
    const next = pager.next(fetch, wholePage(2));
    asked[1].answer(['c', 'd']);
    await next;
    const overtaken = pager.refresh(fetch, wholePage(2));
    // This starts while the count is already back at 1 and the offer withdrawn. The pager must
    // keep what it saved at the refresh before, count 2 with an offer, rather than save these
    // passing values.
    const calledOff = pager.refresh(fetch, wholePage(2));
    // One row is less than a whole page, so applying this overtaken answer would leave no offer.
    asked[2].answer(['new']);
    asked[3].answer(STALE);
    await expect(Promise.all([overtaken, calledOff])).resolves.toEqual([STALE, STALE]);
    expect([pager.page, pager.hasMore]).toEqual([2, true]);
  });
});
