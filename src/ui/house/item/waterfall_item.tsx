import { memo } from 'react';

import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import { ImageADView } from '@/ui/ad/image_ad_view';

import { CardTexts } from './card_texts';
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

/** One entry of a two-column feed: the feed card of a listing, an ad picture at 69 : 106, or the "nonsupport" box. */
function WaterfallItemView({ entry, pageType, heroTagPrefix, rudderStackProperty, position, searchId }: WaterfallItemProps) {
  if (entry.house) {
    return (
      <HouseLikeItem house={entry.house} heroEnabled pageType={pageType} heroTagPrefix={heroTagPrefix} rudderStackProperty={rudderStackProperty} searchId={searchId} position={position} />
    );
  }
  if (entry.ad) {
    return (
      <div className="pel-waterfall-ad" data-card="feed-ad">
        <ImageADView ad={entry.ad} radius={8} />
      </div>
    );
  }
  return <div className="pel-waterfall-nonsupport">{CardTexts.nonsupport}</div>;
}

export const WaterfallItem = memo(WaterfallItemView);
