import { ChangeNotifier } from '@/base/change_notifier';
import type { AuctionHouseBean } from '@/bean/auction/auction_house_bean';
import type { ScrollController } from '@/ui/widget/scroll_controller';

/** Card height and the gap between cards of a group, as the sections draw them. */
export const AUCTION_CARD_HEIGHT = 170;
export const AUCTION_CARD_GAP = 15;
const JUMP_MS = 500;

/** What the index needs of the page's scroll view. */
export type AuctionScroll = Pick<ScrollController, 'offset' | 'maxScrollExtent' | 'animateTo' | 'attachedElement'>;

/** Where a laid-out group header stands in the scrolling content. */
export interface HeaderGeometry {
  /** The length of all content above the header. */
  preceding: number;
  /** The header's own height. */
  extent: number;
}

/**
 * The numbers in which the two district pages differ: what a header counts as before it is
 * laid out, where a jump starts from and when a header counts as reached while scrolling.
 */
export interface AuctionIndexMetrics {
  defaultHeaderExtent: number;
  /** The offset of a jump to the first group, from its header (`extent` is the header's, or the default). */
  baseOffset(first: HeaderGeometry, extent: number): number;
  /** The offset from which a header's group counts as on top. */
  threshold(header: HeaderGeometry): number;
}

/**
 * The letter strip and the jumps of a page of auction groups: one letter per first group of
 * each initial, a jump that works out a group's offset from the cards' fixed heights, and the
 * strip following the header that has scrolled to the top. The page attaches its headers
 * (`headerRef`) and its scroll controller; tests hand in the geometry instead.
 */
export class AuctionGroupIndex extends ChangeNotifier {
  /** Index letter to the first group's name with it, in strip order. */
  readonly tabMap = new Map<string, string>();
  /** The group names whose headers are keyed (the first of each letter), in strip order. */
  readonly keyMap = new Set<string>();
  /** The highlighted letter's index. */
  currentPosition = 0;
  /** True while a jump runs, so that the strip keeps the tapped letter. */
  isTabScrolling = false;
  private groups: readonly AuctionHouseBean[] = [];
  private readonly headers = new Map<string, HTMLElement>();

  constructor(
    private readonly metrics: AuctionIndexMetrics,
    private readonly scroll: AuctionScroll,
    /** Where a keyed header is laid out, or undefined while it is not; reads the DOM by default. */
    private readonly geometryOf: (name: string) => HeaderGeometry | undefined = (name) => this.domGeometry(name),
  ) {
    super();
  }

  /** The strip's entries in order: letter and group name. */
  get list(): [string, string][] {
    return [...this.tabMap.entries()];
  }

  /**
   * Files the groups of a new answer under their initials; a group without a name gets no letter.
   * The strip lights its first letter again: the letter lit before was of the answer it replaces.
   */
  rebuild(groups: readonly AuctionHouseBean[]): void {
    this.groups = groups;
    this.currentPosition = 0;
    this.tabMap.clear();
    this.keyMap.clear();
    for (const group of groups) {
      if (group.name === '') continue;
      const letter = group.name.charAt(0).toUpperCase();
      if (this.tabMap.has(letter)) continue;
      this.tabMap.set(letter, group.name);
      this.keyMap.add(group.name);
    }
  }

  /** The names of the current groups, for the group sheet. */
  get names(): string[] {
    return this.groups.map((group) => group.name);
  }

  isKeyed(name: string): boolean {
    return this.keyMap.has(name);
  }

  /** A ref for a group header: keyed headers are remembered so the jumps can measure them. */
  headerRef(name: string): (element: HTMLElement | null) => void {
    return (element) => {
      if (element) this.headers.set(name, element);
      else this.headers.delete(name);
    };
  }

  changeCurrentPosition(index: number): void {
    if (index === this.currentPosition) return;
    this.currentPosition = index;
    this.notifyListeners();
  }

  /** A tap on the strip: the letter lights up at once and stays while the jump runs. */
  onTabTap(index: number): void {
    const entry = this.list[index];
    if (!entry) return;
    this.changeCurrentPosition(index);
    void this.jumpTo(entry[1]);
  }

  /** The offset of the group's header, or undefined when no current group has that name. */
  offsetOf(name: string): number | undefined {
    const [firstKey] = this.keyMap;
    const first = firstKey === undefined ? undefined : this.geometryOf(firstKey);
    const extent = first ? first.extent : this.metrics.defaultHeaderExtent;
    const base = first ? this.metrics.baseOffset(first, extent) : 0;
    let sum = 0;
    for (const group of this.groups) {
      if (group.name === name) return base + sum;
      // Every group draws its header, one without listings too; its cards follow it.
      const count = group.properties.length;
      sum += extent + (count >= 1 ? AUCTION_CARD_HEIGHT * count + AUCTION_CARD_GAP * (count - 1) : 0);
    }
    return undefined;
  }

  /** Scrolls to the group of that name, no further than the end; a name no group has does nothing. */
  async jumpTo(name: string): Promise<void> {
    const offset = this.offsetOf(name);
    if (offset === undefined) return;
    this.isTabScrolling = true;
    await this.scroll.animateTo(Math.min(offset, this.scroll.maxScrollExtent), JUMP_MS);
    // The jump's end is the scroll's end.
    this.isTabScrolling = false;
  }

  /** A pick from the group sheet: the jump, with the strip following the groups passed. */
  onSheetPick(name: string): void {
    void this.jumpTo(name);
    this.isTabScrolling = false;
  }

  /** On every scroll: lights the letter of the last keyed header that has reached the top. */
  onScroll(offset: number = this.scroll.offset): void {
    if (this.isTabScrolling) return;
    const keys = [...this.keyMap];
    for (let index = keys.length - 1; index >= 0; index--) {
      const header = this.geometryOf(keys[index]);
      if (!header) continue;
      if (this.metrics.threshold(header) <= offset) {
        this.changeCurrentPosition(index);
        return;
      }
    }
  }

  private domGeometry(name: string): HeaderGeometry | undefined {
    const header = this.headers.get(name);
    const content = this.scroll.attachedElement;
    if (!header || !content || !header.isConnected || header.offsetHeight === 0) return undefined;
    const top = header.getBoundingClientRect().top - content.getBoundingClientRect().top + content.scrollTop;
    return { preceding: top, extent: header.offsetHeight };
  }
}

/** The upcoming auctions view: the strip sits at the top of the scrolling part. */
export const WEEK_INDEX_METRICS: AuctionIndexMetrics = {
  defaultHeaderExtent: 0,
  baseOffset: (first) => first.preceding - 40,
  threshold: (header) => header.preceding - 40,
};

/** The district results page: the strip is pinned under the page's own bar. */
export const DETAIL_INDEX_METRICS: AuctionIndexMetrics = {
  defaultHeaderExtent: 55,
  baseOffset: (first, extent) => first.preceding - 80 - extent,
  threshold: (header) => header.preceding - 80 - (header.extent > 0 ? header.extent : 55),
};
