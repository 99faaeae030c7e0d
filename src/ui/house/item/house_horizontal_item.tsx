/*
 * Builds a listing card that opens its listing when tapped. Whether the listing is off the market
 * is worked out once and decides two parts of the picture: the for-sale tag shows only while it is
 * on the market, the sold or offline band only when it is not. houseCard turns the inner
 * component, which takes a ready card object, into the exported one.
 */
import { HouseTagView } from '@/ui/house/view/house_tag_view';

import { cardTap } from './card_tap';
import { type HouseCardActions, isOffMarket } from './house_card_actions';
import { CardCollectButton, Cover, HouseBaseInfo, houseCard, SoldOrOfflineTips } from './house_card_parts';

/** The card of an agent's or office's other listings: picture with the for-sale tag, then the text block. */
function HouseHorizontalItemCard({ card }: { card: HouseCardActions }) {
  const house = card.house;
  const offMarket = isOffMarket(house);
  // An off-market card leaves an empty span in the tag's place, so the save button, when shown,
  // stays the second child of that row.
  return (
    <div className="pel-item-card pel-house-horizontal-item" data-card="horizontal" {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-item-picture pel-horizontal-picture">
        <Cover card={card} />
        <div className="pel-item-top">
          {!offMarket ? <HouseTagView house={house} forSale /> : <span />}
          {card.isShowCollect() && (
            <span className="pel-item-buttons">
              <CardCollectButton card={card} source="list" />
            </span>
          )}
        </div>
        {offMarket && <SoldOrOfflineTips house={house} />}
      </div>
      <div className="pel-horizontal-text">
        <HouseBaseInfo house={house} showSoldPrice />
      </div>
    </div>
  );
}

export const HouseHorizontalItem = houseCard('HouseHorizontalItem', HouseHorizontalItemCard);
