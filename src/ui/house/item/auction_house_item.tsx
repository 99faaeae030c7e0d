import type { ReactNode } from 'react';

import { currentS } from '@/base/intl/current_s';
import { useS } from '@/base/intl/use_s';
import type { HouseBean } from '@/bean/house/house_bean';
import { valuationTag } from '@/bean/valuation_tag';
import { Palette } from '@/config/palette';
import { ColorUtils } from '@/utils/color_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { cardTap } from './card_tap';
import { CardTexts } from './card_texts';
import type { HouseCardActions, HouseItemProps } from './house_card_actions';
import { AgentCover, Cover, houseCard, HouseFacts, OfficeCover, OtherAgentCover } from './house_card_parts';

import './auction_house_item.css';

export interface AuctionHouseItemProps extends HouseItemProps {
  /** The upcoming form (price, plain picture); otherwise the results form (outcome over the picture). */
  isWeek: boolean;
}

const AGENT_AVATAR_SIZE = 50;
/** Auction cards paint a foot strip red where other cards would fall back to blue. */
const PLAIN_RED = 0xffff0000;

/** When the auction is, in the zone it is held in (the device's when it names none). */
function auctionTime(house: HouseBean): string {
  const auction = house.auctionTime;
  if (!auction || !(Number(auction.start) > 0)) return '';
  return MyDateUtils.format(auction.start, `${currentS().date_format_mde} HH:mm`, TextUtils.isEmpty(auction.timezone) ? {} : { customTimezone: auction.timezone });
}

/** A sold listing's stamp and price, else the result the server names (passed in, withdrawn …). */
function resultOverlay(house: HouseBean): ReactNode {
  if (house.soldFlag) {
    return (
      <>
        <span className="pel-auction-house-sold">{CardTexts.soldStamp}</span>
        <span className="pel-auction-house-sold-price">{currentS().house_sold_price(house.soldPrice)}</span>
      </>
    );
  }
  if (TextUtils.isEmpty(house.status)) return null;
  return (
    <span className="pel-auction-house-status">
      <span className="pel-auction-house-rule" />
      {house.status}
      <span className="pel-auction-house-rule" />
    </span>
  );
}

/** The card of an auctioned listing: its facts and price or result, its picture and its agents. */
function AuctionHouseItemCard({ card }: { card: HouseCardActions<AuctionHouseItemProps> }) {
  const s = useS();
  const house = card.house;
  const isWeek = card.props.isWeek;
  const time = auctionTime(house);
  const [first, second] = house.agents;
  return (
    <div className="pel-auction-house-item" data-card="auction" data-form={isWeek ? 'week' : 'result'} {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-auction-house-body">
        <div className="pel-auction-house-text" data-week={isWeek}>
          <span className="pel-auction-house-address">{house.getAddress({ isNewLine: false })}</span>
          <HouseFacts house={house} category={house.category?.name} />
          {isWeek ? (
            time === '' ? (
              <span className="pel-auction-house-price">{house.getPrice()}</span>
            ) : (
              // The time on the price's line (the card's height holds three lines above its foot),
              // in the page's direction; the price the back-end sends keeps its own.
              <span className="pel-auction-house-line">
                <span className="pel-auction-house-price">{house.getPrice()}</span>{' '}
                <time data-testid="auction-house-time" dateTime={new Date(Number(house.auctionTime?.start) * 1000).toISOString()} style={{ color: Palette.text, fontWeight: 600, marginInlineStart: 4 }}>
                  {time}
                </time>
              </span>
            )
          ) : (
            <>
              <span className="pel-auction-house-line">{house.ownershipType}</span>
              {/* An Australian council values the land alone: its figure is no capital value ("CV"). */}
              <span className="pel-auction-house-line">
                {TextUtils.isEmpty(house.rateableValue) ? '' : TextUtils.labelled(valuationTag(house.isAustraliaHouse, s), house.rateableValue)}
              </span>
            </>
          )}
        </div>
        <div className="pel-auction-house-picture">
          <Cover card={card} />
          {!isWeek && <div className="pel-auction-house-dim">{resultOverlay(house)}</div>}
        </div>
      </div>
      <div className="pel-auction-house-foot">
        <div className="pel-auction-house-strip" style={{ background: ColorUtils.toCss(house.getOfficeColor({ def: PLAIN_RED })) }}>
          <OfficeCover house={house} alignment="end" />
        </div>
        {second && (
          <span className="pel-auction-house-agent" style={{ insetInlineStart: 55 }}>
            <OtherAgentCover agent={second} size={AGENT_AVATAR_SIZE} />
          </span>
        )}
        {first && (
          <span className="pel-auction-house-agent" style={{ insetInlineStart: 10 }}>
            <AgentCover house={house} size={AGENT_AVATAR_SIZE} />
          </span>
        )}
      </div>
    </div>
  );
}

export const AuctionHouseItem = houseCard('AuctionHouseItem', AuctionHouseItemCard);
