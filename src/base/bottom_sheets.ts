import type { CSSProperties, ReactNode } from 'react';

import { ChangeNotifier } from './change_notifier';
import type { AppNavigator, RouteEntry } from './navigator/app_navigator';
import type { SheetHandle } from './page_context';

export type SheetBuilder = (sheet: SheetHandle) => ReactNode;

export interface SheetOptions {
  /** CSS colour of the sheet; white by default. */
  backgroundColor?: string;
  /** Rounding of a sheet's top corners, in px; the sheets' common 12 when absent. */
  topRadius?: number;
  /** How dark the black behind it is, from 0 to 1; the toolkit's own shade when absent. */
  barrierOpacity?: number;
  /** Size limits of the sheet's content. */
  constraints?: Pick<CSSProperties, 'maxHeight' | 'minHeight' | 'maxWidth' | 'minWidth'>;
  /** True (default): the sheet may grow to the full screen height; false: at most 9/16 of it. */
  isScrollControlled?: boolean;
  /**
   * A name for the sheet, for tests and logs. While a sheet of a name is coming or open, a
   * second one of that name does not open (see `show`), unless it `repeats`.
   */
  name?: string;
  /** Several sheets of this name may be open at once: each one the app opens for a message of its own. */
  repeats?: boolean;
  /** `sheet` (default) rises from the bottom; `dialog` is a centred card. */
  kind?: 'sheet' | 'dialog';
  /** Whether a tap outside, a drag down or the back action closes it; true by default. */
  dismissible?: boolean;
  /** What a screen reader announces for the sheet; when absent, its own heading's text (the app's name before it has one). */
  label?: string;
  /** Called once, when the sheet has finished coming on screen; not for a sheet closed before that. */
  onShown?: () => void;
}

/** One open sheet or dialog. */
export class SheetEntry implements SheetHandle {
  readonly key: string;
  readonly builder: SheetBuilder;
  readonly options: Readonly<SheetOptions>;
  /** The page on top when the sheet opened: the sheet belongs to it. */
  readonly page: RouteEntry | undefined;
  private open = true;
  private wasShown = false;
  /** The page opened from this sheet over its page (`openPageOver`), while it has not closed. */
  private cover: RouteEntry | undefined;
  private openingCover = false;
  /** The cover passes to the page that replaces it (see `openPageInstead`). */
  private coverFollowsReplacements = false;
  private shownCallbacks: (() => void)[] = [];
  private settle: ((value: unknown) => void) | undefined;
  readonly result: Promise<unknown>;
  private readonly owner: BottomSheets;

  constructor(owner: BottomSheets, key: string, builder: SheetBuilder, options: SheetOptions, page?: RouteEntry) {
    this.owner = owner;
    this.key = key;
    this.builder = builder;
    this.options = options;
    this.page = page;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  get dismissible(): boolean {
    return this.options.dismissible ?? true;
  }

  /** Out of sight under a page it opened (`openPageOver`); it comes back when that page closes. */
  get isCovered(): boolean {
    return this.cover !== undefined;
  }

  /**
   * Runs `open`, which opens a page over this sheet's page. The sheet stays, out of sight and as
   * the user left it, while that page (and whatever it opens) is in front, and shows again when
   * its own page is back on top; it closes only as any sheet does, once its own page leaves.
   */
  openPageOver(open: () => void): void {
    this.coverFollowsReplacements = false;
    this.openingCover = true;
    try {
      open();
    } finally {
      this.openingCover = false;
    }
  }

  /**
   * Closes this sheet and runs `open`, which opens a page in its place. The sheets it stood over
   * on its page wait under that page, as under one they opened over their own (`openPageOver`),
   * also while the pages of that flow take each other's place, and show again once the user is
   * back on their page. One that may not be dismissed stays in sight, holding the app as before.
   */
  openPageInstead(open: () => void): void {
    const list = this.owner.entries;
    const under = list.slice(0, list.indexOf(this)).filter((entry) => entry.isOpen && !entry.isCovered && entry.dismissible && entry.page === this.page);
    this.close();
    if (!this.page) {
      open();
      return;
    }
    for (const entry of under) {
      entry.coverFollowsReplacements = true;
      entry.openingCover = true;
    }
    try {
      open();
    } finally {
      for (const entry of under) entry.openingCover = false;
    }
  }

  /** @internal `top` is now in front of the sheet's page: whether the sheet stays under it. */
  staysUnder(top: RouteEntry | undefined): boolean {
    if (this.openingCover && top && top !== this.page) this.cover = top;
    // Its cover replaced: the page in front now stands where the cover stood.
    if (this.cover?.isRemoved && this.coverFollowsReplacements && top && !top.isRemoved && top !== this.page) this.cover = top;
    if (!this.cover || this.cover.isRemoved || !this.page || this.page.isRemoved) this.cover = undefined;
    return this.cover !== undefined;
  }

  /** @internal Its page is on top again; true when it was covered. */
  uncover(): boolean {
    if (!this.cover) return false;
    this.cover = undefined;
    this.coverFollowsReplacements = false;
    return true;
  }

  /** Starts closing; the opener's promise settles now, the view leaves after its animation. */
  close(value?: unknown): void {
    if (!this.open) return;
    this.open = false;
    this.shownCallbacks = [];
    this.settle?.(value);
    this.settle = undefined;
    this.owner.notifyListeners();
  }

  /** @internal The view has finished coming on screen. */
  shown(): void {
    if (!this.open || this.wasShown) return;
    this.wasShown = true;
    this.options.onShown?.();
    const callbacks = this.shownCallbacks;
    this.shownCallbacks = [];
    for (const callback of callbacks) callback();
  }

  whenShown(callback: () => void): () => void {
    if (this.wasShown) {
      if (this.open) callback();
      return () => {};
    }
    this.shownCallbacks.push(callback);
    return () => {
      this.shownCallbacks = this.shownCallbacks.filter((kept) => kept !== callback);
    };
  }

  /** @internal The view has finished leaving. */
  removed(): void {
    this.close(undefined);
    this.owner.remove(this);
  }
}

/**
 * The app's bottom sheets and centred dialogs, drawn by `BottomSheetHost` above the pages.
 * A sheet is not a page: the page under it is not told when it closes. Each sheet belongs to
 * the page on top when it opened (see `followPages`).
 */
export class BottomSheets extends ChangeNotifier {
  override readonly redrawsAtOnce = true;

