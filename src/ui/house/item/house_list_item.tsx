/*
 * Draws the result card of a listing: picture with tags and buttons, an office band with the
 * agents, and a text block. The component function takes the listing and its props from the `card`
 * object and derives two separate flags, one for being off the market and one for showing agents.
 * A tap goes through cardTap to card.onItemClick and takes the searchId along.
 */
import { AgentPileView } from '@/ui/agent/agent_pile_view';
import { HouseTagView } from '@/ui/house/view/house_tag_view';

import { cardTap } from './card_tap';
import { type HouseCardActions, type HouseItemProps, isOffMarket } from './house_card_actions';
import { CardCollectButton, CardCompareButton, CarouselCover, HouseBaseInfo, houseCard, ImageCount, OfficeBar, OfficeCover, SoldOrOfflineTips } from './house_card_parts';

/**
 * Both flags count as false when left out, so a bare card has the animated cover and the office
 * band.
 */
export interface HouseListItemProps extends HouseItemProps {
  /** The first picture instead of the animated showcase cover. */
  noAnimation?: boolean;
  /** Without the office band and the agent pile. */
  hideAgents?: boolean;
}

const AGENT_PILE_SIZE = 60;

/** The standard result card: pager with tags and buttons, office band with agents, text block. */
function HouseListItemCard({ card }: { card: HouseCardActions<HouseListItemProps> }) {
  const house = card.house;
  const { hideAgents = false, noAnimation = false, searchId } = card.props;
  // Off the market, the tags give way to an empty span, so the buttons stay the second child of
  // the top row.
  const offMarket = isOffMarket(house);
  // Governs the name and the pile together. With one agent the name is written in the band; with
  // three it is blank and the pile is capped at two. When this is false the band itself stays,
  // with an empty name.
  const showsAgents = !house.isSold && house.status !== '3' && house.isRecommended;
  return (
    <div className="pel-item-card pel-house-list-item" data-card="result" {...cardTap(() => card.onItemClick({ searchId }), card.cardName)}>
      <div className="pel-item-stack">
        <div className="pel-item-picture">
          <CarouselCover card={card} noAnimation={noAnimation} />
          <div className="pel-item-top">
            {!offMarket ? <HouseTagView house={house} /> : <span />}
            <span className="pel-item-buttons">
              <CardCollectButton card={card} source="list" />
              {house.isShowCompare && <CardCompareButton card={card} />}
            </span>
          </div>
          <span className="pel-item-count-corner">
            <ImageCount house={house} />
          </span>
          {offMarket && <SoldOrOfflineTips house={house} />}
        </div>
        {!hideAgents && (
          <OfficeBar house={house} height={50} className="pel-list-office-bar">
            <span className="pel-item-agent-name" style={{ paddingInlineStart: 80 }}>
              {showsAgents && house.agents.length <= 1 ? house.getAgentName() : ''}
            </span>
            <OfficeCover house={house} alignment="end" />
          </OfficeBar>
        )}
        {!hideAgents && showsAgents && (
          <span className="pel-item-agent-pile">
            <AgentPileView agents={house.agents} size={AGENT_PILE_SIZE} max={2} />
          </span>
        )}
      </div>
      <HouseBaseInfo house={house} />
    </div>
  );
}

export const HouseListItem = houseCard('HouseListItem', HouseListItemCard);
