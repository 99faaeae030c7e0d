import { useS } from '@/base/intl/use_s';
import { MyDateUtils } from '@/utils/my_date_utils';

import { cardTap } from './card_tap';
import type { HouseCardActions } from './house_card_actions';
import { CollectView, coverPicture, houseCard, HouseFacts, ListAt } from './house_card_parts';

/** The facts row of a saved listing is a point smaller than the other cards' (the fact line scales it with the text size). */
const SAVED_FACTS_PX = 12;
const SAVED_FACTS = { fontSize: SAVED_FACTS_PX };

/**
 * A listing in a favourites folder: the picture beside price, sold date or listed-at label,
 * address and facts; below them Enquire (or a grey Sold / Withdraw box once it is off the
 * market) and the compare-and-save pair.
 */
function CollectedHouseItemCard({ card }: { card: HouseCardActions }) {
  const s = useS();
  const house = card.house;
  const offMarket = house.isSold || house.status === '3';
  return (
    <div className="pel-collected-house-item" data-card="collected" {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-collected-house-row">
        <span className="pel-collected-house-cover">{coverPicture(house.getCover())}</span>
        <span className="pel-collected-house-text">
          <span className="pel-collected-house-price">{house.getPrice()}</span>
          {house.isSold ? <span className="pel-collected-house-sold-date">{s.house_sold_recommend_date(MyDateUtils.format(house.soldDate, s.date_format_mde))}</span> : <ListAt house={house} />}
          <span className="pel-collected-house-address">{house.getAddress({ isNewLine: false })}</span>
          <HouseFacts house={house} style={SAVED_FACTS} />
        </span>
      </div>
      <div className="pel-collected-house-actions">
        {offMarket ? (
          <span className="pel-collected-house-off">{house.status === '3' ? s.house_offline : s.house_sold}</span>
        ) : (
          <button
            type="button"
            className="pel-collected-house-enquire"
            onClick={(event) => {
              event.stopPropagation();
              card.onEnquiryClick();
            }}
          >
            {s.house_enquiry_title}
          </button>
        )}
        <CollectView card={card} />
      </div>
    </div>
  );
}

export const CollectedHouseItem = houseCard('CollectedHouseItem', CollectedHouseItemCard);
