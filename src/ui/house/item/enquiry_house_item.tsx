/*
 * Draws a listing as a compact card with its cover before its texts. The wrapper from houseCard
 * supplies the card object, which gives the listing, the accessible name and the tap action;
 * cardTap spreads these over the whole surface, so click, Enter and Space all open the listing.
 */
import { cardTap } from './card_tap';
import type { HouseCardActions } from './house_card_actions';
import { Cover, houseCard, HouseFacts } from './house_card_parts';

/** The listing under a sent enquiry: its cover at the start, then price, address and facts. */
function EnquiryHouseItemCard({ card }: { card: HouseCardActions }) {
  const house = card.house;
  return (
    <div className="pel-enquiry-house-item" data-card="enquiry" {...cardTap(() => card.onItemClick(), card.cardName)}>
      <span className="pel-enquiry-house-cover">
        <Cover card={card} />
      </span>
      <span className="pel-enquiry-house-text">
        <span className="pel-enquiry-house-price">{house.getPrice()}</span>
        <span className="pel-enquiry-house-address">{house.getAddress({ isNewLine: false })}</span>
        <HouseFacts house={house} />
      </span>
    </div>
  );
}

export const EnquiryHouseItem = houseCard('EnquiryHouseItem', EnquiryHouseItemCard);
