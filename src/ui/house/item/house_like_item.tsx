import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { HousePriceView } from '@/ui/house/view/house_price_view';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { cardTap } from './card_tap';
import type { HouseCardActions } from './house_card_actions';
import { CardCollectButton, Cover, houseCard, HouseFacts } from './house_card_parts';
import { HouseTagChips } from './house_tag_chips';

/** The cards of a two-column feed whose pictures the first screen waits for. */
const FIRST_SCREEN_CARDS = 4;
/** Of those, the ones whose pictures go before the rest of the page's. */
const FIRST_PICTURES = 2;

/**
 * Half the screen wide: the picture is asked for at that width (about 480 pixels on a
 * phone's screen) rather than a full screen's 1,500. The first cards' pictures load at once,
 * the first two before the rest of the page's; the others when they come near the screen.
 */
function feedPicture(url: string, position: number): ReactNode {
  return ImageUtils.loadUrl(url, {
    quality: ImageQuality.md,
    fit: 'cover',
    width: '100%',
    height: '100%',
    alt: '',
    lazy: position >= FIRST_SCREEN_CARDS,
    fetchPriority: position < FIRST_PICTURES ? 'high' : undefined,
  });
}

/** The card of the two-column feeds; an ad or agent entry takes no room (the feed draws those itself). */
function HouseLikeItemCard({ card }: { card: HouseCardActions }) {
  const s = useS();
  const house = card.house;
  if (house.ad || ((house.isPremiumAgent || house.isAgent) && house.agent)) return null;
  const showsSoldBand = !TextUtils.isEmpty(house.soldDate) && (house.typeId === '-99' || house.status === '3');
  const address = house.getAddress();
  return (
    <div className="pel-house-like-item" data-card="like" {...cardTap(() => card.onItemClick({ searchId: card.props.searchId }), card.cardName)}>
      <div className="pel-like-picture">
        <Cover card={card} picture={feedPicture(house.getCover(), card.props.position)} />
        {house.isVideo && house.status !== '3' && <img className="pel-like-video" src={assetUrl('images/house/ic_video.png')} alt="" width={40} />}
        {card.isShowCollect() && (
          <span className="pel-like-top">
            <HouseTagChips tags={house.tags} />
            <CardCollectButton card={card} source="recommend" />
          </span>
        )}
        {showsSoldBand && <span className="pel-like-sold-band">{s.agent_house_sold_date(MyDateUtils.format(house.soldDate, s.date_format_ym))}</span>}
      </div>
      <div className="pel-like-text">
        <HousePriceView house={house} fontSize={16} maxLines={2} />
        {address !== '' && <span className="pel-like-address">{address}</span>}
        <HouseFacts house={house} />
      </div>
    </div>
  );
}

export const HouseLikeItem = houseCard('HouseLikeItem', HouseLikeItemCard);
