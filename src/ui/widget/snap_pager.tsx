import { type ReactNode, type TouchEvent, useEffect, useRef, useState } from 'react';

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
  /** What the pages show, for assistive technology; the track takes focus so keys can page it. */
  label: string;
}

/** How far a finger must travel past the last page to count as a swipe past it. */
const PAST_END_PX = 40;

/**
 * Full-width pages that snap, swiped sideways. The browser scrolls and snaps (CSS scroll
 * snapping), and an intersection observer says which page is on show, so paging runs no
 * script per frame; inside a long list that matters more than anything the pager could add.
 */
export function SnapPager({ count, itemBuilder, onPageChange, onPastEnd, className, overlay, label }: SnapPagerProps) {
  const track = useRef<HTMLDivElement | null>(null);
  const [current, setCurrent] = useState(0);
  const startX = useRef<number | undefined>(undefined);
  const latest = useRef({ current, onPageChange });
  useEffect(() => {
    latest.current = { current, onPageChange };
  });

  useEffect(() => {
    const element = track.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          const index = Number((entry.target as HTMLElement).dataset.page);
          if (index === latest.current.current) continue;
          setCurrent(index);
          latest.current.onPageChange?.(index);
        }
      },
      { root: element, threshold: 0.6 },
    );
    for (const page of element.children) observer.observe(page);
    return () => observer.disconnect();
  }, [count]);

  const onTouchStart = (event: TouchEvent) => {
    startX.current = event.touches[0]?.clientX;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = startX.current;
    const to = event.changedTouches[0]?.clientX;
    startX.current = undefined;
    if (from === undefined || to === undefined || current !== count - 1) return;
    const rtl = track.current ? getComputedStyle(track.current).direction === 'rtl' : false;
    if ((rtl ? to - from : from - to) > PAST_END_PX) onPastEnd?.();
  };

  return (
    <div className={`pel-snap-pager${className ? ` ${className}` : ''}`}>
      <div ref={track} className="pel-snap-track" tabIndex={0} role="group" aria-label={label} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className="pel-snap-page" data-page={index} aria-hidden={index !== current}>
            {Math.abs(index - current) <= 1 ? itemBuilder(index) : null}
          </div>
        ))}
      </div>
      {overlay?.(current)}
    </div>
  );
}
