/** What a pager gives back for an answer the list must not apply: a newer refresh began, or a page is already on its way. */
export const STALE: unique symbol = Symbol('stale');
export type Stale = typeof STALE;

/**
 * The page count of a paged list and the rule that keeps its rows right. Every refresh starts a
 * new generation: an answer of an earlier one (a late further page, a late refresh) comes back
 * as `STALE` and is dropped, so it can neither append old rows to new ones nor move the count.
 * The count moves only when a further page arrives, so a failed page is asked for again next
 * time; one further page is on its way at a time.
 */
export class Pager {
  /** The last page the rows hold (`first`: the first). */
  page: number;
  private generation = 0;
  private loadingMore = false;

  /** `first`: the number of the first page, 0 or 1 as the back-end counts. */
  constructor(readonly first = 0) {
    this.page = first;
  }

  /** Whether a further page is on its way. */
  get isLoadingMore(): boolean {
    return this.loadingMore;
  }

  /** The first page's answer (`fetch` gives undefined for a failure), or `STALE` when overtaken. */
  async refresh<T>(fetch: (page: number) => Promise<T | undefined>): Promise<T | undefined | Stale> {
    const generation = ++this.generation;
    this.page = this.first;
    this.loadingMore = false;
    const answer = await fetch(this.first);
    return generation === this.generation ? answer : STALE;
  }

  /**
   * The next page's answer (undefined for a failure, which leaves the count where it was), or
   * `STALE` when one is already on its way or a refresh began meanwhile.
   */
  async next<T>(fetch: (page: number) => Promise<T | undefined>): Promise<T | undefined | Stale> {
    if (this.loadingMore) return STALE;
    this.loadingMore = true;
    const generation = this.generation;
    const page = this.page + 1;
    const answer = await fetch(page);
    if (generation !== this.generation) return STALE;
    this.loadingMore = false;
    if (answer !== undefined) this.page = page;
    return answer;
  }

  /** Forgets every answer on its way (the list has gone). */
  reset(): void {
    this.generation += 1;
    this.page = this.first;
    this.loadingMore = false;
  }
}
