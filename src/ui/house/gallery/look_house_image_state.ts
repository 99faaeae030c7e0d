import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { ImageLabelBean } from '@/bean/house/image_label_bean';

import { ImageGroups } from './image_groups';

export interface LookHouseImagesProps {
  house: HouseBean;
  /** The group to open at. */
  group: number;
  /** The photo inside that group; below 0 for the group's first. */
  photo: number;
}

/** What the viewer reports: the gallery-open event once, the partner event on every page shown. */
export interface LookHouseImageEvents {
  galleryOpen(house: HouseBean, photoCount: number): void;
  partnerEvent(house: HouseBean, name: string): void;
}

/**
 * The full-screen viewer over every group's photos, with the group tabs over it. A tab jumps the
 * pager; the jump's own page change must not move the tabs again, so a flag holds them until the
 * pager settles.
 */
export class LookHouseImageState extends BaseState {
  readonly groups: ImageGroups;
  readonly photos: string[];
  currentPage: number;
  currentGroup: number;
  isTabJump = false;

  constructor(
    readonly props: LookHouseImagesProps,
    private readonly events: LookHouseImageEvents,
  ) {
    super();
    this.groups = new ImageGroups(props.house.imageTagTidy);
    this.photos = this.groups.photos.map((photo) => photo.url);
    const start = this.imagePosition(props.group) + Math.max(0, props.photo);
    this.currentPage = Math.min(start, Math.max(0, this.photos.length - 1));
    this.currentGroup = this.tagPosition(this.currentPage);
    events.galleryOpen(props.house, this.photos.length);
  }

  get tabs(): readonly ImageLabelBean[] {
    return this.groups.groups;
  }

  imagePosition(group: number): number {
    return this.groups.start(group);
  }

  tagPosition(page: number): number {
    return this.groups.groupOf(page);
  }

  override onCreated(): void {
    this.events.partnerEvent(this.props.house, 'quenly_gallery_full_screen_view');
  }

  onPageChanged(page: number): void {
    const settled = this.isTabJump && page === this.currentPage;
    this.isTabJump = false;
    if (!settled) {
      if (page === this.currentPage) return;
      this.setState(() => {
        this.currentPage = page;
        this.currentGroup = this.tagPosition(page);
      });
    }
    this.events.partnerEvent(this.props.house, 'quenly_gallery_full_screen_view');
  }

  onTabTap(tab: number): void {
    this.setState(() => {
      this.isTabJump = this.imagePosition(tab) !== this.currentPage;
      this.currentGroup = tab;
      this.currentPage = this.imagePosition(tab);
    });
  }
}
