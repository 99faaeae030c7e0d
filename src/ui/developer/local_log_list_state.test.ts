/*
 * Checks the state shared by the log pages without rendering anything: first load, clearing, a
 * failed read and closing during a read. A small in-memory table takes the place of the stored
 * one.
 */
import { describe, expect, it, vi } from 'vitest';

import { LocalLogListState, type LocalLogTable } from './local_log_list_state';

/**
 * `load` hands out a copy, so emptying the table later cannot also empty a list the state already
 * holds.
 */
function table(rows: string[]): LocalLogTable<string> & { rows: string[] } {
  return {
    rows,
    load: vi.fn(async () => [...rows]),
    clear: vi.fn(async () => {
      // Read before the array is emptied, since the result tells whether there was anything to
      // delete.
      const had = rows.length > 0;
      rows.length = 0;
      return had;
    }),
  };
}

describe('LocalLogListState', () => {
  it('shows nothing until the rows are read, then the rows or the empty view', async () => {
    const full = new LocalLogListState(table(['newest', 'older']));
    // An `undefined` list means not read yet, which is different from an empty one; otherwise the
    // empty view would flash before the rows arrive.
    expect([full.list, full.isEmpty]).toEqual([undefined, false]);
    await full.onRefresh();
    expect([full.list, full.isEmpty]).toEqual([['newest', 'older'], false]);

    const none = new LocalLogListState(table([]));
    await none.onRefresh();
    expect(none.isEmpty).toBe(true);
  });

  it('empties the page at once, then every row of the table', async () => {
    const log = table(['a', 'b']);
    const state = new LocalLogListState(log);
    await state.onRefresh();
    const rebuilt = vi.fn();
    state.addListener(rebuilt);
    // Not awaited yet: the next two checks need the list to be empty and the single redraw to have
    // happened before the table finishes clearing.
    const clearing = state.onClear();
    expect(state.isEmpty).toBe(true);
    expect(rebuilt).toHaveBeenCalledOnce();
    await clearing;
    expect(log.rows).toEqual([]);
  });

  it('treats an unreadable table as empty and ignores a load that ends after the page closed', async () => {
    // `onRefresh` has to settle normally although the read rejects, or the await below would
    // throw.
    const broken = new LocalLogListState<string>({ load: () => Promise.reject(new Error('locked')), clear: async () => false });
    await broken.onRefresh();
    expect(broken.isEmpty).toBe(true);

    const closed = new LocalLogListState(table(['a']));
    const loading = closed.onRefresh();
    // Disposed while the read is still pending; its late result must not be put into the closed
    // page's state.
    closed.dispose();
    await loading;
    expect(closed.list).toBeUndefined();
  });
});
