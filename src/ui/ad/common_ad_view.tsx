/*
 * Chooses between the two cards for an ad and lays out the ordinary one, whose whole surface is
 * one button.
 */
import type { CSSProperties } from 'react';

import { usePageContext } from '@/base/page_context';
import type { ADBean } from '@/bean/ad_bean';
import { AgentPremiumAdItem } from '@/ui/agent/agent_premium_ad_item';

import { ADBaseView, ADMedia, ADTitle } from './ad_base_view';

/** The media's width over height by the ad's size. */
export function formatSize(size: string): number {
  if (size === 'large') return 71 / 37;
  if (size === 'rectangle') return 6 / 5;
  // Catches "banner" and any size not named above. At a width of 355 this gives a height of 115,
  // against 185 for "large".
  return 71 / 23;
}

/** The general ad card: a premium agent's card, or the title row and the picture in a white card. */
export function CommonADView({ ad, margin }: { ad: ADBean; margin?: CSSProperties['margin'] }) {
  const context = usePageContext();
  // A premium type without an agent falls through to the ordinary card.
  if ((ad.type === 'premium-agent' || ad.type === 'premium-agent-l') && ad.agent) {
    return <AgentPremiumAdItem agent={ad.agent} properties={ad.properties} soldProperties={ad.soldProperties} heroEnabled source="agent_list" />;
  }
  // Only the large card shows a subtitle; when there is one, the title drops its bottom margin of
  // 10.
  const large = ad.size === 'large';
  const media = <ADMedia ad={ad} aspectRatio={formatSize(ad.size)} />;
  return (
    <button type="button" className="pel-ad-card" data-card="ad" data-size={ad.size} style={{ margin }} onClick={() => ADBaseView.onADClick(context, ad)}>
      {large ? (
        <>
          {media}
          <ADTitle ad={ad} top={10} bottom={ad.subTitle ? 0 : 10} />
          {ad.subTitle !== '' && <span className="pel-ad-subtitle">{ad.subTitle}</span>}
        </>
      ) : (
        <>
          <ADTitle ad={ad} top={10} bottom={10} />
          {media}
        </>
      )}
    </button>
  );
}
