import type { PageConfig } from '@/config/page_config';

/** What a page reports when it opens and when it is on top again. */
export interface PageReporter {
  pageOpened(config: PageConfig, screenClass: string): void;
  pageReturned(config: PageConfig): void;
}

/**
 * The analytics sit above the page base, so start-up hands their reporter in. Unset (a state
 * tested on its own), pages report nothing.
 */
export class PageReports {
  static reporter: PageReporter | undefined;
}
