import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import { PRICE_ALIASES } from '@/config/house_filter_config';
import { TextUtils } from '@/utils/text_utils';

const PRICES: ReadonlySet<string> = new Set(PRICE_ALIASES);
/** Groups the rail marks as popular. */
const HOT_ALIASES: ReadonlySet<string> = new Set(['sz', 'cr']);
/** How long a rail tap's scroll to its section takes. */
export const TAB_SCROLL_MS = 500;

/** What the rail needs of the page. */
export interface HouseFilterRailHooks {
  /** Redraws the page after the change. */
  rebuild: (change: () => void) => void;
  /** How many groups the page shows, the type group first. */
  groupCount: () => number;
}

/**
 * The rail beside the groups: one entry per group with its badge, the entry of the section in
 * view highlighted, and a tap that scrolls to its section.
 */
export class HouseFilterRail {
  currentPosition = 0;
  /** A rail tap is scrolling the groups; the scroll position leaves the highlight alone meanwhile. */
  isTabScrolling = false;

  constructor(private readonly hooks: HouseFilterRailHooks) {}

  /** The rail's badge of a group: "1" for price, slider and range groups with a choice, else the number of choices. */
  badge(group: HouseFilterBean): number {
    const chosen = group.children.filter((child) => child.selected).length;
    if (chosen === 0) return group.config?.type === 'range' && !TextUtils.isEmpty(group.originValue) ? 1 : 0;
    return PRICES.has(group.alias) || group.config?.type === 'slider' || group.config?.type === 'range' ? 1 : chosen;
  }

  /** Whether the rail marks a group as popular. */
  isHot(group: HouseFilterBean): boolean {
    return HOT_ALIASES.has(group.alias);
  }

  changeCurrentPosition(index: number): void {
    if (index === this.currentPosition) return;
    this.hooks.rebuild(() => {
      this.currentPosition = index;
    });
  }

  /** New groups came: the highlight stays within them. Inside the page's own redraw. */
  keepWithin(count: number): void {
    this.currentPosition = Math.min(this.currentPosition, count - 1);
  }

  /**
   * A rail tap: the entry is highlighted at once and the view scrolls to its section; while it
   * scrolls the scroll position moves the highlight no more, so it does not run through the
   * entries passed on the way.
   */
  onTabClick(index: number): void {
    this.changeCurrentPosition(index);
    this.isTabScrolling = true;
  }

  /** The rail tap's scroll has ended. */
  onTabScrollEnd(): void {
    this.isTabScrolling = false;
  }

  /** The scroll view moved: the last section that starts at or before 50 below its top is highlighted. */
  notifyTabPositionChange(offset: number, sectionTop: (index: number) => number | undefined): void {
    if (this.isTabScrolling) return;
    for (let index = this.hooks.groupCount() - 1; index >= 0; index--) {
      const top = sectionTop(index);
      if (top !== undefined && top <= offset + 50) return this.changeCurrentPosition(index);
    }
  }
}
