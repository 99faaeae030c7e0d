import type { ReactNode } from 'react';

import { currentS } from '@/base/intl/current_s';
import { PageOpeners } from '@/base/page_openers';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryChannel } from '@/pel_events';
import { AgentPages } from '@/ui/agent/agent_links';
import { HouseTagView } from '@/ui/house/view/house_tag_view';
import { UserPages } from '@/ui/user/user_links';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { cardTap } from './card_tap';
import { CardTexts } from './card_texts';
import { HouseBaseItem, houseItem, type HouseItemProps } from './house_base_item';
import { TrackButton } from './house_item_buttons';

const AGENT_AVATAR_SIZE = 70;

/** The card of a sold record; a premium agent's record shows the "SOLD" panel with the agent's offers. */
class SoldListItemCard extends HouseBaseItem {
  private get isPremium(): boolean {
    return this.house.agents[0]?.premium === true;
  }

  onBuild(): ReactNode {
    const s = currentS();
    const house = this.house;
    const premium = this.isPremium;
    const stop = (action: () => void) => (event: React.MouseEvent) => {
      event.stopPropagation();
      action();
    };
    return (
      <div className="pel-item-card pel-sold-list-item" data-card="sold" data-premium={premium} {...cardTap(() => this.onItemClick(), this.cardName)}>
        <div className="pel-item-stack">
          <div className="pel-item-picture">
            {this.createCover()}
            {premium && (
              <div className="pel-sold-panel">
                <span className="pel-sold-stamp">{CardTexts.soldStamp}</span>
                <span className="pel-sold-price">{house.getPrice({ showSoldPrice: true })}</span>
                <span className="pel-sold-actions">
                  <button type="button" className="pel-sold-outline" onClick={stop(() => void PageOpeners.startView(this.context, AgentPages.details(house.agents[0].id)))}>
                    {s.property_recommend_agent_view}
                  </button>
                  <button type="button" className="pel-sold-red" onClick={stop(() => this.onValuationClick())}>
                    {s.property_recommend_agent_get}
                  </button>
                </span>
              </div>
            )}
            <div className="pel-item-top">
              {!premium ? <HouseTagView house={house} /> : <span />}
              {!TextUtils.isEmpty(house.propertyId) && (
                <span className="pel-item-buttons">
                  <TrackButton propertyId={house.propertyId} onClick={() => this.onTrackClick()} />
                </span>
              )}
            </div>
          </div>
          {premium && (
            <div className="pel-item-office-bar pel-ltr" style={{ height: 40, ...this.officeColors }}>
              {this.createOfficeCover()}
              <span className="pel-item-agent-name pel-end">
                {!this.isOffMarket && house.isRecommended && house.agents.length < 2 ? house.getAgentName() : ''}
              </span>
            </div>
          )}
          {premium && (
            <span className="pel-sold-agents">
              {this.createAgentCover(AGENT_AVATAR_SIZE)}
              {house.agents.length >= 2 && this.createOtherAgentCover(house.agents[1], AGENT_AVATAR_SIZE)}
            </span>
          )}
        </div>
        <div className="pel-item-info">
          {!TextUtils.isEmpty(house.soldDate) && <span className="pel-item-sold-date">{s.house_sold_date(MyDateUtils.format(house.soldDate, s.date_format_ym))}</span>}
          {!premium && <span className="pel-sold-list-price">{house.getPrice()}</span>}
          {HouseSpannable.create({
            bedrooms: house.bedrooms,
            bathrooms: house.bathrooms,
            floorArea: house.floorArea,
            landArea: house.landArea,
            category: house.category?.name,
          })}
          <span className="pel-sold-address">{house.getAddress()}</span>
        </div>
      </div>
    );
  }

  private onValuationClick(): void {
    void PageOpeners.startCupertinoSheetView(
      this.context,
      UserPages.emailEnquiry(new EnquiryParams({ agentList: this.house.agents, channel: EnquiryChannel.formEnquiry, source: 'listing_list' })),
    );
  }
}

export const SoldListItem = houseItem<HouseItemProps>('SoldListItem', SoldListItemCard);
