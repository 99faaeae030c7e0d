import { BaseState } from '@/base/base_state';

import { Pager, STALE, wholePage } from './pager';

/** Every paged list (news, topics, comments, sent enquiries) asks for this many rows a page. */
export const PAGE_SIZE = 20;

/** The query of one page: "limit" and "offset" (page index times the page size), as texts. */
export function pageQuery(page: number): Record<string, string> {
  return { limit: String(PAGE_SIZE), offset: String(page * PAGE_SIZE) };
}

/**
 * A pull-to-refresh list that pages by "limit" and "offset". A refresh replaces the rows (in
 * the same list object, which a page opened from a row may share); a failed refresh keeps them
 * and offers no further page; a failed further page is asked for again on the next pull; an
 * answer of an earlier refresh is dropped (`Pager`).
 */
export abstract class PagedListState<T> extends BaseState {
  readonly pager = new Pager();
  /** Absent until the first answer, where the list says so (`startEmpty` false). */
  items: T[] | undefined;
  /** Whether the refresh on start has ended, either way. */
  loaded = false;
  /** Whether the last refresh failed; with no rows to keep, the list offers a retry. */
  failed = false;
  /** Raised for each refresh the page starts through the list's header (`showRefresh`). */
  refreshRequests = 0;
  /** Whether the first refresh shows in the list's header, as a pull would, rather than as a loading view. */
  readonly refreshesInHeader: boolean;

  constructor({ startEmpty = true, refreshesInHeader = false }: { startEmpty?: boolean; refreshesInHeader?: boolean } = {}) {
    super();
    this.items = startEmpty ? [] : undefined;
    this.refreshesInHeader = refreshesInHeader;
  }

  /** The last page the rows hold (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** One page of rows, read by the list's area module; undefined when it failed. */
  protected abstract rows(page: number): Promise<T[] | undefined>;

  /** After a successful refresh has replaced the rows, before the rebuild. */
  protected onRefreshed(_rows: T[]): Promise<void> | void {}

  /** After a successful further page has been appended, before the rebuild. */
  protected onLoaded(_rows: T[]): void {}

  override onCreated(): void {
    if (this.refreshesInHeader) this.showRefresh();
    else void this.onRefresh();
  }

  /** Reloads the first page; false when it failed or a newer refresh overtook it. */
  async onRefresh(): Promise<boolean> {
    const rows = await this.pager.refresh((page) => this.rows(page), wholePage(PAGE_SIZE));
    if (rows === STALE) return false;
    if (rows) {
      const items = this.items ?? [];
      items.length = 0;
      items.push(...rows);
      this.items = items;
      await this.onRefreshed(rows);
    }
    this.setState(() => {
      this.loaded = true;
      this.failed = rows === undefined;
    });
    return rows !== undefined;
  }

  /** A refresh as a pull gives it, the header opening and turning while `onRefresh` runs. */
  showRefresh(): void {
    this.setState(() => (this.refreshRequests += 1));
  }

  /** The failure view's retry: the loading view again, then the first page. */
  retry(): Promise<boolean> {
    this.setState(() => (this.loaded = false));
    return this.onRefresh();
  }

  /** Appends the next page; false when it failed, one is already on its way or a refresh overtook it. */
  async onLoad(): Promise<boolean> {
    const rows = await this.pager.next((page) => this.rows(page), wholePage(PAGE_SIZE));
    if (rows === STALE) return false;
    if (rows) {
      (this.items ??= []).push(...rows);
      this.onLoaded(rows);
    }
    this.setState();
    return rows !== undefined;
  }

  override dispose(): void {
    this.pager.reset();
    super.dispose();
  }
}
