import { lazyPage } from '@/base/navigator/lazy_page';
import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { FloorPlanItemBean } from '@/bean/house/floor_plan_item_bean';
import type { FloorPlanRoomBean } from '@/bean/house/floor_plan_room_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { FloorplanView, ListingGalleryOpen } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { TextUtils } from '@/utils/text_utils';

import type { FloorPlanPageProps } from './floor_plan_page';
import type { HouseImagesViewProps } from './house_images_view';
import type { HouseGalleryActions, HouseImageOpeners } from './house_images_view_state';
import type { HouseLightboxProps } from './house_lightbox';
import { listingPhotoGroups } from './image_groups';
import type { LookHouseImagesViewProps } from './look_house_images_view';
import type { LookHouseImageEvents } from './look_house_images_view_state';

export type { HouseGalleryActions } from './house_images_view_state';

const HouseLightboxPage = lazyPage<HouseLightboxProps>('HouseLightbox', () => import('./house_lightbox').then((m) => m.HouseLightbox));
const FloorPlanPageView = lazyPage<FloorPlanPageProps>('FloorPlanPage', () => import('./floor_plan_page').then((m) => m.FloorPlanPage));
const HouseImagesPage = lazyPage<HouseImagesViewProps>('HouseImagesView', () => import('./house_images_view').then((m) => m.HouseImagesView));
const LookHouseImagesPage = lazyPage<LookHouseImagesViewProps>('LookHouseImagesView', () => import('./look_house_images_view').then((m) => m.LookHouseImagesView));

/** Every group's photos in group order; the listing's images when it has no groups. */
export function galleryPhotos(house: HouseBean): string[] {
  const groups = listingPhotoGroups(house);
  return groups.length > 0 ? groups.flatMap((group) => group.images) : [...house.images];
}

/** Where the gallery opens: the first entry of that photo, else the first of that group, else the top. */
export function galleryIndex(house: HouseBean, groupKey: string | null, photoUrl: string): number {
  const photos = galleryPhotos(house);
  if (!TextUtils.isEmpty(photoUrl)) {
    const at = photos.indexOf(photoUrl);
    if (at >= 0) return at;
  }
  if (groupKey !== null) {
    let start = 0;
    let found = 0;
    for (const group of listingPhotoGroups(house)) {
      if (TextUtils.equals(group.key, groupKey)) found = start;
      start += group.images.length;
    }
    return found;
  }
  return 0;
}

function partnerEvent(house: HouseBean, name: string): void {
  if (house.isAddAustraliaAnalyticsEvent()) AnalyticsUtils.logEvent(name, house.getAustraliaAnalyticsEvent());
}

const viewerEvents: LookHouseImageEvents = {
  galleryOpen: (house, photoCount) =>
    RudderStackHelper.events?.listingGalleryOpen(new ListingGalleryOpen({ listing_id: house.uHouseId, photo_count: photoCount }), house.rudderStack),
  partnerEvent,
};

/** What every floor-plan opener reports. */
export function floorPlanEvents(house: HouseBean): void {
  partnerEvent(house, 'quenly_floor_plan_view');
  RudderStackHelper.events?.floorplanView(new FloorplanView({ floorplan_count: house.floorPlanImageList.length, listing_id: house.uHouseId }), house.rudderStack);
}

const gridOpeners: HouseImageOpeners = {
  openFloorPlan: (context, house) => void HouseGallery.openFloorPlan(context, house),
  openViewer: (context, house, group, photo) => void HouseGallery.openGroupViewer(context, house, group, photo, 0),
  floorPlanEvents,
};

/** How a listing's photos open: the gallery page by groups, the full-screen viewer, the plain viewer. */
export const HouseGallery = {
  /**
   * The cover's tap: the gallery page at a group (none for all photos), at the photo on show; a
   * listing without groups has no gallery to show, so its photos open full screen.
   */
  openGallery(context: PageContext, house: HouseBean, groupKey: string | null, photoUrl: string, actions?: HouseGalleryActions): Promise<unknown> {
    if (house.imageTagTidy.length === 0) return HouseGallery.openViewer(context, galleryPhotos(house), galleryIndex(house, groupKey, photoUrl));
    return PageOpeners.startView(context, <HouseImagesPage house={house} groupKey={groupKey} photoUrl={photoUrl} actions={actions} openers={gridOpeners} />);
  },

  /**
   * The full-screen viewer at photo `photo` of group `group`. A photo that no group holds
   * (group −1) opens on the listing's images at the tapped one, never on an empty list.
   */
  openGroupViewer(context: PageContext, house: HouseBean, group: number, photo: number, imageIndex: number): Promise<unknown> {
    if (group < 0 || group >= listingPhotoGroups(house).length) return HouseGallery.openViewer(context, house.images, imageIndex);
    return PageOpeners.startView(context, <LookHouseImagesPage house={house} group={group} photo={photo} events={viewerEvents} />);
  },

  /** The matched floor plan, at a floor and a room when given; without one, the floor-plan images full screen. */
  openFloorPlan(context: PageContext, house: HouseBean, floor?: FloorPlanItemBean, room?: FloorPlanRoomBean): Promise<unknown> {
    const plan = house.floorPlan;
    if (!plan || !house.isFloorPlanMatch) return HouseGallery.openViewer(context, house.floorPlanImageList, 0);
    return PageOpeners.startVerticalView(
      context,
      <FloorPlanPageView plan={plan} floor={floor} room={room} openViewer={(from, images, index) => void HouseGallery.openViewer(from, images, index)} />,
    );
  },

  /** The plain zoomable viewer over `images` at `index`, sliding up. */
  openViewer(context: PageContext, images: readonly string[], index: number): Promise<unknown> {
    return PageOpeners.startVerticalView(context, <HouseLightboxPage images={images} index={index} />);
  },
};
