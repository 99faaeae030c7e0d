/*
 * Draws a sale as a card for a strip, with its distance from a given place. The date, price and
 * distance texts come from helpers shared with the row version, so both word them alike and only
 * the layout is decided here. The distance is worked out on each render from the record and the
 * place in the props.
 */
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { TextUtils } from '@/utils/text_utils';

import { cardTap } from './card_tap';
import type { HouseCardActions, HouseItemProps } from './house_card_actions';
import { houseCard } from './house_card_parts';
import { tradingDateText, tradingDistanceText, tradingPriceText } from './trading_record_texts';

import './trading_record_items.css';

export interface TradingRecordHorizontalItemProps extends HouseItemProps {
  width?: number;
  /** The place distances are measured from. */
  latitude: number;
  /**
   * Belongs to the reference place, like latitude, and not to the sale; the record brings its own
   * position in `house`.
   */
  longitude: number;
}

/** A card of the nearby-sales strip: cover with the source, sale date and distance, price, rooms, address. */
function TradingRecordHorizontalItemCard({ card }: { card: HouseCardActions<TradingRecordHorizontalItemProps> }) {
  const house = card.house;
  const { latitude, longitude, width = 260 } = card.props;
  // May be an empty string, and then its span is left out. The date span stays even when its text
  // is empty, so the line keeps its first child.
  const distance = tradingDistanceText(house, latitude, longitude);
  return (
    <div className="pel-trading-record-card" data-card="trading-record-horizontal" style={{ width }} {...cardTap(() => card.onItemClick(), card.cardName)}>
      <span className="pel-trading-record-cover">
        {ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.xhd, width: '100%', height: '100%', fit: 'cover', alt: '', lazy: true })}
        {!TextUtils.isEmpty(house.source) && <span className="pel-trading-record-source">{house.source}</span>}
      </span>
      <span className="pel-trading-record-line">
        <span className="pel-trading-record-sold-on">{tradingDateText(house)}</span>
        {!TextUtils.isEmpty(distance) && <span className="pel-trading-record-distance pel-data-text">{distance}</span>}
      </span>
      <span className="pel-trading-record-card-price">{tradingPriceText(house)}</span>
      {HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, carspaces: house.carspaces })}
      <span className="pel-trading-record-card-address">{house.getAddress({ isNewLine: false })}</span>
    </div>
  );
}

export const TradingRecordHorizontalItem = houseCard('TradingRecordHorizontalItem', TradingRecordHorizontalItemCard);
