import type { HouseBean } from '@/bean/house/house_bean';
import { ListingScrollDepth, ListingSectionView, type PelEvents } from '@/pel_events';
import type { ScrollController } from '@/ui/widget/scroll_controller';

import type { HouseTabLayoutState } from './house_tab_layout_state';
import { type HouseTabType, HouseTabTypeExtension } from './house_tab_type';

/** The sections that carry an anchor of the page, each giving the bar its tab when built. */
export const ANCHORED_TABS = [
  'location',
  'openhome',
  'school',
  'circumData',
  'circumFacility',
  'development',
  'calculator',
  'publicReport',
  'estimate',
  'history',
  'tradingRecords',
  'recommend',
] as const satisfies readonly HouseTabType[];
export type AnchoredTab = (typeof ANCHORED_TABS)[number];

/** Anchors without a tab: the column of all sections (origin of scroll targets), the agent block, the address. */
export type AnchorName = AnchoredTab | 'content' | 'agentOffice' | 'address';

/** Lowest section in the page first: the current tab is the first of these that reached the reading line. */
const CURRENT_ORDER: readonly AnchoredTab[] = [
  'recommend',
  'calculator',
  'circumData',
  'circumFacility',
  'development',
  'history',
  'publicReport',
  'school',
  'tradingRecords',
  'estimate',
  'openhome',
  'location',
];

/** The names the first view of a section is reported under; the others report nothing. */
const SECTION_NAMES: Partial<Record<HouseTabType, string>> = {
  basic: 'basic_info',
  location: 'location',
  estimate: 'estimate',
  tradingRecords: 'sold_nearby',
  school: 'school_zones',
  publicReport: 'council_data',
  history: 'property_history',
  development: 'for_developers',
  suburbReport: 'suburbs',
  calculator: 'mortgage',
  recommend: 'more_recommend',
};

const DEPTHS = [25, 50, 75, 100] as const;
/** The tab bar's height and a section card's top margin: a jump leaves the section just under the bar. */
export const TAB_JUMP_INSET = 47.5;
/** From the top of the body's scroll view to the reading line: its top padding, the bar and a card's margin. */
export const READING_LINE = 5 + TAB_JUMP_INSET;
/** How much of a section must show for its heading to be read. */
const HEADING_HEIGHT = 60;
/** The tab bar is opaque this far down. */
const FADE_DISTANCE = 400;
const JUMP_MS = 300;

/** Basic, then every anchored tab whose section is built, in the bar's order. */
export function tabListOf(built: ReadonlySet<HouseTabType>): HouseTabType[] {
  return HouseTabTypeExtension.sorted(['basic', ...ANCHORED_TABS.filter((tab) => built.has(tab))]);
}

/** The lowest built section whose top is at or above the line; basic when none is. */
export function currentTabOf(tops: ReadonlyMap<HouseTabType, number>, line: number): HouseTabType {
  return CURRENT_ORDER.find((tab) => {
    const top = tops.get(tab);
    return top !== undefined && top <= line;
  }) ?? 'basic';
}

/** The thresholds a scroll to `percent` passes that are not reported yet, in order. */
export function depthsToReport(percent: number, reported: ReadonlySet<number>): number[] {
  const clamped = Math.min(100, Math.max(0, percent));
  return DEPTHS.filter((depth) => clamped >= depth && !reported.has(depth));
}

/** Where a jump to a section `distance` below the column's top ends, within the list; `barTop` where the bar stands. */
export function jumpTargetOf(distance: number, maxExtent: number, barTop = 0): number {
  return Math.min(Math.abs(distance) - TAB_JUMP_INSET - barTop, maxExtent);
}

export interface AnchorHooks {
  scroll: ScrollController;
  tabLayout: HouseTabLayoutState;
  isOpen: () => boolean;
  house: () => HouseBean | null;
  events: () => PelEvents | null;
  /** Before a jump: on a phone the sheet opens and lets its list scroll. */
  beforeJump?: () => Promise<void>;
  /** How far below the top of the body's list the tab bar stands (under the app bar on a phone). */
  tabBarTop?: () => number;
  /** How far below the top of the body's list the reading line lies; under the bar's own line unless given. */
  readingLine?: () => number | undefined;
  /** Where on the screen, from its top, the reading line lies when the page fixes it there; else by the list. */
  screenReadingLine?: () => number | undefined;
}

/**
 * The page's section anchors: the tab bar follows the scroll, a tab jumps to its section, and
 * the first view of each section and the scroll depths are reported once per page (marked as
 * done whether or not the analytics gate lets them out).
 */
export class HouseDetailAnchors {
  /** Set by a tab tap; tracking pauses until the jump or the next scroll end. */
  isTabScrolling = false;
  readonly reportedSections: HouseTabType[] = [];
  readonly reportedScrollDepths = new Set<number>();
  private readonly elements = new Map<AnchorName, HTMLElement>();
  private jumping = false;

