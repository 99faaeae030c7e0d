/*
 * Checks `DeletionShift` against a real `Pager` that has taken one full page, so row removal, the
 * next offset and the end of paging are tested together.
 */
import { describe, expect, it } from 'vitest';

import { DeletionShift } from './deletion_shift';
import { Pager, wholePage } from './pager';

/** A shift over a whole first page of 20 rows, its pager offering the next; the row at 10 repeats the one at 3. */
async function shown() {
  const pager = new Pager();
  // Twenty rows but nineteen ids: r3 stands at 3 and 10, so a search by id alone would find the
  // first.
  const list = Array.from({ length: 20 }, (_, n) => ({ id: `r${n === 10 ? 3 : n}` }));
  await pager.refresh(() => Promise.resolve(list), wholePage(20));
  const shift = new DeletionShift(pager);
  shift.receive(list.length);
  return { pager, list, shift };
}

describe('DeletionShift', () => {
  // In the second case index 1 holds r1, so the search finds r3 at 3; r4 moves up to 3, r11 to 10,
  // and the offset is 20 - 1 = 19.
  it.each([
    ['the swiped row where it was, even the second of two', 10, 'r3', ['r3', 'r11'], 19],
    ['the swiped row after the list moved under it', 1, 'r3', ['r4', 'r11'], 19],
    ['nothing for a row no longer shown', 3, 'r99', ['r3', 'r3'], 20],
  ])('takes %s and starts the next page after the rows left', async (_case, index, id, at3And10, offset) => {
    const { list, shift } = await shown();
    shift.remove(list, id, index, false);
    expect([list.length, list[3].id, list[10].id, shift.offsetOf(1), shift.offsetOf(0)]).toEqual([offset, ...at3And10, offset, 0]);
  });

  it('takes every row with "all", in place, and ends the paging; a first page forgets the deletions', async () => {
    const { pager, list, shift } = await shown();
    expect(pager.hasMore).toBe(true);
    // With `all` set, the id and index are not read; 20 received less 20 deleted gives offset 0.
    shift.remove(list, 'all', 0, true);
    expect([list, pager.hasMore, shift.offsetOf(1)]).toEqual([[], false, 0]);
    shift.restart();
    shift.receive(20);
    expect(shift.offsetOf(1)).toBe(20);
  });
});
