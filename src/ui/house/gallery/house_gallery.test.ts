import { describe, expect, it, vi } from 'vitest';

import { HouseBean } from '@/bean/house/house_bean';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { HouseGallery, galleryIndex } from './house_gallery';

const house = HouseBean.fromJson({
  id: '1',
  cover: 'c',
  images: ['c', 'k1', 'x'],
  image_tag_tidy: [
    { key: 'living_room', label: 'Living', images: ['l1', 'l2', 'l3'] },
    { key: 'kitchen', label: 'Kitchen', images: ['k1', 'k2', 'k3', 'k4'] },
    { key: 'bedroom', label: 'Bedroom', images: ['b1', 'b2', 'b3', 'b4', 'b5'] },
  ],
});

describe('HouseGallery', () => {
  it.each([
    ['at the photo on show', 'kitchen', 'k2', 4],
    ['a photo no group holds (the cover): the top', null, 'c', 0],
    ['no photo: the start of the group', 'bedroom', '', 7],
    ['a group no one has: the top', 'garage', '', 0],
  ])('opens %s', (_name, key, url, index) => {
    expect(galleryIndex(house, key, url)).toBe(index);
  });

  it('opens the viewer at group 2, photo 1 on page 8; at the group start for photo −1; on the images for group −1', async () => {
    const open = vi.spyOn(LaunchUtils, 'startVerticalView').mockResolvedValue(undefined);
    const context = {} as Parameters<typeof HouseGallery.openViewer>[0];
    await HouseGallery.openGroupViewer(context, house, 2, 1, 5);
    await HouseGallery.openGroupViewer(context, house, 2, -1, 5);
    await HouseGallery.openGroupViewer(context, house, -1, -1, 2);
    const opened = open.mock.calls.map(([, page]) => (page.props as { images: string[]; index: number }));
    expect(opened.map((props) => [props.images.length, props.index])).toEqual([
      [12, 8],
      [12, 7],
      [3, 2],
    ]);
    expect(opened[2].images[2]).toBe('x');
  });
});
