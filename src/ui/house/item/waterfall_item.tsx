import { memo } from 'react';

import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';
import type { ADBean } from '@/bean/ad_bean';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import { ADBaseView } from '@/ui/ad/ad_base_view';

import { HouseLikeItem } from './house_like_item';
import type { RudderStackProperty } from './lifecycle_wrapper';

export interface WaterfallItemProps {
  entry: WaterfallBean;
  /** "home" on the listings home. */
  pageType: string;
  /** "home" on the listings home, "houses_like" under search results. */
  heroTagPrefix: string;
  rudderStackProperty?: RudderStackProperty;
  position: number;
  searchId?: string;
}

/**
 * An advertisement among the listings of a feed: its whole picture in the 69 : 106 box (fitted,
 * never cropped, on a grey ground), marked "Promotion" so it is never taken for a listing, and
 * its title along the bottom when it has one. The whole card opens the ad's target.
 */
function FeedADCard({ ad }: { ad: ADBean }) {
  const s = useS();
  const context = usePageContext();
  return (
    <button type="button" className="pel-waterfall-ad" data-card="feed-ad" onClick={() => ADBaseView.onADClick(context, ad)}>
      {ADBaseView.image(ad, { width: '100%', height: '100%', fit: 'contain' })}
      <span className="pel-waterfall-ad-tag">{s.promotion}</span>
      {ad.title !== '' && <span className="pel-waterfall-ad-title">{ad.title}</span>}
    </button>
  );
}

/** One entry of a two-column feed: the feed card of a listing or an ad card; an entry of any other kind takes no room. */
function WaterfallItemView({ entry, pageType, heroTagPrefix, rudderStackProperty, position, searchId }: WaterfallItemProps) {
  if (entry.house) {
    return (
      <HouseLikeItem house={entry.house} heroEnabled pageType={pageType} heroTagPrefix={heroTagPrefix} rudderStackProperty={rudderStackProperty} searchId={searchId} position={position} />
    );
  }
  if (entry.ad) return <FeedADCard ad={entry.ad} />;
  return null;
}

export const WaterfallItem = memo(WaterfallItemView);
