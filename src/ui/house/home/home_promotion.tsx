/*
 * Makes the claim banner and three ad views, then places them in one of two layouts chosen by
 * `phone`. Each ad view is handed a ref from the home state under its own name, which lets the
 * state reach the mounted views. Through `memo`, a parent's redraw with the same three props does
 * not redraw this block.
 */
import { memo } from 'react';

import { useS } from '@/base/intl/use_s';
import { ChoicenessRequestADView, CommonRequestADView } from '@/ui/ad/request_ad_views';

import { HOME_AD_SLOTS } from './home_feed_prefetch';
import type { HouseHomeState } from './house_home_state';
import { PropertyTrackIndex } from './property_track_index';

/** The claim banner and the three ad places; on a wide screen in two columns. An ad place without ads takes no room. */
export const HomePromotion = memo(function HomePromotion({ state, phone, margin }: { state: HouseHomeState; phone: boolean; margin: number }) {
  const s = useS();
  const top = <CommonRequestADView locationId={HOME_AD_SLOTS.top} margin={0} ref={state.reloadableRef('ad1006')} />;
  const bottom = <CommonRequestADView locationId={HOME_AD_SLOTS.bottom} margin={0} ref={state.reloadableRef('ad1012')} />;
  const featured = (
    <ChoicenessRequestADView
      locationId={HOME_AD_SLOTS.featured}
      margin={0}
      titleView={<h2 className="pel-home-block-title">{s.pellorine_choiceness}</h2>}
      ref={state.reloadableRef('featured')}
    />
  );
  // A phone stacks everything in one column with the banner first; the wide layout puts the top ad
  // above the banner and gives the featured block a column to itself.
  if (phone) {
    return (
      <section className="pel-home-promotion" style={{ paddingInline: margin }}>
        <PropertyTrackIndex />
        {top}
        {featured}
        {bottom}
      </section>
    );
  }
  return (
    <section className="pel-home-promotion pel-home-promotion-wide" style={{ paddingInline: margin }}>
      <div>
        {top}
        <PropertyTrackIndex />
        {bottom}
      </div>
      <div>{featured}</div>
    </section>
  );
});
