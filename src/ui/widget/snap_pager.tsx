import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';

import 'swiper/css';
import './snap_pager.css';

export interface SnapPagerProps {
  count: number;
  /** The view of page i; only the current page and its neighbours are drawn. */
  itemBuilder: (index: number) => ReactNode;
  /** The page now on show. */
  onPageChange?: (index: number) => void;
  /** A swipe towards the next page while the last page is on show. */
  onPastEnd?: () => void;
  className?: string;
  /** Drawn over the pages (dots, counters), given the current page. */
  overlay?: (index: number) => ReactNode;
  /** What the pages show, for assistive technology; the pager takes focus so arrow keys can page it. */
  label: string;
}

/** How far a finger must travel past the last page to count as a swipe past it. */
export const PAST_END_PX = 40;

/** Waits for a quiet moment of the main thread; browsers without idle callbacks get a short delay. */
function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: 1500 });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(run, 200);
  return () => window.clearTimeout(id);
}

/** How long after a press ends its click may still come (a tap's click can trail its pointerup). */
const CLICK_GRACE_MS = 400;

/**
 * Runs `run` after the press under way: after its click, or once no click came in time (a swipe,
 * a cancelled touch).
 */
function wakeAfterGesture(run: () => void): void {
  let clickTimer = 0;
  const finish = (): void => {
    window.removeEventListener('click', finish, true);
    window.clearTimeout(clickTimer);
    // After the click's own handlers.
    window.setTimeout(run, 0);
  };
  const released = (): void => {
    window.removeEventListener('pointerup', released, true);
    window.removeEventListener('pointercancel', released, true);
    window.addEventListener('click', finish, true);
    clickTimer = window.setTimeout(finish, CLICK_GRACE_MS);
  };
  window.addEventListener('pointerup', released, true);
  window.addEventListener('pointercancel', released, true);
}

/**
 * Full-width pages swiped sideways (swiper). Only the current page and its neighbours are
 * drawn, so a card in a long list carries at most three pictures; the arrow keys page the
 * focused pager only (swiper's own keyboard module would page every pager on screen).
 *
 * A pager first shows its first page as plain markup and starts swiper at the next quiet
 * moment (or once touched, or at once when focused from the keyboard): cards scrolled into a long list then cost
 * one picture each while the list moves, not a swiper measuring its slides. A single page
 * never needs swiper at all.
 */
export function SnapPager({ count, itemBuilder, onPageChange, onPastEnd, className, overlay, label }: SnapPagerProps) {
  const [live, setLive] = useState(false);
  const [current, setCurrent] = useState(0);
  const swiper = useRef<SwiperClass | null>(null);
  const endAtTouch = useRef(false);
  const wake = count > 1 && !live;
  const pressing = useRef(false);
  useEffect(() => (wake ? whenIdle(() => !pressing.current && setLive(true)) : undefined), [wake]);
  // Keyboard focus starts swiper at once. A press starts it only once the press is over: swapped
  // in under the finger, the picture the press began on left the page and its tap never reached
  // the card (on a busy phone, whose quiet moment had not come yet, a card then would not open).
  const wakeNow = wake ? () => !pressing.current && setLive(true) : undefined;
  const wakeAfterPress = wake
    ? () => {
        if (pressing.current) return;
        pressing.current = true;
        wakeAfterGesture(() => {
          pressing.current = false;
          setLive(true);
        });
      }
    : undefined;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    const rtl = swiper.current?.rtlTranslate ?? false;
    const forward = (event.key === 'ArrowRight') !== rtl;
    if (forward) swiper.current?.slideNext();
    else swiper.current?.slidePrev();
    event.preventDefault();
  };

  return (
    <div
      className={`pel-snap-pager${className ? ` ${className}` : ''}`}
      role="group"
      aria-label={label}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDownCapture={wakeAfterPress}
      onTouchStartCapture={wakeAfterPress}
      onFocus={wakeNow}
    >
      {live ? (
        <Swiper
          className="pel-snap-track"
          slidesPerView={1}
          // Inside a vertical list: a mostly vertical drag scrolls the list, not the pictures.
          touchAngle={35}
          threshold={4}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(instance) => {
            setCurrent(instance.activeIndex);
            onPageChange?.(instance.activeIndex);
          }}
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
      ) : (
        <div className="pel-snap-track pel-snap-resting">
          {count > 0 ? (
            <div className="pel-snap-page" data-page={0}>
              {itemBuilder(0)}
            </div>
          ) : null}
        </div>
      )}
      {overlay?.(current)}
    </div>
  );
}
