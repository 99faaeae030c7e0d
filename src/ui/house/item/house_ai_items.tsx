/*
 * Draws a listing in three shapes for the assistant: a strip card, a listing row and an
 * appointment row. `houseCard` turns the page's props into a `HouseCardActions` and hands it to
 * the drawing function, which reads the listing from it and sends taps back through `cardTap`. The
 * two rows put their own lines into one shared frame, while the strip card lays itself out.
 * Nothing is kept between draws.
 */
import type { ReactNode } from 'react';

import { useS } from '@/base/intl/use_s';
import type { AIUserDataItemBean } from '@/bean/ai/ai_user_data_bean';
import { HousePriceView } from '@/ui/house/view/house_price_view';
import { MyDateUtils } from '@/utils/my_date_utils';

import { cardTap } from './card_tap';
import { type HouseCardActions, type HouseItemProps, isOffMarket } from './house_card_actions';
import { Cover, houseCard, HouseFacts, SoldOrOfflineTips } from './house_card_parts';

import './house_ai_items.css';

/** A 240-wide card of the assistant's sideways strips; a property record shows its own price. */
function HouseAIItemCard({ card }: { card: HouseCardActions }) {
  const s = useS();
  const house = card.house;
  // This looks at the record type, while `isOffMarket` looks at the status. A record with type
  // "-99" and status "2" meets both tests, and asking for the type first gives it the dated band
  // instead of the plain sold tips.
  const soldRecord = house.typeId === '-99';
  return (
    <div className="pel-ai-card" data-card="ai" {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-ai-card-picture">
        <Cover card={card} />
        {soldRecord ? (
          <>
            <span className="pel-ai-card-sold-tag">{s.tag_sold}</span>
            <span className="pel-ai-card-sold-band">{s.house_sold_date(MyDateUtils.format(house.soldDate, s.date_format_ymm))}</span>
          </>
        ) : (
          isOffMarket(house) && <SoldOrOfflineTips house={house} />
        )}
      </div>
      <div className="pel-ai-card-text">
        {house.property ? (
          <>
            <span className="pel-ai-card-property-price">{house.property.getPrice({ showTypeLabel: true })}</span>
            <span className="pel-ai-card-facts">
              <HouseFacts house={house} />
            </span>
          </>
        ) : (
          <HousePriceView house={house} fontSize={16} maxLines={1} />
        )}
        <span className="pel-ai-card-address">{house.getAddress({ isNewLine: false })}</span>
      </div>
    </div>
  );
}

/** The frame both vertical rows share: a small cover, a column of lines, a rule under them. */
function VerticalRow({ card, kind, children }: { card: HouseCardActions; kind: string; children: ReactNode }) {
  // The arrow function keeps `card` as the receiver; `onItemClick` handed over bare would lose its
  // `this`. `kind` only ends up in the `data-card` attribute and changes nothing in the layout.
  return (
    <div className="pel-ai-row" data-card={kind} {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-ai-row-body">
        <span className="pel-ai-row-picture">
          <Cover card={card} />
        </span>
        <span className="pel-ai-row-lines">{children}</span>
      </div>
      <span className="pel-ai-row-rule" />
    </div>
  );
}

/** A row of the assistant's vertical listing lists. */
function HouseAIVerticalItemCard({ card }: { card: HouseCardActions }) {
  // Unlike the strip card, this row lays no sold or withdrawn band over its cover.
  const house = card.house;
  return (
    <VerticalRow card={card} kind="ai-vertical">
      {house.property ? <span className="pel-ai-row-title">{house.property.getPrice({ showTypeLabel: true })}</span> : <HousePriceView house={house} fontSize={14} maxLines={1} />}
      <span className="pel-ai-row-grey">
        <HouseFacts house={house} />
      </span>
      <span className="pel-ai-row-grey">{house.getAddress({ isNewLine: false })}</span>
    </VerticalRow>
  );
}

/**
 * `house` is still required from the base props, and nothing here compares it with the
 * appointment, so the caller has to pass a matching pair.
 */
export interface HouseAIJourneyItemProps extends HouseItemProps {
  /** The appointment; the card's listing is its listing. */
  journey: AIUserDataItemBean;
}

/** A row of one of the user's appointments; a tap opens the listing, not the schedule. */
function HouseAIJourneyItemCard({ card }: { card: HouseCardActions<HouseAIJourneyItemProps> }) {
  // The drawing function receives only the actions object, so the extra prop is reached through
  // `card.props`, typed by the generic parameter.
  const { journey } = card.props;
  return (
    <VerticalRow card={card} kind="ai-journey">
      <span className="pel-ai-row-title">{journey.formatJourneyTitle()}</span>
      <span className="pel-ai-row-grey">{card.house.getAddress({ isNewLine: false })}</span>
      <span className="pel-ai-row-status" style={{ color: journey.formatJourneyStatusColor() }}>
        {journey.formatJourneyStatus()}
      </span>
    </VerticalRow>
  );
}

/**
 * These calls belong at module level: each one makes a new component type, and making it during a
 * render would remount the card on each draw.
 */
export const HouseAIItem = houseCard('HouseAIItem', HouseAIItemCard);
export const HouseAIVerticalItem = houseCard('HouseAIVerticalItem', HouseAIVerticalItemCard);
export const HouseAIJourneyItem = houseCard('HouseAIJourneyItem', HouseAIJourneyItemCard);