  private static _sheetsInstance: BottomSheets | undefined;
  private list: SheetEntry[] = [];
  /** Names of the sheets asked for with `showWhenReady` whose builders are not ready yet. */
  private readonly coming = new Set<string>();
  private nextKey = 1;
  private pages: AppNavigator | undefined;

  static get instance(): BottomSheets {
    BottomSheets._sheetsInstance ??= new BottomSheets();
    return BottomSheets._sheetsInstance;
  }

  get entries(): readonly SheetEntry[] {
    return this.list;
  }

  /** The page a sheet opened now would belong to: the one on top (see `followPages`). */
  get page(): RouteEntry | undefined {
    return this.pages?.top;
  }

  /**
   * Opens a sheet built by `builder`; settles with the value it is closed with. A sheet whose
   * name is coming or still open opens no second one and settles at once with no value: until
   * a sheet has risen, nothing covers what opened it, and the second tap of a double tap would
   * otherwise stack a copy whose answer overrides the first's.
   */
  show<T = unknown>(builder: SheetBuilder, options: SheetOptions = {}): Promise<T | undefined> {
    if (options.name !== undefined && !options.repeats && this.holds(options.name)) return Promise.resolve(undefined);
    const entry = new SheetEntry(this, `sheet-${this.nextKey++}`, builder, options, this.page);
    this.list = [...this.list, entry];
    this.notifyListeners();
    return entry.result as Promise<T | undefined>;
  }

  /**
   * `show` for a sheet that needs something first (its code, the tap's frame painted): the name
   * counts as taken from this call on, so asking again meanwhile opens nothing either. `ready`
   * gives the builder, or undefined to open nothing (the page it was for has gone).
   */
  async showWhenReady<T = unknown>(name: string, ready: () => Promise<SheetBuilder | undefined>, options: SheetOptions = {}): Promise<T | undefined> {
    if (this.holds(name)) return undefined;
    this.coming.add(name);
    let builder: SheetBuilder | undefined;
    try {
      builder = await ready();
    } finally {
      this.coming.delete(name);
    }
    return builder ? this.show<T>(builder, { ...options, name }) : undefined;
  }

  private holds(name: string): boolean {
    return this.coming.has(name) || this.list.some((entry) => entry.isOpen && entry.options.name === name);
  }

  /** The system back action: closes the top sheet, or holds it when it may not be closed. */
  handleBack(): boolean {
    const top = [...this.list].reverse().find((entry) => entry.isOpen && !entry.isCovered);
    if (!top) return false;
    if (top.dismissible) top.close();
    return true;
  }

  /**
   * Ties every sheet opened from now on to the page then on top of `navigator`. Sheets are drawn
   * above every page, so one left open as its page is covered by another page, or leaves the
   * stack, would sit over a page it has nothing to do with: it closes then, with no value, as
   * the back action would close it. One that may not be dismissed stays, as it does for the
   * back action: it holds the whole app until it is answered (a forced update). A page opened
   * from a view in a sheet therefore takes the sheet's place; an opener that wants it back on
   * return opens it again. The answer stops. A sheet that opened the page in front through
   * `openPageOver` stays under it instead, out of sight, until its own page is on top again.
   */
  followPages(navigator: AppNavigator): () => void {
    this.pages = navigator;
    const closeLeft = () => {
      const top = navigator.top;
      let shown = false;
      for (const entry of this.list) {
        if (!entry.isOpen) continue;
        if (entry.page === top) shown = entry.uncover() || shown;
        else if (entry.staysUnder(top)) shown = true;
        else if (entry.dismissible && entry.page) entry.close();
      }
      if (shown) this.notifyListeners();
    };
    navigator.addListener(closeLeft);
    return () => {
      navigator.removeListener(closeLeft);
      if (this.pages === navigator) this.pages = undefined;
    };
  }

  /** @internal */
  remove(entry: SheetEntry): void {
    if (!this.list.includes(entry)) return;
    this.list = this.list.filter((item) => item !== entry);
    this.notifyListeners();
  }
}
