import type { HouseBean } from '@/bean/house/house_bean';
import { ImageLabelBean } from '@/bean/house/image_label_bean';
import { S } from '@/generated/l10n';

/** One photo of the flat list: the key of its group and its URL. */
export interface GroupedPhoto {
  key: string;
  url: string;
}

/**
 * The labelled groups laid end to end: a group starts where the photos of the groups before it
 * end, and a page belongs to the last group that starts at or before it.
 */
export class ImageGroups {
  constructor(readonly groups: readonly ImageLabelBean[]) {}

  get photos(): GroupedPhoto[] {
    return this.groups.flatMap((group) => group.images.map((url) => ({ key: group.key, url })));
  }

  /** The first page of group `index`; 0 for an index of 0 or below. */
  start(index: number): number {
    let sum = 0;
    for (let at = 0; at < index && at < this.groups.length; at++) sum += this.groups[at].images.length;
    return sum;
  }

  /** The group of page `page`; 0 when there are no groups. */
  groupOf(page: number): number {
    let found = 0;
    for (let at = 0; at < this.groups.length; at++) if (this.start(at) <= page) found = at;
    return found;
  }

  /** A tab's text: the label with the photo count in brackets, Kitchen(3). */
  static tabLabel(group: ImageLabelBean): string {
    return `${group.label}(${group.images.length})`;
  }
}

/** The key of the group that gathers the photos no labelled group holds. */
export const MORE_PHOTOS_KEY = 'more_photos';

/**
 * A listing's photo groups as every gallery shows them: the labelled groups, then one more of the
 * listing's photos that none of them holds. Back-ends label only some photos; without that last
 * group the rest could be seen on no page at all.
 */
export function listingPhotoGroups(house: HouseBean): ImageLabelBean[] {
  const groups = house.imageTagTidy;
  if (groups.length === 0) return [];
  const grouped = new Set(groups.flatMap((group) => group.images));
  const rest = house.images.filter((url, at, all) => !grouped.has(url) && all.indexOf(url) === at);
  if (rest.length === 0) return [...groups];
  const more = new ImageLabelBean();
  more.key = MORE_PHOTOS_KEY;
  more.label = S.current.house_more_photos;
  more.images = rest;
  return [...groups, more];
}
