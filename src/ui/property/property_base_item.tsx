import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { currentS } from '@/base/intl/current_s';
import { useS } from '@/base/intl/use_s';
import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { PellorineEstimateBean } from '@/bean/property/pellorine_estimate_bean';
import type { PropertyBean } from '@/bean/property/property_bean';
import { remSize } from '@/config/text_size';
import { useAppModels } from '@/provider/app_models';
import { HousePages } from '@/ui/house/house_links';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { trackProperty } from './property_links';

/** The smallest size a price shrinks to before it ends in an ellipsis. */
const MIN_PRICE_SIZE = 7;
/** Under this width the price has no width limit; above it, room for the trend icon is kept. */
const NARROW_BOX = 65;
const TREND_ROOM = 30;

/** What every property card does: open the record's details page, start tracking it. */
export class PropertyBaseItem {
  /** The details page of the record's uid, with its listing shown while the page loads. */
  static onItemClick(context: PageContext, property: PropertyBean): void {
    void PageOpeners.startView(context, HousePages.details(property.uid, { houseBean: property.house ?? undefined }));
  }

  /** The track flow of the record's claim; nothing without the app's models. */
  static onTrackClick(context: PageContext, property: PropertyBean): void {
    trackProperty(context, property.propertyId, { isFromDetails: false, propertyBean: property });
  }

  /** The record's cover, filling its box. */
  static createCover(property: PropertyBean, style: { width?: number | string; height?: number | string } = {}) {
    return ImageUtils.loadUrl(property.getCover(), { quality: ImageQuality.xhd, width: style.width ?? '100%', height: style.height ?? '100%', fit: 'cover', alt: '', lazy: true });
  }

  /** "Updated on" and the estimate's month in the chosen country's zone; "" without a time. */
  static updatedText(estimate: PellorineEstimateBean): string {
    const s = currentS();
    return s.property_track_avm_update(MyDateUtils.format(estimate.avmTime, s.date_format_ym, { useServerTime: true }));
  }
}

/** The largest size from `fontSize` down to 7 at which `text` fits `element`'s width (`limit`, when it has one). */
function useShrinkToFit(text: string, fontSize: number, limit?: number) {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    let next = fontSize;
    element.style.fontSize = remSize(next);
    while (next > MIN_PRICE_SIZE && element.scrollWidth > element.clientWidth) {
      next -= 1;
      element.style.fontSize = remSize(next);
    }
    setSize(next);
  }, [text, fontSize, limit]);
  return { ref, size };
}

/** The width the element is given, followed as it changes (a turned tablet, a wider column). */
function useOfferedWidth() {
  const ref = useRef<HTMLSpanElement | null>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

export interface EstimatePriceLineProps {
  estimate: PellorineEstimateBean;
  fontSize: number;
  showTypeLabel?: boolean;
  fontWeight?: CSSProperties['fontWeight'];
}

/**
 * The estimate's price on one line, shrinking to fit, then its monthly trend icon. Its limit
 * follows the width the card gives the line, so a wider card shows more of the price.
 */
export function EstimatePriceLine({ estimate, fontSize, showTypeLabel = false, fontWeight = 400 }: EstimatePriceLineProps) {
  const text = estimate.getPrice({ showTypeLabel });
  const { ref: lineRef, width } = useOfferedWidth();
  const maxWidth = width === undefined || width < NARROW_BOX ? undefined : width - TREND_ROOM;
  const { ref, size } = useShrinkToFit(text, fontSize, maxWidth);
  const trend = estimate.getTrendMonthlyImage();
  return (
    <span ref={lineRef} className="pel-property-price-line" data-testid="property-price-line">
      <span ref={ref} className="pel-property-price" style={{ fontSize: remSize(size), fontWeight, maxWidth }}>
        {text}
      </span>
      {trend && <img src={assetUrl(trend)} alt="" width={15} />}
    </span>
  );
}

/** A capital-value text in place of an estimate: "Estimate：" and the text when labelled. */
export function CvPriceLine({ cv, labelled }: { cv: string; labelled: boolean }) {
  const s = useS();
  const text = labelled ? TextUtils.labelled(s.tag_avm, cv) : cv;
  const { ref, size } = useShrinkToFit(text, 18);
  return (
    <span ref={ref} className="pel-property-price" style={{ fontSize: remSize(size), fontWeight: 600 }}>
      {text}
    </span>
  );
}

/** The round button over a card's cover: tracked or not, redrawn whenever any claim changes. */
export function TrackedMarker({ property, onTrack }: { property: PropertyBean; onTrack: () => void }) {
  const s = useS();
  const tracked = useModel(useAppModels().userInfoProvider).isTracked(property.propertyId);
  return (
    <button
      type="button"
      className="pel-property-track-mark"
      aria-label={s.property_track}
      aria-pressed={tracked}
      onClick={(event) => {
        event.stopPropagation();
        onTrack();
      }}
    >
      <img src={assetUrl(tracked ? 'images/property/ic_tracked_real.png' : 'images/property/ic_track_real.png')} alt="" width={22} />
    </button>
  );
}

/** The sold date in red ("Nov 2023 sold"); nothing without a sale. */
export function SoldDate({ property }: { property: PropertyBean }) {
  const date = property.getSoldDate();
  return TextUtils.isEmpty(date) ? null : <span className="pel-property-sold-date">{date}</span>;
}
