/*
 * Presents a just-sold listing with the selling agent's name, number and picture on a veil over
 * the cover, followed by the office band and the text block. No part is switched on or off here by
 * the listing's state, so the choice of when to use this card lies with the caller.
 */
import { cardTap } from './card_tap';
import { CardTexts } from './card_texts';
import type { HouseCardActions } from './house_card_actions';
import { AgentCover, Cover, HouseBaseInfo, houseCard, OfficeBar, OfficeCover } from './house_card_parts';

/** The showcase of a just-sold listing: the cover under a veil with the selling agent, the office band, the text block. */
function SoldRecommendItemCard({ card }: { card: HouseCardActions }) {
  // The veil's heading lines are fixed texts from CardTexts; the name and number below them come
  // from the listing's own getters.
  const house = card.house;
  return (
    <div className="pel-item-plain pel-sold-recommend-item" data-card="just-sold" {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-item-picture">
        <Cover card={card} />
        <div className="pel-just-sold-veil">
          <span className="pel-just-sold-text">
            <span className="pel-just-sold-title">{CardTexts.justSold}</span>
            <span className="pel-just-sold-by">{CardTexts.soldBy}</span>
            <span className="pel-just-sold-agent">{house.getAgentName()}</span>
            <span className="pel-just-sold-phone">{house.getAgentNumber()}</span>
          </span>
          <AgentCover house={house} size={120} />
        </div>
      </div>
      <OfficeBar house={house} height={40}>
        <OfficeCover house={house} />
      </OfficeBar>
      <HouseBaseInfo house={house} />
    </div>
  );
}

export const SoldRecommendItem = houseCard('SoldRecommendItem', SoldRecommendItemCard);
