/**
 * Keyboard and screen-reader focus across pages. Pages under the top one are inert, so without
 * this the focus falls to the document's body whenever a page opens or closes. A page that comes
 * on top takes the focus on its title (its first top heading, else the page itself); a page
 * that is on top again because the one above it closed gets back what was focused in it last
 * (the card, the button that opened the page above).
 */

/** The page's own title first; a page without one is named by its first heading. */
const TITLES = ['h1, [role="heading"][aria-level="1"]', 'h2, [role="heading"][aria-level="2"]'];

/** Overlays (sheets, dialogs) keep the focus they hold: the page under them does not take it. */
const OVERLAY = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-loading, [aria-modal="true"]';

/** Marks what was focused only to say where the user is: it draws no focus ring. */
export const PAGE_FOCUS_ATTRIBUTE = 'data-page-focus';

function isVisible(element: Element): boolean {
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) {
    element.setAttribute('tabindex', '-1');
    element.setAttribute(PAGE_FOCUS_ATTRIBUTE, '');
  }
  element.focus({ preventScroll: true });
}

export class PageFocus {
  /** What was focused last inside each page's element. */
  private readonly lastFocused = new WeakMap<HTMLElement, HTMLElement>();
  private readonly seen = new WeakSet<HTMLElement>();
  private current: HTMLElement | undefined;
  private stopWaiting: (() => void) | undefined;
  /** What this placed the focus on, while the user has not moved it. */
  private placed: HTMLElement | undefined;
  private stopKeeping: (() => void) | undefined;

  constructor(private readonly document: Document = globalThis.document) {}

  /** Keeps, for each page, what was focused in it; called for every focus inside the navigator. */
  readonly onFocusIn = (event: FocusEvent): void => {
    const target = event.target as HTMLElement | null;
    const page = target?.closest<HTMLElement>('.pel-route');
    if (page && target) this.lastFocused.set(page, target);
    if (target !== this.placed && target !== this.current) this.stopKeepingFocus();
  };

  /**
   * `page` is the top page's element, shown (its opening done). The first page of the app takes
   * nothing: the user has not moved yet, and the browser starts at the top.
   */
  pageOnTop(page: HTMLElement | undefined): void {
    if (page === this.current) return;
    const first = this.current === undefined;
    this.current = page;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    this.stopKeepingFocus();
    if (!page || first) {
      if (page) this.seen.add(page);
      return;
    }
    const returning = this.seen.has(page);
    this.seen.add(page);
    if (this.focusIsElsewhere(page)) return;
    const last = returning ? this.lastFocused.get(page) : undefined;
    if (last && last.isConnected && page.contains(last) && isVisible(last)) {
      last.focus({ preventScroll: true });
      this.keepFocus(page, last);
      return;
    }
    this.focusTitle(page);
  }

  /**
   * A page redrawn as its data comes (a stand-in heading replaced by the loaded one) drops the
   * element that held the focus, and the browser gives it to the body: the title takes it again,
   * until the user moves it themselves.
   */
  private keepFocus(page: HTMLElement, placed: HTMLElement): void {
    this.stopKeepingFocus();
    this.placed = placed;
    const observer = new MutationObserver(() => {
      const active = this.document.activeElement;
      if (this.placed?.isConnected || (active !== null && active !== this.document.body)) return;
      this.focusTitle(page);
    });
    observer.observe(page, { childList: true, subtree: true });
    this.stopKeeping = () => observer.disconnect();
  }

  private stopKeepingFocus(): void {
    this.stopKeeping?.();
    this.stopKeeping = undefined;
    this.placed = undefined;
  }

  /** Focus the user or the page itself placed: inside this page, or in an overlay over it. */
  private focusIsElsewhere(page: HTMLElement): boolean {
    const active = this.document.activeElement as HTMLElement | null;
    if (!active || active === this.document.body) return false;
    if (page.contains(active)) return active !== page;
    if (active.closest(OVERLAY)) return true;
    // Anything else focused lies in a page that is now inert.
    return false;
  }

  /** The title, once drawn: a page whose code or data is still arriving gets it when it comes. */
  private focusTitle(page: HTMLElement): void {
    const title = this.titleOf(page);
    focusQuietly(title ?? page);
    this.keepFocus(page, title ?? page);
    if (title) return;
    const observer = new MutationObserver(() => {
      if (this.document.activeElement !== page) {
        // The user or the page moved on: nothing to place any more.
        this.stopWaiting?.();
        this.stopWaiting = undefined;
        return;
      }
      const found = this.titleOf(page);
      if (!found) return;
      this.stopWaiting?.();
      this.stopWaiting = undefined;
      focusQuietly(found);
      this.keepFocus(page, found);
    });
    observer.observe(page, { childList: true, subtree: true });
    this.stopWaiting = () => observer.disconnect();
  }

  private titleOf(page: HTMLElement): HTMLElement | undefined {
    for (const selector of TITLES) {
      for (const candidate of page.querySelectorAll<HTMLElement>(selector)) {
        if (isVisible(candidate)) return candidate;
      }
    }
    return undefined;
  }

  dispose(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    this.stopKeepingFocus();
  }
}