  constructor(private readonly hooks: AnchorHooks) {}

  /** A section's frame on screen (from its ref), or gone. */
  attach(name: AnchorName, element: HTMLElement | null): void {
    if (element) this.elements.set(name, element);
    else if (!this.elements.get(name)?.isConnected) this.elements.delete(name);
  }

  element(name: AnchorName): HTMLElement | undefined {
    const element = this.elements.get(name);
    return element?.isConnected ? element : undefined;
  }

  private get tabBarTop(): number {
    return this.hooks.tabBarTop?.() ?? 0;
  }

  /** At every scroll change of the body. */
  onScroll(): void {
    const { scroll, tabLayout } = this.hooks;
    const offset = scroll.offset;
    tabLayout.updateOpacity(offset / FADE_DISTANCE);
    this.refreshTabData();
    const max = scroll.maxScrollExtent;
    if (!scroll.hasClients || max <= 0 || this.reportedScrollDepths.size >= DEPTHS.length) return;
    const house = this.hooks.house();
    if (!house) return;
    for (const depth of depthsToReport((offset / max) * 100, this.reportedScrollDepths)) {
      this.reportedScrollDepths.add(depth);
      this.hooks.events()?.listingScrollDepth(new ListingScrollDepth({ depth_percent: depth, listing_id: house.uHouseId }), house.rudderStack);
    }
  }

  /** A scroll came to rest (the user's, or the end of a jump). */
  onScrollEnd(): void {
    if (this.jumping) return;
    this.isTabScrolling = false;
  }

  /** The tab list and the current tab from where the sections stand now. */
  refreshTabData(): void {
    if (this.isTabScrolling || !this.hooks.isOpen()) return;
    const viewport = this.hooks.scroll.attachedElement;
    const tops = new Map<HouseTabType, number>();
    for (const tab of ANCHORED_TABS) {
      const element = this.element(tab);
      if (element) tops.set(tab, element.getBoundingClientRect().top);
    }
    this.hooks.tabLayout.setData(tabListOf(new Set(tops.keys())));
    // Half a pixel of slack: a jump lands a section exactly on the line, give or take rounding.
    const box = viewport?.getBoundingClientRect();
    let line = (this.hooks.screenReadingLine?.() ?? (box?.top ?? 0) + (this.hooks.readingLine?.() ?? this.tabBarTop + READING_LINE)) + 0.5;
    // The last sections are too short to reach the line: at the end of the list the one in view
    // is the lowest whose heading shows, not the one above it.
    const { scroll } = this.hooks;
    // On a phone the list runs on below the screen's edge (moved down under the bars): the screen's edge ends what shows.
    const shownBottom = box ? Math.min(box.bottom, window.innerHeight) : 0;
    if (box && scroll.hasClients && scroll.maxScrollExtent > 0 && scroll.offset >= scroll.maxScrollExtent - 1) line = Math.max(line, shownBottom - HEADING_HEIGHT);
    this.updateTabSelect(currentTabOf(tops, line));
  }

  updateTabSelect(tab: HouseTabType): void {
    this.hooks.tabLayout.updateSelect(tab);
    const house = this.hooks.house();
    if (!house || this.reportedSections.includes(tab)) return;
    this.reportedSections.push(tab);
    const name = SECTION_NAMES[tab];
    if (name) this.hooks.events()?.listingSectionView(new ListingSectionView({ section_name: name, listing_id: house.uHouseId }), house.rudderStack);
  }

  /** A tab tap: to the top for basic, to the section for an anchored tab. */
  onTabTap(tab: HouseTabType): void {
    this.isTabScrolling = true;
    if (tab === 'basic') void this.jump(0);
    else if ((ANCHORED_TABS as readonly HouseTabType[]).includes(tab)) void this.scrollFromKey(tab as AnchoredTab);
  }

  /** Scrolls the body so the anchored section stands just under the tab bar (or to the end). */
  async scrollFromKey(name: AnchorName): Promise<void> {
    const section = this.element(name);
    const content = this.element('content');
    const { scroll } = this.hooks;
    if (!section || !content || !scroll.hasClients) return;
    const distance = content.getBoundingClientRect().top - section.getBoundingClientRect().top;
    await this.jump(jumpTargetOf(distance, scroll.maxScrollExtent, this.tabBarTop));
  }

  private async jump(offset: number): Promise<void> {
    this.jumping = true;
    try {
      await this.hooks.beforeJump?.();
      await this.hooks.scroll.animateTo(offset, JUMP_MS);
    } finally {
      this.jumping = false;
    }
    this.isTabScrolling = false;
  }
}
