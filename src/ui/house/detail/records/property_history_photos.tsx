import { chevronBack, chevronForward } from 'ionicons/icons';
import { useRef } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

/** How long an arrow takes to move the pager one page, at an even pace. */
export const HISTORY_PAGE_MS = 300;

/**
 * Moves `element` sideways to `left` at an even pace over `duration`, until the returned stop is
 * called. The browser's smooth scroll keeps a pace of its own; the pages' snapping waits until the
 * run has ended, as a snap at every step would pull the pager back to the page it left.
 */
function scrollLinear(element: HTMLElement, left: number, duration: number): () => void {
  const from = element.scrollLeft;
  const start = performance.now();
  element.style.scrollSnapType = 'none';
  let frame = 0;
  const end = () => {
    cancelAnimationFrame(frame);
    element.style.scrollSnapType = '';
  };
  const step = (now: number) => {
    const t = Math.min(1, Math.max(0, (now - start) / duration));
    element.scrollLeft = from + (left - from) * t;
    if (t < 1 && element.isConnected) frame = requestAnimationFrame(step);
    else end();
  };
  frame = requestAnimationFrame(step);
  return end;
}

export interface PropertyHistoryPhotosProps {
  images: readonly string[];
  index: number;
  onPageChange: (index: number) => void;
  /** A tap anywhere on the pager: every photo of the property. */
  onOpen: () => void;
}

/** The property's historical photos, one a page, with arrows, the counter and "All". */
export function PropertyHistoryPhotos({ images, index, onPageChange, onOpen }: PropertyHistoryPhotosProps) {
  const s = useS();
  const track = useRef<HTMLDivElement>(null);
  // The run under way: a new one, or a finger on the pager, takes over from where it stands.
  const run = useRef<(() => void) | null>(null);
  const stopRun = () => {
    run.current?.();
    run.current = null;
  };
  const many = images.length >= 2;
  const goTo = (page: number) => {
    const element = track.current;
    if (!element) return;
    // Right to left, pages lie at negative offsets.
    const direction = getComputedStyle(element).direction === 'rtl' ? -1 : 1;
    stopRun();
    run.current = scrollLinear(element, direction * page * element.clientWidth, HISTORY_PAGE_MS);
  };
  const onScroll = () => {
    const element = track.current;
    if (!element || element.clientWidth === 0) return;
    onPageChange(Math.round(Math.abs(element.scrollLeft) / element.clientWidth));
  };
  const arrow = (event: React.MouseEvent, page: number) => {
    event.stopPropagation();
    goTo(page);
  };
  return (
    <div className="pel-history-photos" data-testid="history-photos" onClick={onOpen}>
      {/* Focusable, so the photos page by the arrow keys too. */}
      <div
        className="pel-history-photos-track"
        ref={track}
        onScroll={onScroll}
        onPointerDown={stopRun}
        role="group"
        aria-label={s.house_property_history_images}
        tabIndex={0}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
          event.preventDefault();
          const rtl = getComputedStyle(event.currentTarget).direction === 'rtl';
          const page = index + ((event.key === 'ArrowRight') !== rtl ? 1 : -1);
          if (page >= 0 && page < images.length) goTo(page);
        }}
      >
        {images.map((url, page) => (
          <div key={page} className="pel-history-photos-page" aria-hidden={page !== index}>
            {Math.abs(page - index) <= 1 && ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, width: '100%', height: '100%', fit: 'cover', alt: '' })}
          </div>
        ))}
      </div>
      {many && index > 0 && (
        <button type="button" className="pel-history-photos-arrow pel-history-photos-back" aria-label={s.back} onClick={(event) => arrow(event, index - 1)}>
          <IonIcon icon={chevronBack} flipRtl aria-hidden="true" />
        </button>
      )}
      {many && index < images.length - 1 && (
        <button type="button" className="pel-history-photos-arrow pel-history-photos-forward" aria-label={s.next} onClick={(event) => arrow(event, index + 1)}>
          <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
        </button>
      )}
      {/* The tap reaches the pager, which opens every photo: one action for finger and keyboard. */}
      <button type="button" className="pel-history-photos-count" data-testid="history-photos-count">
        <img src={assetUrl('images/house/ic_image_count_white.png')} alt="" width={16} height={16} />
        <span>{`${index + 1}/${images.length}  |  `}</span>
        <span className="pel-history-photos-all">{s.all}</span>
        <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
    </div>
  );
}
