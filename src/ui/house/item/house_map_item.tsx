import type { ReactNode } from 'react';

import { currentS } from '@/base/intl/current_s';
import { HousePriceView } from '@/ui/house/view/house_price_view';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { MyDateUtils } from '@/utils/my_date_utils';

import { cardTap } from './card_tap';
import { HouseBaseItem, houseItem, type HouseItemProps } from './house_base_item';

export interface HouseMapItemProps extends HouseItemProps {
  /** 300 or 260 in strips; the map card gives its own. */
  width: number;
}

const AGENT_AVATAR_SIZE = 45;

/** The card of the horizontal strips and the map: picture with the office band, then price, address, facts. */
class HouseMapItemCard extends HouseBaseItem<HouseMapItemProps> {
  onBuild(): ReactNode {
    const s = currentS();
    const house = this.house;
    const hasAgents = house.agent !== null || house.agents.length > 0;
    const showsAgents = !this.isOffMarket && house.isRecommended;
    return (
      <div className="pel-item-card pel-house-map-item" data-card="map" style={{ width: this.props.width }} {...cardTap(() => this.onItemClick(), this.cardName)}>
        <div className="pel-item-stack pel-map-media">
          <div className="pel-item-picture pel-map-picture">
            {this.createCover()}
            {house.typeId === '-99' && (
              <>
                <span className="pel-map-sold-badge">{s.tag_sold}</span>
                <span className="pel-map-sold-band">{s.house_sold_date(MyDateUtils.format(house.soldDate, s.date_format_ymm))}</span>
              </>
            )}
            {this.isShowCollect() && <span className="pel-item-buttons pel-map-buttons">{this.createCollectButton({ source: 'map' })}</span>}
            {this.isOffMarket && this.createSoldOrOfflineTips()}
          </div>
          {hasAgents && (
            <div className="pel-item-office-bar" style={{ height: 40, ...this.officeColors }}>
              {this.createOfficeCover()}
              <span className="pel-item-agent-name pel-end pel-small">{showsAgents && house.agents.length < 2 ? house.getAgentName() : ''}</span>
            </div>
          )}
          {showsAgents && (
            <span className="pel-map-agents">
              {this.createAgentCover(AGENT_AVATAR_SIZE)}
              {house.agents.length >= 2 && this.createOtherAgentCover(house.agents[1], AGENT_AVATAR_SIZE)}
            </span>
          )}
        </div>
        <div className="pel-compact-text">
          <HousePriceView house={house} fontSize={15} maxLines={1} />
          <span className="pel-compact-address">{house.getAddress({ isNewLine: false })}</span>
          {HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea })}
        </div>
      </div>
    );
  }
}

export const HouseMapItem = houseItem('HouseMapItem', HouseMapItemCard);
