/*
 * Checks that the carousel stops advancing while a pointer is down on it and starts again once the
 * pointer is lifted or cancelled.
 */
import { fireEvent, render } from '@testing-library/react';
import type { Swiper as SwiperClass } from 'swiper';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { HouseBean } from '@/bean/house/house_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { S } from '@/generated/l10n';

import { TrackedCarousel } from './user_property_track';
import { UserPropertyTrackState } from './user_property_track_state';

beforeAll(() => S.load(new AppLocale('en')));

/**
 * Two records are needed: with a single one the carousel is given no autoplay, and pressing it
 * changes nothing.
 */
const properties = ['1', '2'].map((id) => PropertyBean.fromJson({ id, address: `${id} Tui Street` }, HouseBean));

function carousel() {
  const { container } = render(<TrackedCarousel state={new UserPropertyTrackState()} properties={properties} />);
  const element = container.querySelector('.pel-user-track-carousel') as HTMLElement;
  // Swiper hangs its instance on its container element, which lets the test read the running flag
  // and raise Swiper's own events.
  const swiper = (container.querySelector('.swiper') as HTMLElement & { swiper: SwiperClass }).swiper;
  return { element, swiper };
}

describe('the tracked properties carousel', () => {
  it.each(['pointerup', 'pointercancel'])('holds its advance while a finger is on it, swiping or not, and runs on after the %s', (lift) => {
    const { element, swiper } = carousel();
    expect(swiper.autoplay.running).toBe(true);
    fireEvent.pointerDown(element);
    expect(swiper.autoplay.running).toBe(false);
    // The finger swipes the carousel on, then lifts.
    swiper.emit('sliderFirstMove');
    swiper.emit('touchEnd');
    // Sent to the window, where the press registered its release listeners, so a finger that lifts
    // outside the carousel counts too.
    fireEvent(window, new Event(lift));
    expect(swiper.autoplay.running).toBe(true);
  });
});
