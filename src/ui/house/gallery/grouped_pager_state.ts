import { BaseState } from '@/base/base_state';
import type { ImageLabelBean } from '@/bean/house/image_label_bean';

import { ImageGroups } from './image_groups';

/**
 * A full-screen pager over labelled photo groups laid end to end, with one tab per group. A tab
 * jumps the pager; the jump's own page change must not move the tabs again, so a flag holds
 * them until the pager settles.
 */
export abstract class GroupedPagerState extends BaseState {
  protected groups = new ImageGroups([]);
  photos: string[] = [];
  currentPage = 0;
  currentGroup = 0;
  isTabJump = false;

  get tabs(): readonly ImageLabelBean[] {
    return this.groups.groups;
  }

  imagePosition(group: number): number {
    return this.groups.start(group);
  }

  tagPosition(page: number): number {
    return this.groups.groupOf(page);
  }

  /** Shows `groups` (their photos end to end, or `photos` when there are none) at a group's photo; below 0 for the group's first. */
  protected showGroups(groups: readonly ImageLabelBean[], photos: readonly string[], group: number, photo: number): void {
    this.groups = new ImageGroups(groups);
    this.photos = groups.length > 0 ? this.groups.photos.map((entry) => entry.url) : [...photos];
    const start = this.imagePosition(group) + Math.max(0, photo);
    this.currentPage = Math.min(start, Math.max(0, this.photos.length - 1));
    this.currentGroup = this.tagPosition(this.currentPage);
    this.isTabJump = false;
  }

  /** The pager shows `page`; false when that was already the page and no tab jump settled on it. */
  protected movePage(page: number): boolean {
    const settled = this.isTabJump && page === this.currentPage;
    this.isTabJump = false;
    if (settled) return true;
    if (page === this.currentPage) return false;
    this.setState(() => {
      this.currentPage = page;
      this.currentGroup = this.tagPosition(page);
    });
    return true;
  }

  onTabTap(tab: number): void {
    this.setState(() => {
      this.isTabJump = this.imagePosition(tab) !== this.currentPage;
      this.currentGroup = tab;
      this.currentPage = this.imagePosition(tab);
    });
  }
}
