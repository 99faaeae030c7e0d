import { BaseState } from '@/base/base_state';
import { inlineStartOf } from '@/ui/widget/inline_scroll';
import { ScrollController } from '@/ui/widget/scroll_controller';

import type { HouseTabType } from './house_tab_type';

export interface HouseTabLayoutCallbacks {
  /** A tab was tapped. */
  onTap: (tab: HouseTabType) => void;
  /** The bar took a new list of tabs. */
  onListChanged: () => void;
}

/** The centring scroll of the bar when the selection moves. */
const CENTRE_MS = 200;

/**
 * The section tab bar over the details page's body: which tabs it shows, which is selected and
 * how visible it is. The page holds this state and calls it from its scroll listener; the bar
 * rebuilds only when one of the three changes.
 */
export class HouseTabLayoutState extends BaseState {
  tabs: HouseTabType[] = [];
  selected: HouseTabType = 'basic';
  opacity = 0;
  /** The least the bar shows whatever the scroll: on a phone, how far the sheet has come under the app bar. */
  opacityFloor = 0;
  /** The bar's own horizontal scrolling. */
  readonly strip = new ScrollController({ axis: 'inline' });
  private readonly items = new Map<HouseTabType, HTMLElement>();

  constructor(private readonly callbacks: HouseTabLayoutCallbacks) {
    super();
  }

  /**
   * Offers the present sections. A list that differs from the present one in any entry replaces
   * it, even at the same length (a changed set of sections of equal size must update the bar).
   */
  setData(tabs: readonly HouseTabType[]): void {
    if (tabs.length === this.tabs.length && tabs.every((tab, index) => tab === this.tabs[index])) return;
    this.setState(() => {
      this.tabs = [...tabs];
    });
    this.callbacks.onListChanged();
  }

  /** Selects `tab` and scrolls its item to the middle of the bar. */
  updateSelect(tab: HouseTabType): void {
    if (tab === this.selected || !this.mounted) return;
    this.setState(() => {
      this.selected = tab;
    });
    this.centre(tab);
  }

  /**
   * A tab selected in the same moment its section joined the list (a jump far down the page) has
   * no item yet: it is centred as its item arrives.
   */
  private centreWhenBuilt: HouseTabType | undefined;

  private centre(tab: HouseTabType): void {
    const item = this.items.get(tab);
    const strip = this.strip.attachedElement;
    this.centreWhenBuilt = item && strip ? undefined : tab;
    if (!item || !strip) return;
    const target = inlineStartOf(strip, item) + item.offsetWidth / 2 - strip.clientWidth / 2;
    void this.strip.animateTo(target, CENTRE_MS);
  }

  /** Fades the bar: 0 invisible (touches pass through), 1 opaque. */
  updateOpacity(value: number): void {
    if (value === this.opacity || this.tabs.length === 0 || !this.mounted) return;
    const clamped = Math.min(1, Math.max(0, value));
    if (clamped === this.opacity) return;
    this.setState(() => {
      this.opacity = clamped;
    });
  }

  /** How visible the bar is drawn: by the scroll, or more where the floor says. */
  get shownOpacity(): number {
    return Math.max(this.opacity, this.opacityFloor);
  }

  setOpacityFloor(value: number): void {
    const clamped = Math.min(1, Math.max(0, value));
    if (clamped === this.opacityFloor) return;
    // Kept before the bar is on screen too: the sheet may be open when the listing arrives.
    if (!this.mounted) this.opacityFloor = clamped;
    else this.setState(() => (this.opacityFloor = clamped));
  }

  onTabTap(tab: HouseTabType): void {
    this.callbacks.onTap(tab);
    this.updateSelect(tab);
  }

  /** The item of `tab` on screen, kept so the bar can centre it. */
  setItem(tab: HouseTabType, element: HTMLElement | null): void {
    if (!element) return;
    this.items.set(tab, element);
    if (tab === this.centreWhenBuilt && tab === this.selected && this.strip.attachedElement) this.centre(tab);
  }

  override dispose(): void {
    this.strip.dispose();
  }
}
