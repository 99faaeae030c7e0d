/*
 * Draws a card of given width: cover, office band, then price, address and facts. Three flags
 * worked out before the markup steer it: off the market brings the tips, having agents brings the
 * band, and showing agents brings the avatars and the name. The sold badge and its date depend on
 * the listing's typeId instead.
 */
import { useS } from '@/base/intl/use_s';
import { HousePriceView } from '@/ui/house/view/house_price_view';
import { MyDateUtils } from '@/utils/my_date_utils';

import { cardTap } from './card_tap';
import { type HouseCardActions, type HouseItemProps, isOffMarket } from './house_card_actions';
import { AgentCovers, CardCollectButton, Cover, houseCard, HouseFacts, OfficeBar, OfficeCover, SoldOrOfflineTips } from './house_card_parts';

/**
 * The width is required and set as an inline style, where React reads a plain number as pixels.
 */
export interface HouseMapItemProps extends HouseItemProps {
  /** 300 or 260 in strips; the map card gives its own. */
  width: number;
}

const AGENT_AVATAR_SIZE = 45;

/** The card of the horizontal strips and the map: picture with the office band, then price, address, facts. */
function HouseMapItemCard({ card }: { card: HouseCardActions<HouseMapItemProps> }) {
  const s = useS();
  const house = card.house;
  const offMarket = isOffMarket(house);
  // Only the band hangs on this; a single `agent` is enough even when the `agents` list is empty.
  const hasAgents = house.agent !== null || house.agents.length > 0;
  // With two agents on a recommended listing still on the market, the avatars appear and the name
  // is blank, since it is written only for fewer than two. Off the market, a listing with agents
  // keeps its band but loses avatars and name.
  const showsAgents = !offMarket && house.isRecommended;
  return (
    <div className="pel-item-card pel-house-map-item" data-card="map" style={{ width: card.props.width }} {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-item-stack pel-map-media">
        <div className="pel-item-picture pel-map-picture">
          <Cover card={card} />
          {house.typeId === '-99' && (
            <>
              <span className="pel-map-sold-badge">{s.tag_sold}</span>
              <span className="pel-map-sold-band">{s.house_sold_date(MyDateUtils.format(house.soldDate, s.date_format_ymm))}</span>
            </>
          )}
          {card.isShowCollect() && (
            <span className="pel-item-buttons pel-map-buttons">
              <CardCollectButton card={card} source="map" />
            </span>
          )}
          {offMarket && <SoldOrOfflineTips house={house} />}
        </div>
        {hasAgents && (
          <OfficeBar house={house} height={40}>
            <OfficeCover house={house} />
            <span className="pel-item-agent-name pel-end pel-small">{showsAgents && house.agents.length < 2 ? house.getAgentName() : ''}</span>
          </OfficeBar>
        )}
        {showsAgents && (
          <span className="pel-map-agents">
            <AgentCovers house={house} size={AGENT_AVATAR_SIZE} />
          </span>
        )}
      </div>
      <div className="pel-compact-text">
        <HousePriceView house={house} fontSize={15} maxLines={1} />
        <span className="pel-compact-address">{house.getAddress({ isNewLine: false })}</span>
        <HouseFacts house={house} />
      </div>
    </div>
  );
}

export const HouseMapItem = houseCard('HouseMapItem', HouseMapItemCard);
