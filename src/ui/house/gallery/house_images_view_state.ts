import { BaseState } from '@/base/base_state';
import type { PageContext } from '@/base/page_context';
import type { HouseBean } from '@/bean/house/house_bean';
import type { ImageLabelBean } from '@/bean/house/image_label_bean';
import { TextUtils } from '@/utils/text_utils';

import { type GroupedPhoto, ImageGroups, listingPhotoGroups } from './image_groups';

/** The details page's app-bar actions the gallery carries; the opener hands them in. */
export interface HouseGalleryActions {
  share(): void;
  houseCollect(): void;
  propertyTrack(): void;
  /** Saved (or tracked, for a property record) as the user's model tells. */
  isMarked(): boolean;
}

/** Where a tile leads: the floor-plan page, or the full-screen viewer at a group and a photo. */
export interface HouseImageOpeners {
  openFloorPlan(context: PageContext, house: HouseBean): void;
  openViewer(context: PageContext, house: HouseBean, group: number, photo: number): void;
  /** The floor-plan events of a floor-plan tile. */
  floorPlanEvents(house: HouseBean): void;
}

export interface HouseImagesProps {
  house: HouseBean;
  groupKey?: string | null;
  photoUrl?: string;
  actions?: HouseGalleryActions;
}

const FLOOR_PLAN = 'floor_plan';

/**
 * The photo grid of the gallery page: one wide tile then two half tiles, repeating, with a tab
 * per group that follows the scrolling. While the grid scrolls by code (an opening at a photo, a
 * tab's jump) the tabs stay where they were put, until that scroll ends.
 */
export class HouseImageState extends BaseState {
  readonly photos: GroupedPhoto[];
  readonly groups: ImageGroups;
  scrollingByCode = false;
  currentTab = 0;
  readonly startOffset: number;

  constructor(
    readonly props: HouseImagesProps,
    width: number,
    private readonly openers: HouseImageOpeners,
  ) {
    super();
    this.groups = new ImageGroups(listingPhotoGroups(props.house));
    this.photos = this.groups.photos;
    let offset = 0;
    const url = props.photoUrl ?? '';
    if (TextUtils.isEmpty(url)) {
      if (props.groupKey != null) {
        this.scrollingByCode = true;
        this.currentTab = Math.max(0, this.tabs.map((group) => group.key).lastIndexOf(props.groupKey));
        offset = this.calculateScrollOffset(this.currentTab, width);
      }
    } else {
      this.scrollingByCode = true;
      const at = this.photos.findIndex((photo) => photo.url === url);
      if (at >= 0) {
        this.currentTab = Math.max(0, this.tabs.findIndex((group) => group.key === this.photos[at].key));
        offset = HouseImageState.calculateScrollOffsetFromImagePosition(at, width);
      }
    }
    this.startOffset = offset;
  }

  get house(): HouseBean {
    return this.props.house;
  }

  get tabs(): readonly ImageLabelBean[] {
    return this.groups.groups;
  }

  static fullHeight(width: number): number {
    return (width / 375) * 280;
  }

  static halfHeight(width: number): number {
    return (width / 370) * 138;
  }

  /** The top of flat photo `index` in the grid; −1 (no photo) gives F − R, as the pattern repeats backwards. */
  static calculateScrollOffsetFromImagePosition(index: number, width: number): number {
    const row = HouseImageState.fullHeight(width) + HouseImageState.halfHeight(width);
    const rest = ((index % 3) + 3) % 3;
    return rest === 0 ? row * (index / 3) : row * Math.floor(index / 3) + HouseImageState.fullHeight(width);
  }

  /** The top of the first photo of group `group`. */
  calculateScrollOffset(group: number, width: number): number {
    const key = this.tabs[group]?.key;
    const index = key === undefined ? -1 : this.photos.findIndex((photo) => photo.key === key);
    return HouseImageState.calculateScrollOffsetFromImagePosition(index, width);
  }

  /** A scroll update of the grid: the tab of the group whose photos are at the top. */
  onGridScroll(offset: number, width: number): void {
    if (offset < 0 || this.scrollingByCode) return;
    const last = this.tabs.length - 1;
    for (let group = 0; group <= last; group++) {
      if (group === last || (this.calculateScrollOffset(group, width) <= offset && offset < this.calculateScrollOffset(group + 1, width))) {
        if (group !== this.currentTab) this.setState(() => (this.currentTab = group));
        return;
      }
    }
  }

  onGridScrollEnd(): void {
    this.scrollingByCode = false;
  }

  /** A tab's tap: where the grid goes, never past its end. */
  onTabTap(tab: number, width: number, maxScroll: number): number {
    this.scrollingByCode = true;
    this.setState(() => (this.currentTab = tab));
    return Math.min(maxScroll, this.calculateScrollOffset(tab, width));
  }

  onTileTap(index: number): void {
    const entry = this.photos[index];
    if (!entry) return;
    const group = this.tabs.findIndex((item) => item.key === entry.key);
    const photo = group < 0 ? -1 : this.tabs[group].images.indexOf(entry.url);
    const isFloorPlan = entry.key === FLOOR_PLAN;
    if (isFloorPlan && this.house.isFloorPlanMatch) this.openers.openFloorPlan(this.context, this.house);
    else this.openers.openViewer(this.context, this.house, group, photo);
    if (isFloorPlan) this.openers.floorPlanEvents(this.house);
  }
}
