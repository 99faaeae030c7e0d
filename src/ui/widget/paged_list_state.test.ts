/*
 * Drives a paged list through refreshes and further pages whose answers arrive late, fail or come
 * out of order. The test list records each request and holds its promise open, so a case picks the
 * moment and the outcome of each answer by the request's place in the record.
 */
import { describe, expect, it } from 'vitest';

import { PAGE_SIZE, PagedListState } from './paged_list_state';

/** A page of rows named after their page; a request waits until the test answers it. */
class Rows extends PagedListState<string> {
  readonly asked: { page: number; answer: (ok: boolean) => void }[] = [];

  protected override rows(page: number): Promise<string[] | undefined> {
    return new Promise((resolve) =>
      this.asked.push({
        page,
        answer: (ok) => resolve(ok ? Array.from({ length: PAGE_SIZE }, (_, index) => `p${page}-${index}`) : undefined),
      }),
    );
  }

  /** Answers the request made `at`-th (from 0). */
  async answer(at: number, ok = true): Promise<void> {
    this.asked[at].answer(ok);
    // Resolving only queues the list's continuations; the timer runs after those chained awaits,
    // so the rows and flags are settled when this returns.
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

/**
 * Page names in order of first appearance: rows p0-0 to p0-19 give just p0, so a page appended
 * twice would not show.
 */
const pages = (rows: Rows) => [...new Set(rows.items?.map((row) => row.split('-')[0]))];

describe('PagedListState', () => {
  it.each([
    ['rows', true],
    ['a failure', false],
  ])('drops a further page that brings %s after a refresh began, and then asks for the page after the new first', async (_case, ok) => {
    const rows = new Rows();
    void rows.onRefresh();
    await rows.answer(0);
    const late = rows.onLoad();
    void rows.onRefresh();
    // Request 1 is the late further page and request 2 the second refresh.
    await rows.answer(1, ok);
    await expect(late).resolves.toBe(false);
    await rows.answer(2);
    expect(pages(rows)).toEqual(['p0']);
    void rows.onLoad();
    expect(rows.asked.at(-1)?.page).toBe(1);
  });

  it('keeps the rows of the newest refresh when an older one answers last', async () => {
    const rows = new Rows();
    const first = rows.onRefresh();
    void rows.onRefresh();
    await rows.answer(1);
    await rows.answer(0, false);
    await expect(first).resolves.toBe(false);
    // The older failure comes back as stale before the list sets its flags, so failed stays false.
    expect([pages(rows), rows.failed]).toEqual([['p0'], false]);
  });

  it('asks for a failed further page again, one at a time', async () => {
    const rows = new Rows();
    void rows.onRefresh();
    await rows.answer(0);
    const load = rows.onLoad();
    // Refused without a request, so the retry below is request 2.
    await expect(rows.onLoad()).resolves.toBe(false);
    await rows.answer(1, false);
    await expect(load).resolves.toBe(false);
    void rows.onLoad();
    await rows.answer(2);
    expect([rows.asked.map((request) => request.page), pages(rows)]).toEqual([
      [0, 1, 1],
      ['p0', 'p1'],
    ]);
  });
});
