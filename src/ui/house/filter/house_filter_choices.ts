import type { ReactElement } from 'react';

import type { HouseFilterBean } from '@/bean/house/house_filter_bean';
import type { HouseFilterChildBean } from '@/bean/house/house_filter_child_bean';
import type { HouseParams } from '@/bean/params/house_params';
import { ROOM_ALIASES } from '@/config/house_filter_config';
import { FilterRemove } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';

import { type FilterControl, filterControl, selectBands } from './house_filter_controls';
import type { HouseFilterOpeners } from './house_filter_state';

/** Groups that take one choice only. */
const SINGLE_CHOICE = new Set(['lt']);
const ROOMS: ReadonlySet<string> = new Set(ROOM_ALIASES);

/** What the choices need of the page. */
export interface HouseFilterChoiceHooks {
  /** The page's own copy of the criteria. */
  params: HouseParams;
  /** Redraws the page after the change. */
  rebuild: (change: () => void) => void;
  /** Writes the choices into the criteria and asks the server again. */
  apply: () => void;
  /** Opens a dialog over the page, built from the page's openers. */
  showDialog: (build: (openers: HouseFilterOpeners) => ReactElement) => void;
}

/**
 * The choices within the server's groups: chips, room segments, the price bands' thumbs, and the
 * boxes that open a dialog. Each change is applied at once; turning a room choice off is reported.
 */
export class HouseFilterChoices {
  constructor(private readonly hooks: HouseFilterChoiceHooks) {}

  /** How a server group is drawn and edited. */
  controlOf(group: HouseFilterBean): FilterControl {
    return filterControl(group);
  }

  /** Whether a chip can be tapped: chosen, or some listing has it. Range groups are read-only as chips. */
  isChipEnabled(group: HouseFilterBean, child: HouseFilterChildBean): boolean {
    if (group.config?.type === 'range') return false;
    return child.selected || child.num > 0 || ROOMS.has(group.alias);
  }

  onChipTap(group: HouseFilterBean, child: HouseFilterChildBean): void {
    if (!this.isChipEnabled(group, child)) return;
    this.hooks.rebuild(() => {
      child.selected = !child.selected;
      const single = SINGLE_CHOICE.has(group.alias) || !child.isMultiple;
      if (single && child.selected) for (const other of group.children) if (other !== child) other.selected = false;
    });
    this.hooks.apply();
    if (ROOMS.has(group.alias) && !child.selected) this.reportRemoved(child);
  }

  /** A room segment toggles its own choice only; turning one off is reported. */
  onSegmentTap(group: HouseFilterBean, index: number): void {
    const child = group.children[index];
    if (!child) return;
    this.hooks.rebuild(() => {
      child.selected = !child.selected;
    });
    this.hooks.apply();
    if (!child.selected) this.reportRemoved(child);
  }

  /** The listing-age box: one choice in the range dialog's single-choice form. */
  onSelectTap(group: HouseFilterBean): void {
    this.hooks.showDialog((openers) => openers.rangeDialog(group, false, this.hooks.apply));
  }

  onRangeTap(group: HouseFilterBean): void {
    this.hooks.showDialog((openers) => openers.rangeDialog(group, true, this.hooks.apply));
  }

  onSliderTap(group: HouseFilterBean): void {
    this.hooks.showDialog((openers) => openers.sliderDialog(group, this.hooks.apply));
  }

  /**
   * The price dialog. Its answer is applied whichever way it chose: with a typed price the
   * filter string must lose the bands it held, which only writing the filter again does.
   */
  onPriceTap(group: HouseFilterBean): void {
    this.hooks.showDialog((openers) => openers.priceDialog(this.hooks.params, group, this.hooks.apply));
  }

  /** A price thumb moves: the bands between the thumbs are chosen; nothing is asked yet. */
  onBandsMove(group: HouseFilterBean, start: number, end: number): void {
    this.hooks.rebuild(() => selectBands(group.children, Math.min(start, end), Math.max(start, end)));
  }

  /** The drag is over: the chosen bands are searched. */
  onBandsEnd(): void {
    this.hooks.apply();
  }

  private reportRemoved(child: HouseFilterChildBean): void {
    RudderStackHelper.events?.filterRemove(new FilterRemove({ current_filters: this.hooks.params.createParams(), removed_filter: child.label?.eventValue }));
  }
}
