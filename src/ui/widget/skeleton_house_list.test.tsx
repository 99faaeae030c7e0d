/*
 * Covers three loading outlines: how many cards a result list shows at a given width, how gallery
 * tiles are inset, and what an article outline starts with. Sizes are passed in as props or read
 * from inline styles, so no real layout is needed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { coverTileInsets } from './skeleton_house_cover';
import { SkeletonHouseList } from './skeleton_house_list';
import { SkeletonNewsDetails } from './skeleton_news_details';

describe('SkeletonHouseList', () => {
  it.each([
    [600, 3, '100%'],
    [601, 4, `${(601 - 40) / 2}px`],
  ])('at a width of %s shows %s cards %s wide', (width, cards, cardWidth) => {
    render(<SkeletonHouseList size={{ width, height: 900 }} />);
    const shown = screen.getAllByTestId('skeleton-house-card');
    expect(shown).toHaveLength(cards);
    expect(shown[0].style.width).toBe(cardWidth);
  });

  it('is hidden from assistive technology and takes no touches', () => {
    render(<SkeletonHouseList size={{ width: 412, height: 900 }} />);
    const root = screen.getByTestId('skeleton-house-list');
    expect(root).toHaveAttribute('aria-hidden', 'true');
    expect(root).toHaveClass('pel-skeleton');
  });
});

describe('SkeletonHouseCover', () => {
  // Tiles 0 and 3 are the wide ones, yet their right insets differ because that side follows even
  // and odd indexes, not the groups of three.
  it.each([
    [0, { top: 0, bottom: 2.5, left: 0, right: 2.5 }],
    [1, { top: 2.5, bottom: 2.5, left: 2.5, right: 0 }],
    [2, { top: 2.5, bottom: 2.5, left: 0, right: 2.5 }],
    [3, { top: 2.5, bottom: 2.5, left: 0, right: 0 }],
    [4, { top: 2.5, bottom: 2.5, left: 2.5, right: 2.5 }],
  ])('tile %s is inset by %o', (index, insets) => {
    expect(coverTileInsets(index)).toEqual(insets);
  });
});

describe('SkeletonNewsDetails', () => {
  it.each([
    [false, '20px'],
    [true, ''],
  ])('with the cover flag %s starts with a shape %s tall', (showCover, firstHeight) => {
    render(<SkeletonNewsDetails showCover={showCover} />);
    const first = screen.getByTestId('skeleton-news-details').querySelector('.pel-skeleton-shape') as HTMLElement;
    // Without the cover the first shape is the 20px title line. The cover has no height of its
    // own, only an aspect ratio, so its inline height is empty.
    expect(first.style.height).toBe(firstHeight);
    if (showCover) expect(first.style.aspectRatio).not.toBe('');
  });
});
