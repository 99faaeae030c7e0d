import type { ReactNode } from 'react';

import { currentS } from '@/base/intl/current_s';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { MyDateUtils } from '@/utils/my_date_utils';

import { cardTap } from './card_tap';
import { HouseBaseItem, houseItem } from './house_base_item';

/**
 * A listing in a favourites folder: the picture beside price, sold date or listed-at label,
 * address and facts; below them Enquire (or a grey Sold / Withdraw box once it is off the
 * market) and the compare-and-save pair.
 */
class CollectedHouseItemCard extends HouseBaseItem {
  onBuild(): ReactNode {
    const s = currentS();
    const house = this.house;
    const offMarket = house.isSold || house.status === '3';
    return (
      <div className="pel-collected-house-item" data-card="collected" {...cardTap(() => this.onItemClick(), this.cardName)}>
        <div className="pel-collected-house-row">
          <span className="pel-collected-house-cover">{this.coverPicture(house.getCover())}</span>
          <span className="pel-collected-house-text">
            <span className="pel-collected-house-price">{house.getPrice()}</span>
            {house.isSold ? (
              <span className="pel-collected-house-sold-date">{s.house_sold_recommend_date(MyDateUtils.format(house.soldDate, s.date_format_mde))}</span>
            ) : (
              this.createListAt()
            )}
            <span className="pel-collected-house-address">{house.getAddress({ isNewLine: false })}</span>
            {HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea })}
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
                this.onEnquiryClick();
              }}
            >
              {s.house_enquiry_title}
            </button>
          )}
          {this.createCollectView()}
        </div>
      </div>
    );
  }
}

export const CollectedHouseItem = houseItem('CollectedHouseItem', CollectedHouseItemCard);
