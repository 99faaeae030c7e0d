import type { ReactNode } from 'react';

import { HouseSpannable } from '@/ui/widget/house_spannable';

import { cardTap } from './card_tap';
import { HouseBaseItem, houseItem } from './house_base_item';

/** The listing under a sent enquiry: its cover at the start, then price, address and facts. */
class EnquiryHouseItemCard extends HouseBaseItem {
  onBuild(): ReactNode {
    const house = this.house;
    return (
      <div className="pel-enquiry-house-item" data-card="enquiry" {...cardTap(() => this.onItemClick(), this.cardName)}>
        <span className="pel-enquiry-house-cover">{this.createCover()}</span>
        <span className="pel-enquiry-house-text">
          <span className="pel-enquiry-house-price">{house.getPrice()}</span>
          <span className="pel-enquiry-house-address">{house.getAddress({ isNewLine: false })}</span>
          {HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea })}
        </span>
      </div>
    );
  }
}

export const EnquiryHouseItem = houseItem('EnquiryHouseItem', EnquiryHouseItemCard);
