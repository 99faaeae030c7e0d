/** What a pager gives back for an answer the list must not apply: a newer refresh began, or a page is already on its way. */
export const STALE: unique symbol = Symbol('stale');
export type Stale = typeof STALE;

/** Whether a page's answer came whole, so that a further page is worth asking for; asked once the count has taken the page in. */
export type MoreRule<T> = (answer: T) => boolean;

/** The rule of most lists: a further page is offered while a page comes back with `size` rows. */
export function wholePage(size: number): MoreRule<{ readonly length: number }> {
  return (rows) => rows.length >= size;
}

/** One page's answer: undefined for a failure, `STALE` when the list knows it overtaken (a cancelled request). */
type PageFetch<T> = (page: number) => Promise<T | undefined | Stale>;

/**
 * The page count of a paged list and the rule that keeps its rows right. Every refresh starts a
 * new generation: an answer of an earlier one (a late further page, a late refresh) comes back
 * as `STALE` and is dropped, so it can neither append old rows to new ones nor move the count.
 * The count moves only when a further page arrives, so a failed page is asked for again next
 * time; one further page is on its way at a time, and none while the first page is, since the
 * rows it would follow are about to be replaced.
 *
 * A list that hands its `MoreRule` to `refresh` and `next` reads `hasMore` here: false from a
 * refresh until its answer, the rule's word on each answer, false after a failed first page
 * and true after a failed further page (asked for again on the next pull).
 *
 * A list that keeps its rows when a refresh fails or is called off (`keepsRows`) gets the count
 * of the rows it still shows back, so that its next page follows them instead of repeating one;
 * a refresh its list calls off (`STALE` from the fetch) also gives back the offer of a further
 * page, as nothing on the list changed.
 */
export class Pager {
  /** The last page the rows hold (`first`: the first). */
  page: number;
  /** Moved by the answers and `end` only, so that a list cannot offer a page its pager would not ask for. */
  private offered = false;
  private generation = 0;
  private loadingMore = false;
  private refreshing = false;
  private readonly keepsRows: boolean;
  /** The count and offer of the rows shown, from before the refreshes now on their way. */
  private shown: { page: number; hasMore: boolean };

  /** `first`: the number of the first page, 0 or 1 as the back-end counts. */
  constructor(readonly first = 0, { keepsRows = false }: { keepsRows?: boolean } = {}) {
    this.page = first;
    this.keepsRows = keepsRows;
    this.shown = { page: first, hasMore: false };
  }

  /** Whether a further page is offered (kept for a list that gives its `MoreRule`). */
  get hasMore(): boolean {
    return this.offered;
  }

  /** Whether a further page is on its way. */
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** Whether a page, the first or a further one, is on its way. */
  get isBusy(): boolean {
    return this.loadingMore || this.refreshing;
  }

  /** The first page's answer (`fetch` gives undefined for a failure), or `STALE` when overtaken. */
  async refresh<T>(fetch: PageFetch<T>, more?: MoreRule<T>): Promise<T | undefined | Stale> {
    const generation = ++this.generation;
    // A refresh that overtakes another leaves the rows as they were before that one began.
    if (!this.refreshing) this.shown = { page: this.page, hasMore: this.offered };
    this.page = this.first;
    this.loadingMore = false;
    this.refreshing = true;
    if (more) this.offered = false;
    const answer = await fetch(this.first);
    if (generation !== this.generation) return STALE;
    this.refreshing = false;
    if (this.keepsRows && (answer === STALE || answer === undefined)) this.page = this.shown.page;
    if (answer === STALE) {
      if (this.keepsRows && more) this.offered = this.shown.hasMore;
      return STALE;
    }
    if (more) this.offered = answer !== undefined && more(answer);
    return answer;
  }

  /**
   * The next page's answer (undefined for a failure, which leaves the count where it was), or
   * `STALE` when one is already on its way, the first page is, or a refresh began meanwhile.
   */
  async next<T>(fetch: PageFetch<T>, more?: MoreRule<T>): Promise<T | undefined | Stale> {
    if (this.loadingMore || this.refreshing) return STALE;
    this.loadingMore = true;
    const generation = this.generation;
    const page = this.page + 1;
    const answer = await fetch(page);
    if (generation !== this.generation) return STALE;
    this.loadingMore = false;
    if (answer === STALE) return STALE;
    if (answer !== undefined) this.page = page;
    if (more) this.offered = answer === undefined || more(answer);
    return answer;
  }

  /** Offers no further page until the next answer: the user emptied the list (a "Delete all"). */
  end(): void {
    this.offered = false;
  }

  /** Forgets every answer on its way (the list has gone). */
  reset(): void {
    this.generation += 1;
    this.page = this.first;
    this.loadingMore = false;
    this.refreshing = false;
  }
}
