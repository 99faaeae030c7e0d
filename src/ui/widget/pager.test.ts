import { describe, expect, it } from 'vitest';

import { Pager, STALE } from './pager';

/** A fetch whose answers the test gives, in any order. */
function answers() {
  const asked: { page: number; answer: (value: string | undefined) => void }[] = [];
  const fetch = (page: number) => new Promise<string | undefined>((resolve) => asked.push({ page, answer: resolve }));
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
    expect([asked.map((request) => request.page), pager.page]).toEqual([[first, first + 1, first + 1], first + 1]);
  });

  it('drops what an earlier generation brings, and a second further page while one is on its way', async () => {
    const pager = new Pager();
    const { asked, fetch } = answers();
    void pager.refresh(fetch);
    asked[0].answer('first');
    await Promise.resolve();
    const late = pager.next(fetch);
    await expect(pager.next(fetch)).resolves.toBe(STALE);
    const older = pager.refresh(fetch);
    const newer = pager.refresh(fetch);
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
    pager.reset();
    asked[0].answer('rows');
    await expect(refresh).resolves.toBe(STALE);
  });
});
