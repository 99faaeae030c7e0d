import type { DynamicAppBarHandle } from '@/ui/widget/dynamic_app_bar';
import { PanelController } from '@/ui/widget/panel/panel_controller';
import { ValueNotifier } from '@/ui/widget/value_notifier';

import { HouseNavigation } from './house_navigation';
import type { HouseTabLayoutState } from './house_tab_layout_state';

/** The app bar's height below the status bar. */
const APP_BAR_HEIGHT = 56;
/** The open sheet's gap below the status bar, and its handle above the body. */
const SHEET_TOP_GAP = 5;
const SHEET_HANDLE = 27.5;
/**
 * How far the open sheet reaches up under the app bar. The handle and the body move down by as
 * much, so the handle stays below the bar, in reach: under it, a tap there met the bar's buttons.
 */
export const SHEET_REACH = APP_BAR_HEIGHT - SHEET_TOP_GAP;
/** The tab bar's height: on a phone the list starts under it, so nothing scrolls beneath the bar. */
export const TAB_BAR_HEIGHT = 40;
/**
 * Where the tab bar's selection changes: this far below the status bar, the app bar, the sheet's
 * gap and handle, the tab bar and a card's margin (56 + 5 + 40 + 27.5 + 7.5).
 */
export const READING_LINE_BELOW_STATUS_BAR = 136;
/** On a phone the list starts under the app bar, the handle and the tab bar: the reading line lies this far below its top. */
export const PHONE_READING_LINE = READING_LINE_BELOW_STATUS_BAR - APP_BAR_HEIGHT - SHEET_HANDLE - TAB_BAR_HEIGHT;

/**
 * How far the phone's sheet, at `position` (0 collapsed, 1 open), has come under the app bar, from
 * 0 (its top at the bar's foot) to 1 (open): the app bar turns white and the tab bar shows by as
 * much, and the handle and the body move down by as much of `SHEET_REACH`, so that the handle
 * stays at the bar's foot and no text ever lies under either bar.
 */
export function sheetReachOf(position: number, { height, top, inset = 0 }: { height: number; top: number; inset?: number }): number {
  const collapsed = sheetCollapsedOf({ height, inset });
  const open = height - top - SHEET_TOP_GAP;
  const sheetTop = height - (collapsed + position * (open - collapsed));
  const under = top + APP_BAR_HEIGHT - sheetTop;
  return Math.min(1, Math.max(0, under / SHEET_REACH));
}

/**
 * How much of the closed sheet's body, on a page `height` high with the system's bottom `inset`,
 * stands clear above the contact bar: the rest lies behind the bar, out of reach until the sheet
 * is pulled up.
 */
export function sheetPeekOf({ height, inset }: { height: number; inset: number }): number {
  return Math.max(0, sheetCollapsedOf({ height, inset }) - SHEET_HANDLE - HouseNavigation.bottomOffset(0, inset) - HouseNavigation.HEIGHT);
}

/** What the closed sheet shows above the contact bar at the least: the tags and the price, as on a phone 800 high. */
const MIN_SHEET_PEEK = 96;

/**
 * The closed sheet's height: a quarter of the page, or on a short page (a phone zoomed to 200 %, a
 * phone on its side), where the contact bar would cover all of that quarter, enough to show the
 * price above the bar.
 */
export function sheetCollapsedOf({ height, inset }: { height: number; inset: number }): number {
  return Math.max(0.25 * height, SHEET_HANDLE + HouseNavigation.bottomOffset(0, inset) + HouseNavigation.HEIGHT + MIN_SHEET_PEEK);
}

/** What the sheet needs of the page. */
export interface HouseDetailSheetHooks {
  /** The tablet layout, where cover and body stand side by side and there is no sheet to move. */
  isSplit: () => boolean;
  /** The tab bar, which shows as the sheet comes under the app bar. */
  tabLayout: HouseTabLayoutState;
  /** The tab bar learns its tabs from the body's sections again. */
  refreshTabs: () => void;
}

/**
 * The phone's sliding sheet over the cover: where it stands, and what follows it (the bottom
 * bars, the body's shift, the app bar turning white and the tab bar showing).
 */
export class HouseDetailSheet {
  readonly panelController = new PanelController();
  /** The sliding panel's position, 0 collapsed to 1 open; the bottom bars follow it. */
  panelPosition = 0;
  /** The same position for the bottom bars, which redraw with it (the page does not). */
  readonly panelNotifier = new ValueNotifier(0);
  /** How far the phone's sheet has come under the app bar, 0 to 1 (`sheetReachOf`). */
  readonly sheetReach = new ValueNotifier(0);
  private appBar: DynamicAppBarHandle | null = null;

  constructor(private readonly hooks: HouseDetailSheetHooks) {}

  setAppBar(handle: DynamicAppBarHandle | null): void {
    this.appBar = handle;
    handle?.cover(this.sheetReach.value);
  }

  /** The cover's own scroll turns the app bar white as the carousel leaves. */
  onCoverScroll(pixels: number): void {
    this.appBar?.update(pixels);
  }

  /** `reach` is how far the sheet has come under the app bar (`sheetReachOf`). */
  onPanelSlide(position: number, reach = 0): void {
    const { tabLayout } = this.hooks;
    this.panelPosition = position;
    this.panelNotifier.value = position;
    this.sheetReach.value = reach;
    this.appBar?.cover(reach);
    tabLayout.setOpacityFloor(reach);
    // The bar learns its tabs from the scroll; a sheet opened on an unscrolled list shows them now.
    if (reach > 0 && tabLayout.tabs.length === 0) this.hooks.refreshTabs();
  }

  /** On a phone: opens the sheet (waiting for it) and lets its list scroll, so a jump can move it. */
  async unlock(): Promise<void> {
    if (this.hooks.isSplit() || !this.panelController.isAttached) return;
    if (!this.panelController.isPanelOpen) await this.panelController.open();
    this.panelController.setScrollingEnabled();
  }
}
