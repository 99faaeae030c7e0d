import { lazyPage } from '@/base/navigator/lazy_page';
import type { PageContext } from '@/base/page_context';
import type { HouseBean } from '@/bean/house/house_bean';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { TextUtils } from '@/utils/text_utils';

import type { HouseLightboxProps } from './house_lightbox';

const HouseLightboxPage = lazyPage<HouseLightboxProps>('HouseLightbox', () => import('./house_lightbox').then((m) => m.HouseLightbox));

/** Every group's photos in group order; the listing's images when it has no groups. */
export function galleryPhotos(house: HouseBean): string[] {
  const groups = house.imageTagTidy;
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
    for (const group of house.imageTagTidy) {
      if (TextUtils.equals(group.key, groupKey)) found = start;
      start += group.images.length;
    }
    return found;
  }
  return 0;
}

/**
 * How a listing's photos open full screen. The labelled gallery pages are not built yet: the
 * cover and the photo grid open the zoomable viewer on the same photos at the same photo.
 */
export const HouseGallery = {
  /** The cover's tap: the gallery at a group (none for all photos), at the photo on show. */
  openGallery(context: PageContext, house: HouseBean, groupKey: string | null, photoUrl: string): Promise<unknown> {
    return HouseGallery.openViewer(context, galleryPhotos(house), galleryIndex(house, groupKey, photoUrl));
  },

  /**
   * A grid photo's tap: the viewer at photo `photo` of group `group`. A photo that no group
   * holds (group −1) opens on the listing's images at the tapped one, never on an empty list.
   */
  openGroupViewer(context: PageContext, house: HouseBean, group: number, photo: number, imageIndex: number): Promise<unknown> {
    if (group < 0 || group >= house.imageTagTidy.length) return HouseGallery.openViewer(context, house.images, imageIndex);
    const start = house.imageTagTidy.slice(0, group).reduce((sum, item) => sum + item.images.length, 0);
    return HouseGallery.openViewer(context, galleryPhotos(house), start + Math.max(0, photo));
  },

  /** The plain zoomable viewer over `images` at `index`, sliding up. */
  openViewer(context: PageContext, images: readonly string[], index: number): Promise<unknown> {
    return LaunchUtils.startVerticalView(context, <HouseLightboxPage images={images} index={index} />);
  },
};
