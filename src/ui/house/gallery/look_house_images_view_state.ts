import type { HouseBean } from '@/bean/house/house_bean';

import { GroupedPagerState } from './grouped_pager_state';
import { listingPhotoGroups } from './image_groups';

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

/** The full-screen viewer over every group's photos of a listing, with the group tabs over it. */
export class LookHouseImageState extends GroupedPagerState {
  constructor(
    readonly props: LookHouseImagesProps,
    private readonly events: LookHouseImageEvents,
  ) {
    super();
    this.showGroups(listingPhotoGroups(props.house), [], props.group, props.photo);
    events.galleryOpen(props.house, this.photos.length);
  }

  override onCreated(): void {
    this.events.partnerEvent(this.props.house, 'quenly_gallery_full_screen_view');
  }

  onPageChanged(page: number): void {
    if (this.movePage(page)) this.events.partnerEvent(this.props.house, 'quenly_gallery_full_screen_view');
  }
}
