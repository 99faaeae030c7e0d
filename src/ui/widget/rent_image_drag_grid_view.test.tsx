/*
 * Drives the two photo grids through adding and deleting, with the system picker replaced by a spy
 * that returns made-up files. The grids change the very array they are given, so the tests keep a
 * reference to it and read its length after each step, next to what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { Pair } from '@/bean/pair';
import { S } from '@/generated/l10n';
import { ImagePickUtils } from '@/utils/image_pick_utils';

import { ImageDragGridView } from './image_drag_grid_view';
import type { PhotoPair } from './photo_tile_image';
import { RentImageDragGridView } from './rent_image_drag_grid_view';

beforeAll(async () => {
  await S.load(new AppLocale('en'));
});

/**
 * A stored photo has an address and no file. A picked one is a bare file, which the grid itself
 * wraps into a pair.
 */
const stored = (count: number): PhotoPair[] => Array.from({ length: count }, (_, i) => new Pair(`https://images.pellorine.test/p${i}.jpg`, undefined));
const picked = (count: number) => Array.from({ length: count }, (_, i) => new File(['x'], `new${i}.jpg`, { type: 'image/jpeg' }));

describe('RentImageDragGridView', () => {
  it('shows only the large add area with its two texts while empty', () => {
    render(<RentImageDragGridView images={[]} />);
    expect(screen.getByText('Add Property Photos')).toBeInTheDocument();
    expect(screen.getByText('You can add up to 12 photos of the property')).toBeInTheDocument();
    expect(screen.queryAllByTestId('rent-image-tile')).toHaveLength(0);
  });

  it('asks the picker for the free places only, and tells of additions and removals', async () => {
    const images = stored(10);
    const onChanged = vi.fn();
    const pick = vi.spyOn(ImagePickUtils, 'pickImageToFiles').mockResolvedValue(picked(2));
    render(<RentImageDragGridView images={images} onChanged={onChanged} />);
    // The async act lets the picker's promise settle and the grid render again before the checks
    // below; without it the array would still hold 10 photos.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Property Photos' })));
    expect(pick).toHaveBeenCalledWith({ maxAssets: 2 });
    expect(images).toHaveLength(12);
    // An empty address marks a photo that is not uploaded yet.
    expect(images[11].first).toBe('');
    expect(screen.queryByRole('button', { name: 'Add Property Photos' })).toBeNull();
    expect(onChanged).toHaveBeenCalledTimes(1);

    // Going from 12 to 11 photos frees a place, so the add button must return. The second
    // onChanged call is this removal's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[0]);
    expect(images).toHaveLength(11);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Add Property Photos' })).toBeInTheDocument();
  });

  // The cover follows position alone: of three like photos only the one at index 0 carries the
  // mark.
  it('marks the first photo as the cover, with its hint', () => {
    render(<RentImageDragGridView images={stored(3)} />);
    const tiles = screen.getAllByTestId('rent-image-tile');
    expect(tiles.map((tile) => tile.hasAttribute('data-cover'))).toEqual([true, false, false]);
    expect(screen.getAllByText('Cover Photo')).toHaveLength(1);
  });
});

describe('ImageDragGridView', () => {
  it('keeps to its limit: the add tile goes at the limit and comes back after a removal', async () => {
    const images = stored(7);
    // The picker hands back 5 files although 9 - 7 = 2 were asked for, so reaching exactly 9 shows
    // that the surplus is dropped.
    const pick = vi.spyOn(ImagePickUtils, 'pickImageToFiles').mockResolvedValue(picked(5));
    render(<ImageDragGridView images={images} maxCount={9} topPadding={15} horizontalPadding={15} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Add Property Photos' })));
    expect(pick).toHaveBeenCalledWith({ maxAssets: 2 });
    expect(images).toHaveLength(9);
    expect(screen.queryByRole('button', { name: 'Add Property Photos' })).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete' })[8]);
    expect(images).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'Add Property Photos' })).toBeInTheDocument();
  });
});
