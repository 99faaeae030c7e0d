import { PAGE_SIZE, PagedListState } from './paged_list_state';

/**
 * A paged list whose rows the user deletes one by one or all at once. The server's list shifts
 * up by each deletion, so the next page starts at the rows received less those deleted since:
 * a deletion never makes the list skip a row.
 */
export abstract class DeletablePagedListState<T extends { id: string }> extends PagedListState<T> {
  private deleted = 0;

  /** Where `page` starts on the server; the first page forgets the deletions before it. */
  protected offsetOf(page: number): number {
    if (page === 0) this.deleted = 0;
    return Math.max(0, page * PAGE_SIZE - this.deleted);
  }

  /**
   * Takes a row the server deleted out of the list: the one at `index` (where the swipe was
   * tapped), unless the list moved since; with `all`, every row, and the paging ends.
   */
  protected removeDeleted(id: string, index: number, all: boolean): void {
    this.setState(() => {
      const list = this.items;
      if (!list) return;
      if (all) {
        this.deleted += list.length;
        list.length = 0;
        this.pager.end();
        return;
      }
      const at = list[index]?.id === id ? index : list.findIndex((entry) => entry.id === id);
      if (at < 0) return;
      list.splice(at, 1);
      this.deleted += 1;
    });
  }
}
