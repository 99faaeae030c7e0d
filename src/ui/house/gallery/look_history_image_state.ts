import type { PropertyHistoryImageBean } from '@/bean/property/property_history_image_bean';

import { GroupedPagerState } from './grouped_pager_state';

export interface LookHistoryImagesProps {
  /** The property's past listings, each with its photos. */
  entries: readonly PropertyHistoryImageBean[];
  /** The entry to show first. */
  historyPosition: number;
  /** The group to open at; below 0 for the entry's first photo. */
  group: number;
  /** The photo inside that group; below 0 for the group's first. */
  photo: number;
}

/**
 * The full-screen viewer of a property's past listings: one entry's photos at a time (its
 * groups end to end, else its plain photos), a chip per entry to switch, the entry's group tabs.
 * It sends no analytics.
 */
export class LookHistoryImageState extends GroupedPagerState {
  historyPosition: number;

  constructor(readonly props: LookHistoryImagesProps) {
    super();
    const last = Math.max(0, props.entries.length - 1);
    this.historyPosition = Math.min(Math.max(0, props.historyPosition), last);
    this.show(props.group, props.photo);
  }

  /** The entry on show; undefined only when there are no entries. */
  get bean(): PropertyHistoryImageBean | undefined {
    return this.props.entries[this.historyPosition];
  }

  /** One tab per group; an entry without groups has the one tab of all its photos. */
  get tabCount(): number {
    return Math.max(1, this.tabs.length);
  }

  onPageChanged(page: number): void {
    this.movePage(page);
  }

  /** Another year's photos from its first one; the chip of the entry on show does nothing. */
  onHistoryTap(position: number): void {
    if (position === this.historyPosition || !this.props.entries[position]) return;
    this.setState(() => {
      this.historyPosition = position;
      this.show(0, 0);
    });
  }

  private show(group: number, photo: number): void {
    const entry = this.bean;
    this.showGroups(entry?.imageTagTidy ?? [], entry?.ossImages ?? [], group, photo);
  }
}
