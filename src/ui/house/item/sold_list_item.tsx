/*
 * Draws a sold record in one of two forms, chosen by whether the first agent is premium. The
 * premium form lays a panel with the sold price and two buttons over the cover and adds the office
 * band and agent pictures; the other shows the tags and puts its price in the text below. A tap on
 * the card goes to card.onItemClick, while the panel's buttons lead to the agent's page or an
 * enquiry sheet and keep the click to themselves.
 */
import { useS } from '@/base/intl/use_s';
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
import { type HouseCardActions, isOffMarket } from './house_card_actions';
import { AgentCovers, Cover, houseCard, OfficeBar, OfficeCover } from './house_card_parts';
import { TrackButton } from './house_item_buttons';

const AGENT_AVATAR_SIZE = 70;

/** A button inside the card must not also open the card. */
const stop = (action: () => void) => (event: React.MouseEvent) => {
  // Runs before the action, so the click stays away from the card even if the action throws.
  event.stopPropagation();
  action();
};

/**
 * Reads agents[0] without a check of its own. That holds because its button is drawn only in the
 * premium panel, and premium needs a first agent; a call from elsewhere needs the same condition.
 */
function onAgentProfileClick(card: HouseCardActions): void {
  void PageOpeners.startView(card.context, AgentPages.details(card.house.agents[0].id));
}

function onValuationClick(card: HouseCardActions): void {
  // The enquiry carries the full agent list, whereas the profile button uses the first agent
  // alone. Nothing here waits for the sheet.
  void PageOpeners.startCupertinoSheetView(
    card.context,
    UserPages.emailEnquiry(new EnquiryParams({ agentList: card.house.agents, channel: EnquiryChannel.formEnquiry, source: 'listing_list' })),
  );
}

/** The card of a sold record; a premium agent's record shows the "SOLD" panel with the agent's offers. */
function SoldListItemCard({ card }: { card: HouseCardActions }) {
  const s = useS();
  const house = card.house;
  // An empty agent list gives undefined here, and the strict comparison makes that false, so a
  // record without agents takes the plain form. In the premium form the band's name also needs a
  // recommended listing, not off the market, with fewer than two agents: with two, the name is
  // blank while AgentCovers is still rendered.
  const premium = house.agents[0]?.premium === true;
  return (
    <div className="pel-item-card pel-sold-list-item" data-card="sold" data-premium={premium} {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-item-stack">
        <div className="pel-item-picture">
          <Cover card={card} />
          {premium && (
            <div className="pel-sold-panel">
              <span className="pel-sold-stamp">{CardTexts.soldStamp}</span>
              <span className="pel-sold-price">{house.getPrice({ showSoldPrice: true })}</span>
              <span className="pel-sold-actions">
                <button type="button" className="pel-sold-outline" onClick={stop(() => onAgentProfileClick(card))}>
                  {s.property_recommend_agent_view}
                </button>
                <button type="button" className="pel-sold-red" onClick={stop(() => onValuationClick(card))}>
                  {s.property_recommend_agent_get}
                </button>
              </span>
            </div>
          )}
          <div className="pel-item-top">
            {!premium ? <HouseTagView house={house} /> : <span />}
            {!TextUtils.isEmpty(house.propertyId) && (
              <span className="pel-item-buttons">
                <TrackButton propertyId={house.propertyId} onClick={() => card.onTrackClick()} />
              </span>
            )}
          </div>
        </div>
        {premium && (
          <OfficeBar house={house} height={40} className="pel-ltr">
            <OfficeCover house={house} />
            <span className="pel-item-agent-name pel-end">{!isOffMarket(house) && house.isRecommended && house.agents.length < 2 ? house.getAgentName() : ''}</span>
          </OfficeBar>
        )}
        {premium && (
          <span className="pel-sold-agents">
            <AgentCovers house={house} size={AGENT_AVATAR_SIZE} />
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

export const SoldListItem = houseCard('SoldListItem', SoldListItemCard);
