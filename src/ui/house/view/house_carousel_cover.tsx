import { type ReactNode, useRef } from 'react';
import { Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';

import 'swiper/css';
import 'swiper/css/pagination';
import './house_card_views.css';

export interface HouseCarouselCoverProps {
  count: number;
  /** The view of page i. */
  itemBuilder: (index: number) => ReactNode;
  /** Run on the third page change, once per view. */
  onThirdChange?: () => void;
  /** Run when the user flings past the last page. */
  onEnd?: () => void;
}

/** How far past the last page a release counts as a fling past it. */
const PAST_END = 24;

/**
 * The small picture pager of the listing cards: one page per width, a dots indicator, a
 * callback on the third page change and one when the user pulls past the last page. Pages
 * other than the current and its neighbours are not drawn.
 */
export function HouseCarouselCover({ count, itemBuilder, onThirdChange, onEnd }: HouseCarouselCoverProps) {
  const changes = useRef(0);
  if (count <= 0) return <div className="pel-carousel pel-carousel-empty" />;
  const onSlideChange = () => {
    changes.current += 1;
    if (changes.current === 3) onThirdChange?.();
  };
  const onTouchEnd = (swiper: SwiperInstance) => {
    if (swiper.isEnd && swiper.translate < swiper.maxTranslate() - PAST_END) onEnd?.();
  };
  return (
    <Swiper
      className="pel-carousel"
      modules={[Pagination]}
      pagination={{ dynamicBullets: true, dynamicMainBullets: 5 }}
      resistanceRatio={0.6}
      onSlideChange={onSlideChange}
      onTouchEnd={onTouchEnd}
      // The pager is nested in scrolling lists; it must not take vertical drags.
      touchAngle={35}
      nested
    >
      {Array.from({ length: count }, (_, index) => (
        <SwiperSlide key={index}>{({ isActive, isNext, isPrev }) => (isActive || isNext || isPrev || index === 0 ? itemBuilder(index) : null)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
