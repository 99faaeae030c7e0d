import { type KeyboardEvent, type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';

import { lazyModule } from '@/base/lazy_module';

import './snap_pager.css';

/**
 * Swiper and its styles, loaded when the first pager wakes: every card with a picture pager
 * carried them, so the home feed's first cards waited for the library on a phone's connection.
 */
const track = lazyModule('the picture pager', () => import('./snap_pager_track'));

/** Loads the pager's swiper ahead of the first pager that wakes (tests). */
export function preloadSnapPager(): Promise<unknown> {
  return track.load();
}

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

/** Pagers waiting to start swiper, in the order they appeared. */
const waking: (() => void)[] = [];
let wakeScheduled = false;

/** How long a scroll must have rested before a pager starts: swiper's start is a long task of its own. */
const SCROLL_REST_MS = 500;
let lastScroll = -Infinity;
let scrollWatched = false;

/** Schedules the next quiet moment; browsers without idle callbacks get a short delay. */
function scheduleWake(): void {
  if (wakeScheduled || waking.length === 0) return;
  wakeScheduled = true;
  if (!scrollWatched) {
    scrollWatched = true;
    document.addEventListener('scroll', () => (lastScroll = performance.now()), { capture: true, passive: true });
  }
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(wakeNext, { timeout: 1500 });
  else window.setTimeout(wakeNext, 200);
}

/**
 * Starts one waiting pager per quiet moment, once scrolling has rested: pagers whose moments fell
 * together (a list scrolled past their timeout) otherwise started in one render, each swiper
 * measuring its slides, and a list being flung froze for a frame of several cards' worth. React
 * draws the started pager in a task of its own, ahead of the next idle callback.
 */
function wakeNext(): void {
  wakeScheduled = false;
  const rest = lastScroll + SCROLL_REST_MS - performance.now();
  if (rest > 0) {
    wakeScheduled = true;
    window.setTimeout(() => {
      wakeScheduled = false;
      scheduleWake();
    }, rest);
    return;
  }
  waking.shift()?.();
  scheduleWake();
}

/** Waits for a quiet moment of the main thread of its own; gives a function that leaves the queue. */
function whenIdle(run: () => void): () => void {
  waking.push(run);
  scheduleWake();
  return () => {
    const index = waking.indexOf(run);
    if (index >= 0) waking.splice(index, 1);
  };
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
 * A pager first shows its first page as plain markup and starts swiper at a quiet moment after scrolling rests, one pager at a time
 * (or once touched, or at once when focused from the keyboard): cards scrolled into a long list then cost
 * one picture each while the list moves, not a swiper measuring its slides. A single page
 * never needs swiper at all.
 */
export function SnapPager({ count, itemBuilder, onPageChange, onPastEnd, className, overlay, label }: SnapPagerProps) {
  const [live, setLive] = useState(false);
  const Track = track.current?.SnapPagerTrack;
  const [current, setCurrent] = useState(0);
  const swiper = useRef<SwiperClass | null>(null);
  const wake = count > 1 && !live;
  // Swiper starts once its module is in; until then the resting page stays. The swap is drawn as
  // a transition: React renders the pager's pages in slices that yield to the browser, where an
  // update from an idle callback or a timer would be rendered whole in one task (only the
  // commit, where swiper measures its slides, stays one piece).
  const goLive = (): void => {
    const start = () => startTransition(() => setLive(true));
    if (track.current) start();
    else void track.load().then((module) => module && start());
  };
  const pressing = useRef(false);
  useEffect(() => (wake ? whenIdle(() => !pressing.current && goLive()) : undefined), [wake]);
  // Keyboard focus starts swiper at once. A press starts it only once the press is over: swapped
  // in under the finger, the picture the press began on left the page and its tap never reached
  // the card (on a busy phone, whose quiet moment had not come yet, a card then would not open).
  const wakeNow = wake ? () => !pressing.current && goLive() : undefined;
  const wakeAfterPress = wake
    ? () => {
        if (pressing.current) return;
        pressing.current = true;
        wakeAfterGesture(() => {
          pressing.current = false;
          goLive();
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
      {live && Track ? (
        <Track
          count={count}
          current={current}
          itemBuilder={itemBuilder}
          onSwiper={(instance) => {
            swiper.current = instance;
          }}
          onSlideChange={(index) => {
            setCurrent(index);
            onPageChange?.(index);
          }}
          onPastEnd={onPastEnd}
        />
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
