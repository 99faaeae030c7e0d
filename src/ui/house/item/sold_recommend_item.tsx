import type { ReactNode } from 'react';

import { cardTap } from './card_tap';
import { CardTexts } from './card_texts';
import { HouseBaseItem, houseItem, type HouseItemProps } from './house_base_item';

/** The showcase of a just-sold listing: the cover under a veil with the selling agent, the office band, the text block. */
class SoldRecommendItemCard extends HouseBaseItem {
  onBuild(): ReactNode {
    const house = this.house;
    return (
      <div className="pel-item-plain pel-sold-recommend-item" data-card="just-sold" {...cardTap(() => this.onItemClick(), this.cardName)}>
        <div className="pel-item-picture">
          {this.createCover()}
          <div className="pel-just-sold-veil">
            <span className="pel-just-sold-text">
              <span className="pel-just-sold-title">{CardTexts.justSold}</span>
              <span className="pel-just-sold-by">{CardTexts.soldBy}</span>
              <span className="pel-just-sold-agent">{house.getAgentName()}</span>
              <span className="pel-just-sold-phone">{house.getAgentNumber()}</span>
            </span>
            {this.createAgentCover(120)}
          </div>
        </div>
        <div className="pel-item-office-bar" style={{ height: 40, ...this.officeColors }}>
          {this.createOfficeCover()}
        </div>
        {this.createHouseBaseInfo()}
      </div>
    );
  }
}

export const SoldRecommendItem = houseItem<HouseItemProps>('SoldRecommendItem', SoldRecommendItemCard);
