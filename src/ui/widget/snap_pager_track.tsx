import { type ReactNode, useRef } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';

/** How far a finger must travel past the last page to count as a swipe past it. */
export const PAST_END_PX = 40;

export interface SnapPagerTrackProps {
  count: number;
  current: number;
  itemBuilder: (index: number) => ReactNode;
  onSwiper: (instance: SwiperClass) => void;
  onSlideChange: (index: number) => void;
  onPastEnd?: () => void;
}

/** The pager's pages on swiper, once it woke (see `SnapPager`): only the current page and its neighbours are drawn. */
export function SnapPagerTrack({ count, current, itemBuilder, onSwiper, onSlideChange, onPastEnd }: SnapPagerTrackProps) {
  const endAtTouch = useRef(false);
  return (
    <Swiper
      className="pel-snap-track"
      slidesPerView={1}
      // Inside a vertical list: a mostly vertical drag scrolls the list, not the pictures.
      touchAngle={35}
      threshold={4}
      onSwiper={onSwiper}
      onSlideChange={(instance) => onSlideChange(instance.activeIndex)}
      onTouchStart={(instance) => {
        endAtTouch.current = instance.isEnd;
      }}
      onTouchEnd={(instance) => {
        const pastEnd = endAtTouch.current && instance.isEnd && instance.swipeDirection === 'next' && Math.abs(instance.touches.diff) > PAST_END_PX;
        endAtTouch.current = false;
        if (pastEnd) onPastEnd?.();
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <SwiperSlide key={index} className="pel-snap-page" data-page={index} aria-hidden={index !== current}>
          {Math.abs(index - current) <= 1 ? itemBuilder(index) : null}
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
