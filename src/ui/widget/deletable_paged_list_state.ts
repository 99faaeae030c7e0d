import { DeletionShift } from './deletion_shift';
import { PagedListState } from './paged_list_state';

/**
 * A paged list whose rows the user deletes one by one or all at once; the next page starts
 * after the rows shown (`DeletionShift`), so a deletion never makes the list skip a row. A
 * subclass that overrides `onRefreshed` or `onLoaded` calls this one's, which counts the page.
 */
export abstract class DeletablePagedListState<T extends { id: string }> extends PagedListState<T> {
  private readonly shift = new DeletionShift(this.pager);

  /** Where `page` starts on the server; the first page forgets the deletions before it. */
  protected offsetOf(page: number): number {
    if (page === 0) this.shift.restart();
    return this.shift.offsetOf(page);
  }

  protected override onRefreshed(rows: T[]): void {
    this.shift.receive(rows.length);
  }

  protected override onLoaded(rows: T[]): void {
    this.shift.receive(rows.length);
  }

  /**
   * Takes a row the server deleted out of the list: the one at `index` (where the swipe was
   * tapped), unless the list moved since; with `all`, every row, and the paging ends.
   */
  protected removeDeleted(id: string, index: number, all: boolean): void {
    this.setState(() => {
      if (this.items) this.shift.remove(this.items, id, index, all);
    });
  }
}
