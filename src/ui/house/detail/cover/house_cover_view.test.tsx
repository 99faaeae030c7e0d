/*
 * Renders the cover under jsdom and checks its paging, its chip row's glide, the moment swiper
 * takes over and the photo labels. jsdom lays nothing out, so the glide test supplies its own
 * sizes and steps animation frames by hand, while the takeover test runs on fake timers. A tap on
 * a chip goes through the state to the pager, and the pager's slide change comes back through the
 * state to centre the chip. The tests share the default animation scheduler, which is restored
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { S } from '@/generated/l10n';
import { AnimationController, browserFrameScheduler, ManualFrameScheduler } from '@/ui/widget/animation_controller';

import type { HouseCoverActions } from './house_cover_state';
import { HouseCoverView } from './house_cover_view';

beforeAll(() => {
  S.load(new AppLocale('en'));
  // The chip row scrolls its chip to the middle; jsdom has no scrolling.
  Element.prototype.scrollTo = () => undefined;
});

/**
 * With the cover 'c' in front the pages are c, l1, l2, k1, and the groups start at pages 0, 1 and
 * 3, so Kitchen is group 2 on page 3.
 */
const GROUPS = [
  { key: 'living_room', label: 'Living', images: ['l1', 'l2'] },
  { key: 'kitchen', label: 'Kitchen', images: ['k1'] },
];

function renderCover() {
  const actions: HouseCoverActions = { openGallery: vi.fn(), openViewer: vi.fn(), openFloorPlan: vi.fn(), openLink: vi.fn(), logEvent: vi.fn(), floorplanView: vi.fn() };
  const house = HouseBean.fromJson({ id: '1', house_id: '1', uid: 'nz1', cover: 'c', image_tag_tidy: GROUPS });
  render(<HouseCoverView house={house} actions={actions} />);
  return screen.getByTestId('house-cover');
}

// The scheduler is a static field, so a manual one left in place would freeze the animations of
// later tests.
afterEach(() => {
  AnimationController.defaultScheduler = browserFrameScheduler;
});

/**
 * Lays the media bar out as a 412-wide screen would: the bar 200 wide, its chip row 150 wide over
 * 500 of chips, the Kitchen chip 60 wide standing 300 from the side the row starts at.
 */
function layOutBar(cover: HTMLElement, direction: 'ltr' | 'rtl') {
  const row = cover.querySelector<HTMLElement>('.pel-cover-chips')!;
  row.style.direction = direction;
  let scrollLeft = 0;
  Object.defineProperties(row, {
    clientWidth: { value: 150 },
    scrollWidth: { value: 500 },
    scrollLeft: { get: () => scrollLeft, set: (value: number) => (scrollLeft = value) },
  });
  // The view reads these boxes at the moment it centres a chip, so they must be replaced before
  // the tap.
  cover.querySelector<HTMLElement>('.pel-cover-bar')!.getBoundingClientRect = () => new DOMRect(106, 0, 200, 25);
  const kitchen = screen.getByRole('button', { name: 'Kitchen' });
  // Right to left, the box spans 52 to 112, and 412 - 112 gives the same 300 from the starting
  // side.
  kitchen.getBoundingClientRect = () => new DOMRect(direction === 'ltr' ? 300 : 412 - 360, 0, 60, 25);
  return () => scrollLeft;
}

describe('HouseCoverView', () => {
  // The target is 300 + 0 - 200 / 2 + 60 / 2 = 230, inside the row's range of 500 - 150 = 350.
  // Right to left, scrollLeft runs negative, hence -230.
  it.each([
    ['ltr', 230],
    ['rtl', -230],
  ] as const)('in %s, glides the chip row evenly over 200 ms to the chip of the group paged to', (direction, scrolled) => {
    const frames = new ManualFrameScheduler();
    AnimationController.defaultScheduler = frames;
    vi.stubGlobal('innerWidth', 412);
    try {
      const cover = renderCover();
      const offset = layOutBar(cover, direction);
      fireEvent.click(screen.getByRole('button', { name: 'Kitchen' }));
      act(() => frames.advance(100));
      // Halfway through the 200 ms an even glide has covered half the distance, 115; an eased
      // curve could differ here.
      expect(offset()).toBeCloseTo(scrolled / 2, 0);
      act(() => frames.advance(100));
      expect(offset()).toBe(scrolled);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws its pages in swiper’s layout and lets swiper take them over only after the first paint', async () => {
    vi.useFakeTimers();
    try {
      const cover = renderCover();
      const track = cover.querySelector('.pel-cover-track')!;
      expect([...track.querySelectorAll('.swiper-wrapper > .swiper-slide')].map((page) => page.getAttribute('data-page'))).toEqual(['0', '1', '2', '3']);
      expect(track.classList.contains('swiper-initialized')).toBe(false);
      // The wait for a quiet moment is capped at 1000 ms, so 1100 ms goes past it.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      expect(track.classList.contains('swiper-initialized')).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('names each photo by its place in the album', () => {
    const cover = renderCover();
    const names = [...cover.querySelectorAll('.pel-cover-photo')].map((photo) => photo.getAttribute('aria-label'));
    expect(names).toEqual(names.map((_, index) => `Photo ${index + 1} of ${names.length}`));
    // An empty list would satisfy the comparison above, so this makes sure there were photos to
    // name.
    expect(names.length).toBeGreaterThan(1);
  });

  it('pages to a tapped chip before swiper has taken over', () => {
    const cover = renderCover();
    expect(cover.querySelector('.swiper-initialized')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kitchen' }));
    // The tap itself starts swiper, without waiting for the idle moment, because the pager needs a
    // live instance to slide.
    expect(cover.querySelector('.pel-cover-track')!.classList.contains('swiper-initialized')).toBe(true);
    expect(cover.dataset.page).toBe('3');
  });
});
