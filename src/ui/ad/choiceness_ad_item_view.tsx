/*
 * Draws one featured ad as a single button, so a tap on the picture or on the title opens the ad's
 * target.
 */
import { usePageContext } from '@/base/page_context';
import type { ADBean } from '@/bean/ad_bean';

import { ADBaseView } from './ad_base_view';

/** A small featured tile: the picture across the top, the title below. */
export function ChoicenessADItemView({ ad, width, startInset }: { ad: ADBean; width: number | string; startInset: number }) {
  const context = usePageContext();
  // The inset is a margin outside the button: that space takes no taps and does not reduce
  // `width`.
  return (
    <button type="button" className="pel-ad-tile" data-card="ad-tile" style={{ width, marginLeft: startInset }} onClick={() => ADBaseView.onADClick(context, ad)}>
      <span className="pel-ad-tile-cover">{ADBaseView.image(ad, { width: '100%', height: 90, fit: 'cover' })}</span>
      <span className="pel-ad-tile-title">{ad.title}</span>
    </button>
  );
}
