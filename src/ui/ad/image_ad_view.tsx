import type { CSSProperties } from 'react';

import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { ADBean } from '@/bean/ad_bean';

import { ADBaseView } from './ad_base_view';

export interface ImageADViewProps {
  ad: ADBean;
  /** At `height`, natural width, no placeholder; otherwise it fills its box. */
  compact?: boolean;
  height?: number;
  /** CSS alignment of a compact image in its row; centred by default. */
  alignment?: CSSProperties['justifyContent'];
  radius?: number;
}

/** A bare ad picture that opens the ad's target. */
export function ImageADView({ ad, compact = false, height, alignment = 'center', radius = 0 }: ImageADViewProps) {
  const context = usePageContext();
  const s = useS();
  const onClick = () => ADBaseView.onADClick(context, ad);
  // The picture names the button by the ad's title; an ad sent without one is still named.
  const name = ad.title.trim() === '' ? s.promotion : undefined;
  if (compact) {
    return (
      <span className="pel-ad-image-row" style={{ justifyContent: alignment }}>
        <button type="button" className="pel-ad-image" data-card="ad-image" aria-label={name} onClick={onClick}>
          {ADBaseView.image(ad, { height, showPlaceholder: false, fit: 'contain' })}
        </button>
      </span>
    );
  }
  return (
    <button type="button" className="pel-ad-image pel-ad-image-fill" data-card="ad-image" aria-label={name} style={{ borderRadius: radius }} onClick={onClick}>
      {ADBaseView.image(ad, { width: '100%', height: '100%', fit: 'cover' })}
    </button>
  );
}
