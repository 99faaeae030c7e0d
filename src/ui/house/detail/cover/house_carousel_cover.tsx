import { type ReactNode, useRef } from 'react';

import { SnapPager } from '@/ui/widget/snap_pager';

import '@/ui/house/view/house_card_views.css';

export interface HouseCarouselCoverProps {
  count: number;
  /** The view of page i. */
  itemBuilder: (index: number) => ReactNode;
  /** Run on the third page change, once per view. */
  onThirdChange?: () => void;
  /** Run when the user swipes past the last page. */
  onEnd?: () => void;
  /** What the pictures show (the listing's address). */
  label: string;
}

/** At most this many dots show; the rest scroll in as the pages turn. */
const VISIBLE_DOTS = 5;

function Dots({ count, current }: { count: number; current: number }) {
  const first = Math.max(0, Math.min(current - Math.floor(VISIBLE_DOTS / 2), count - VISIBLE_DOTS));
  const shown = Array.from({ length: Math.min(count, VISIBLE_DOTS) }, (_, n) => first + n);
  return (
    <span className="pel-carousel-dots" aria-hidden>
      {shown.map((index) => (
        <span key={index} className={index === current ? 'pel-carousel-dot pel-carousel-dot-on' : 'pel-carousel-dot'} />
      ))}
    </span>
  );
}

/**
 * The small picture pager of the listing cards: one page per width with a dots indicator,
 * a callback on the third page change and one when the user swipes past the last page.
 */
export function HouseCarouselCover({ count, itemBuilder, onThirdChange, onEnd, label }: HouseCarouselCoverProps) {
  const changes = useRef(0);
  if (count <= 0) return <div className="pel-carousel pel-carousel-empty" />;
  const onPageChange = () => {
    changes.current += 1;
    if (changes.current === 3) onThirdChange?.();
  };
  return (
    <SnapPager
      className="pel-carousel"
      count={count}
      itemBuilder={itemBuilder}
      onPageChange={onPageChange}
      onPastEnd={onEnd}
      label={label}
      overlay={(current) => <Dots count={count} current={current} />}
    />
  );
}
