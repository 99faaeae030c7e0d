import type { ReactNode } from 'react';

import { currentS } from '@/base/intl/current_s';
import type { AIUserDataItemBean } from '@/bean/ai/ai_user_data_bean';
import { HousePriceView } from '@/ui/house/view/house_price_view';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { MyDateUtils } from '@/utils/my_date_utils';

import { cardTap } from './card_tap';
import { HouseBaseItem, houseItem, type HouseItemProps } from './house_base_item';

import './house_ai_items.css';

/** Bedrooms, bathrooms and areas of the card's listing or property record. */
function facts(card: HouseBaseItem): ReactNode {
  const house = card.house;
  return HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, floorArea: house.floorArea, landArea: house.landArea });
}

/** A 240-wide card of the assistant's sideways strips; a property record shows its own price. */
class HouseAIItemCard extends HouseBaseItem {
  onBuild(): ReactNode {
    const s = currentS();
    const house = this.house;
    const soldRecord = house.typeId === '-99';
    return (
      <div className="pel-ai-card" data-card="ai" {...cardTap(() => this.onItemClick(), this.cardName)}>
        <div className="pel-ai-card-picture">
          {this.createCover()}
          {soldRecord ? (
            <>
              <span className="pel-ai-card-sold-tag">{s.tag_sold}</span>
              <span className="pel-ai-card-sold-band">{s.house_sold_date(MyDateUtils.format(house.soldDate, s.date_format_ymm))}</span>
            </>
          ) : (
            this.isOffMarket && this.createSoldOrOfflineTips()
          )}
        </div>
        <div className="pel-ai-card-text">
          {house.property ? (
            <>
              <span className="pel-ai-card-property-price">{house.property.getPrice({ showTypeLabel: true })}</span>
              <span className="pel-ai-card-facts">{facts(this)}</span>
            </>
          ) : (
            <HousePriceView house={house} fontSize={16} maxLines={1} />
          )}
          <span className="pel-ai-card-address">{house.getAddress({ isNewLine: false })}</span>
        </div>
      </div>
    );
  }
}

/** The frame both vertical rows share: a small cover, a column of lines, a rule under them. */
function verticalRow(card: HouseBaseItem, kind: string, lines: ReactNode): ReactNode {
  return (
    <div className="pel-ai-row" data-card={kind} {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-ai-row-body">
        <span className="pel-ai-row-picture">{card.createCover()}</span>
        <span className="pel-ai-row-lines">{lines}</span>
      </div>
      <span className="pel-ai-row-rule" />
    </div>
  );
}

/** A row of the assistant's vertical listing lists. */
class HouseAIVerticalItemCard extends HouseBaseItem {
  onBuild(): ReactNode {
    const house = this.house;
    return verticalRow(
      this,
      'ai-vertical',
      <>
        {house.property ? <span className="pel-ai-row-title">{house.property.getPrice({ showTypeLabel: true })}</span> : <HousePriceView house={house} fontSize={14} maxLines={1} />}
        <span className="pel-ai-row-grey">{facts(this)}</span>
        <span className="pel-ai-row-grey">{house.getAddress({ isNewLine: false })}</span>
      </>,
    );
  }
}

export interface HouseAIJourneyItemProps extends HouseItemProps {
  /** The appointment; the card's listing is its listing. */
  journey: AIUserDataItemBean;
}

/** A row of one of the user's appointments; a tap opens the listing, not the schedule. */
class HouseAIJourneyItemCard extends HouseBaseItem<HouseAIJourneyItemProps> {
  onBuild(): ReactNode {
    const { journey } = this.props;
    return verticalRow(
      this,
      'ai-journey',
      <>
        <span className="pel-ai-row-title">{journey.formatJourneyTitle()}</span>
        <span className="pel-ai-row-grey">{this.house.getAddress({ isNewLine: false })}</span>
        <span className="pel-ai-row-status" style={{ color: journey.formatJourneyStatusColor() }}>
          {journey.formatJourneyStatus()}
        </span>
      </>,
    );
  }
}

export const HouseAIItem = houseItem('HouseAIItem', HouseAIItemCard);
export const HouseAIVerticalItem = houseItem('HouseAIVerticalItem', HouseAIVerticalItemCard);
export const HouseAIJourneyItem = houseItem('HouseAIJourneyItem', HouseAIJourneyItemCard);
