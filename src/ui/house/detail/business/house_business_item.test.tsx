import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NearbySearchChildBean } from '@/bean/google/nearby_search_child_bean';

import { HouseBusinessItem } from './house_business_item';

/** jsdom lays nothing out: a line is as wide as its letters at half their size, in a card 180 wide. */
const BOX = 180;
function widthOf(element: HTMLElement): number {
  const rem = Number.parseFloat(element.style.fontSize || '1');
  return (element.textContent ?? '').length * rem * 16 * 0.5;
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.max(BOX, widthOf(this));
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(BOX);
});
afterEach(() => vi.restoreAllMocks());

const place = (vicinity: string) => NearbySearchChildBean.fromJson({ name: 'Ponsonby Central', vicinity, rating: '4.5', user_ratings_total: '12' });
const vicinitySize = () => screen.getByText(/Street|Road/).style.fontSize;

describe('a place’s vicinity line', () => {
  it.each([
    // 13 at half its size is 6.5 a letter: up to 27 letters fit as they are.
    ['short, at its full 13', '12 Ponsonby Road', '0.8125rem'],
    // 30 letters fit at 12.
    ['a little long, shrunk just enough', '136 Ponsonby Road, Grey Lynn N', '0.75rem'],
    // Too long even at 9: kept at 9, and the line is cut.
    ['far too long, at the smallest 9', '136-140 Ponsonby Road, Ponsonby, Auckland 1011, Street', '0.5625rem'],
  ])('%s', (_case, vicinity, size) => {
    render(<HouseBusinessItem place={place(vicinity)} showDivider={false} />);
    expect(vicinitySize()).toBe(size);
  });
});
