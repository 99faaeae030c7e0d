import type { ReactNode } from 'react';

import { HouseTagView } from '@/ui/house/view/house_tag_view';

import { cardTap } from './card_tap';
import { HouseBaseItem, houseItem, type HouseItemProps } from './house_base_item';

/** The card of an agent's or office's other listings: picture with the for-sale tag, then the text block. */
class HouseHorizontalItemCard extends HouseBaseItem {
  onBuild(): ReactNode {
    const house = this.house;
    return (
      <div className="pel-item-card pel-house-horizontal-item" data-card="horizontal" {...cardTap(() => this.onItemClick(), this.cardName)}>
        <div className="pel-item-picture pel-horizontal-picture">
          {this.createCover()}
          <div className="pel-item-top">
            {!this.isOffMarket ? <HouseTagView house={house} forSale /> : <span />}
            {this.isShowCollect() && <span className="pel-item-buttons">{this.createCollectButton({ source: 'list' })}</span>}
          </div>
          {this.isOffMarket && this.createSoldOrOfflineTips()}
        </div>
        <div className="pel-horizontal-text">{this.createHouseBaseInfo({ showSoldPrice: true })}</div>
      </div>
    );
  }
}

export const HouseHorizontalItem = houseItem<HouseItemProps>('HouseHorizontalItem', HouseHorizontalItemCard);
