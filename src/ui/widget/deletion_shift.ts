import type { Pager } from './pager';

/**
 * The next page's offset of a paged list whose rows the user deletes, one by one or all at
 * once, with nothing reloaded. The server's list shifts up by each deletion, so the next page
 * starts at the rows received since the first page less those deleted since: a deletion never
 * makes the list skip a row.
 */
export class DeletionShift {
  private received = 0;
  private deleted = 0;

  /** `pager`: the list's own, ended by a deletion of every row. */
  constructor(private readonly pager: Pager) {}

  /** Where `page` starts on the server. */
  offsetOf(page: number): number {
    // Below 0 only when a list that restarts on the first page's request loses rows it kept from before.
    return page === 0 ? 0 : Math.max(0, this.received - this.deleted);
  }

  /** Forgets the pages and the deletions so far, for a first page (its request or its answer, as the list counts). */
  restart(): void {
    this.received = 0;
    this.deleted = 0;
  }

  /** Counts a page's `count` rows as the server sent them, before any filter of the list's own. */
  receive(count: number): void {
    this.received += count;
  }

  /** Takes the row at `at` out of `list` (in place) and counts it; nothing when `at` is negative. */
  removeAt(list: unknown[], at: number): void {
    if (at < 0) return;
    list.splice(at, 1);
    this.deleted += 1;
  }

  /**
   * Takes a row the server deleted out of `list` (in place): the one at `index`, where the swipe
   * was tapped, or wherever it is now if the list moved since; with `all`, every row, and the
   * paging ends.
   */
  remove(list: { id: string }[], id: string, index: number, all: boolean): void {
    if (all) {
      this.deleted += list.length;
      list.length = 0;
      this.pager.end();
      return;
    }
    this.removeAt(list, list[index]?.id === id ? index : list.findIndex((entry) => entry.id === id));
  }
}
