/*
 * Draws a sale as a list row: a small picture, rooms and address, then price and date, closed by a
 * rule. It uses the same text helpers and stylesheet as the strip card but lays the distance over
 * the picture. Distance and date are worked out before the markup, which then places them.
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

export interface TradingRecordItemProps extends HouseItemProps {
  /** The place distances are measured from. */
  latitude: number;
  longitude: number;
  /**
   * Space at both sides of the row in pixels: 15 when left out, while a given 0 is kept, since a
   * default replaces only undefined.
   */
  horizontalPadding?: number;
}

/** A row of a nearby-sales list: the picture veiled with the distance, rooms and address, price and sale date. */
function TradingRecordItemCard({ card }: { card: HouseCardActions<TradingRecordItemProps> }) {
  const house = card.house;
  const { latitude, longitude, horizontalPadding = 15 } = card.props;
  // Measures from the place in the props to the record. A result of 0.456 km puts `456 m` in the
  // veil; an empty text leaves the veil out and the picture uncovered.
  const distance = tradingDistanceText(house, latitude, longitude);
  const date = tradingDateText(house);
  return (
    <div className="pel-trading-record-item" data-card="trading-record" style={{ paddingInline: horizontalPadding }} {...cardTap(() => card.onItemClick(), card.cardName)}>
      <div className="pel-trading-record-row">
        <span className="pel-trading-record-picture">
          {ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.xhd, width: 65, height: 55, fit: 'cover', alt: '', lazy: true })}
          {!TextUtils.isEmpty(distance) && <span className="pel-trading-record-veil">{distance}</span>}
        </span>
        <span className="pel-trading-record-text">
          {HouseSpannable.create({ bedrooms: house.bedrooms, bathrooms: house.bathrooms, carspaces: house.carspaces })}
          <span className="pel-trading-record-address">{house.getAddress()}</span>
        </span>
        <span className="pel-trading-record-end">
          <span className="pel-trading-record-price">{tradingPriceText(house)}</span>
          <span className="pel-trading-record-date">{date}</span>
        </span>
      </div>
      <div className="pel-trading-record-rule" />
    </div>
  );
}

export const TradingRecordItem = houseCard('TradingRecordItem', TradingRecordItemCard);
