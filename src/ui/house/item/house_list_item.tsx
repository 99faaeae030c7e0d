import type { ReactNode } from 'react';

import { AgentPileView } from '@/ui/agent/agent_pile_view';
import { HouseTagView } from '@/ui/house/view/house_tag_view';

import { cardTap } from './card_tap';
import { HouseBaseItem, houseItem, type HouseItemProps } from './house_base_item';
import { CompareButton } from './house_item_buttons';

export interface HouseListItemProps extends HouseItemProps {
  /** The first picture instead of the animated showcase cover. */
  noAnimation?: boolean;
  /** Without the office band and the agent pile. */
  hideAgents?: boolean;
}

const AGENT_PILE_SIZE = 60;

/** The standard result card: pager with tags and buttons, office band with agents, text block. */
class HouseListItemCard extends HouseBaseItem<HouseListItemProps> {
  onBuild(): ReactNode {
    const house = this.house;
    const { hideAgents = false, noAnimation = false, searchId } = this.props;
    const showsAgents = !house.isSold && house.status !== '3' && house.isRecommended;
    return (
      <div className="pel-item-card pel-house-list-item" data-card="result" {...cardTap(() => this.onItemClick({ searchId }), this.cardName)}>
        <div className="pel-item-stack">
        <div className="pel-item-picture">
          {this.createCarouselCover({ noAnimation })}
          <div className="pel-item-top">
            {!this.isOffMarket ? <HouseTagView house={house} /> : <span />}
            <span className="pel-item-buttons">
              {this.createCollectButton({ source: 'list' })}
              {house.isShowCompare && <CompareButton uid={house.uid} onClick={() => this.onCompareClick()} />}
            </span>
          </div>
          <span className="pel-item-count-corner">{this.createImageCount()}</span>
          {this.isOffMarket && this.createSoldOrOfflineTips()}
        </div>
        {!hideAgents && (
          <div className="pel-item-office-bar" style={{ height: 50, ...this.officeColors }}>
            <span className="pel-item-agent-name" style={{ paddingInlineStart: 80 }}>
              {showsAgents && house.agents.length <= 1 ? house.getAgentName() : ''}
            </span>
            {this.createOfficeCover({ alignment: 'end' })}
          </div>
        )}
        {!hideAgents && showsAgents && (
          <span className="pel-item-agent-pile">
            <AgentPileView agents={house.agents} size={AGENT_PILE_SIZE} max={2} />
          </span>
        )}
        </div>
        {this.createHouseBaseInfo()}
      </div>
    );
  }
}

export const HouseListItem = houseItem('HouseListItem', HouseListItemCard);
