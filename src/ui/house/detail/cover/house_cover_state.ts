import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import { ImageLabelBean } from '@/bean/house/image_label_bean';
import { S } from '@/generated/l10n';
import { listingPhotoGroups } from '@/ui/house/gallery/image_groups';
import { TextUtils } from '@/utils/text_utils';

/** The first page of each group: the photo counts of the groups before it, summed. */
export function groupStarts(groups: readonly ImageLabelBean[]): number[] {
  const starts: number[] = [];
  let start = 0;
  for (const group of groups) {
    starts.push(start);
    start += group.images.length;
  }
  return starts;
}

/** The group of page `page`: the last group whose first page is not above it; 0 without groups. */
export function groupOfPage(groups: readonly ImageLabelBean[], page: number): number {
  const starts = groupStarts(groups);
  let found = 0;
  starts.forEach((start, index) => {
    if (start <= page) found = index;
  });
  return found;
}

/** What the drawn cover does for its state: page the pager, centre a group's chip in its row. */
export interface HouseCoverViewHooks {
  animateToPage(page: number): void;
  centreChip(group: number): void;
}

/** What the cover's media bar and its taps need to reach: the gallery, the floor plans, the in-app browser. */
export interface HouseCoverActions {
  /** The gallery of the listing, at a group (none for all photos) and at the photo on show. */
  openGallery(house: HouseBean, groupKey: string | null, photoUrl: string): void;
  /** The full-screen viewer over these photos at `index`. */
  openViewer(images: readonly string[], index: number): void;
  /** The matched floor plan, else the viewer on the floor-plan images. */
  openFloorPlan(house: HouseBean): void;
  /** A virtual tour or a video, in the in-app browser. */
  openLink(url: string): void;
  logEvent(name: string, properties: Record<string, string>): void;
  /** The floor-plan view event (only while the analytics pipeline is on). */
  floorplanView(house: HouseBean): void;
}

/**
 * The cover carousel's state: the listing's photos in page order (the cover first, then the
 * labelled groups' photos group by group), the groups with their chips, and the page on show.
 */
export class HouseCoverState extends BaseState {
  house: HouseBean;
  currentIndex = 0;
  /** The group whose chip was last centred. */
  selectIndex = 0;
  pages: string[] = [];
  groups: ImageLabelBean[] = [];
  private view: HouseCoverViewHooks | undefined;

  constructor(
    house: HouseBean,
    private readonly actions: HouseCoverActions,
  ) {
    super();
    this.house = house;
    this.initData(house, false);
  }

  attachView(view: HouseCoverViewHooks | undefined): void {
    this.view = view;
  }

  initData(house: HouseBean, refresh: boolean): void {
    this.house = house;
    this.groups = [];
    this.pages = [];
    if (house.imageTagTidy.length > 0) {
      if (!TextUtils.isEmpty(house.cover)) {
        this.pages.push(house.cover);
        const all = new ImageLabelBean();
        all.label = S.current.house_cover;
        all.images = [house.cover];
        this.groups.push(all);
      }
      for (const group of listingPhotoGroups(house)) {
        this.groups.push(group);
        this.pages.push(...group.images);
      }
    } else if (house.images.length > 0) {
      this.pages = [...house.images];
    } else if (!TextUtils.isEmpty(house.cover)) {
      this.pages = [house.cover];
    }
    for (const group of this.groups) group.anchor ??= {};
    if (this.currentIndex >= this.pages.length) this.currentIndex = 0;
    if (refresh) this.setState();
  }

  get isOffMarket(): boolean {
    return TextUtils.equals(this.house.status, '3') || this.house.isSold;
  }

  /** "Withdraw" for a withdrawn listing, "Sold" for a sold one; empty otherwise. */
  get offMarketText(): string {
    if (!this.isOffMarket) return '';
    return TextUtils.equals(this.house.status, '3') ? S.current.house_offline : S.current.house_sold;
  }

  get videoUrl(): string {
    const video = this.house.video;
    return this.house.isVideo && video ? video.videoUrl : '';
  }

  /** The separate floor-plan button: plans, and no group standing for them. */
  get showFloorPlanButton(): boolean {
    return this.house.floorPlanImages.length > 0 && !this.groups.some((group) => group.isFloorPlan);
  }

  get showMediaBar(): boolean {
    return !TextUtils.isEmpty(this.house.threeDView) || this.house.floorPlanImages.length > 0 || this.groups.length > 0 || !TextUtils.isEmpty(this.videoUrl);
  }

  get showCounter(): boolean {
    return this.pages.length >= 2 && !this.showMediaBar;
  }

  /** The group of the page on show. */
  get currentGroup(): number {
    return groupOfPage(this.groups, this.currentIndex);
  }

  onPageChanged(index: number): void {
    this.setState(() => (this.currentIndex = index));
    const group = groupOfPage(this.groups, index);
    if (group === this.selectIndex) return;
    this.selectIndex = group;
    this.view?.centreChip(group);
  }

  onChipTap(group: number): void {
    const start = groupStarts(this.groups)[group];
    if (start !== undefined) this.view?.animateToPage(start);
  }

  private partnerEvent(name: string): void {
    if (this.house.isAddAustraliaAnalyticsEvent()) this.actions.logEvent(name, this.house.getAustraliaAnalyticsEvent());
  }

  onVrTap(): void {
    this.actions.openLink(this.house.threeDView);
    this.partnerEvent('quenly_virtual_tour_view');
  }

  onVideoTap(): void {
    this.actions.openLink(this.videoUrl);
    this.partnerEvent('quenly_video_view');
  }

  onFloorPlanTap(): void {
    this.actions.openFloorPlan(this.house);
    this.partnerEvent('quenly_floor_plan_view');
    this.actions.floorplanView(this.house);
  }

  /** A photo's tap (`openAll` on the first page and for the album button). */
  onImagePressed(openAll: boolean): void {
    this.partnerEvent('quenly_gallery_full_screen_view');
    if (this.groups.length === 0) {
      this.actions.openViewer(this.pages, this.currentIndex);
      return;
    }
    const group = this.groups[this.currentGroup];
    if (group?.isFloorPlan && this.house.isFloorPlanMatch) {
      this.actions.openFloorPlan(this.house);
    } else {
      this.actions.openGallery(this.house, openAll ? null : (group?.key ?? null), this.pages[this.currentIndex] ?? '');
    }
    if (group?.isFloorPlan) this.actions.floorplanView(this.house);
  }

  /** The shared-element tag of the first photo, as the opening card tagged its cover. */
  static heroTag(house: HouseBean, prefix: string): string {
    const id = house.uHouseId;
    return TextUtils.isEmpty(prefix) ? id : `${prefix}_${id}`;
  }
}
