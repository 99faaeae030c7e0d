import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import type { HouseBean } from '@/bean/house/house_bean';
import { Palette } from '@/config/palette';
import { remSize } from '@/config/text_size';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import './house_card_views.css';

export interface HousePriceViewProps {
  house: HouseBean;
  /** 24 on the details page; 20, 16, 15 or 14 on cards. */
  fontSize: number;
  maxLines?: 1 | 2;
  /** The tip button after the estimate; cards give none. */
  onEstimateTips?: () => void;
  /** Starts the estimate on a line of its own (the details page). */
  lineBreak?: boolean;
  lineSpacing?: number;
}

const RENTAL_OR_SOLD_TYPES = new Set(['5', '6', '-99']);

/** The price item: the sold price, last sale or building age of a sold listing or property; else the display price. */
function PriceItem({ house, fontSize, maxLines }: { house: HouseBean; fontSize: number; maxLines: number }): ReactNode {
  const s = useS();
  if (house.isProperty || house.isSold) {
    const soldPrice = house.soldInfo?.transactionPrice ?? '';
    if (!TextUtils.isEmpty(soldPrice)) return <span className="pel-price-sold">{s.house_sold_price(soldPrice)}</span>;
    if (!TextUtils.isEmpty(house.lastSoldTime)) {
      return <span className="pel-price-last-sold">{s.house_last_sold_date(MyDateUtils.format(house.lastSoldTime, s.date_format_ym))}</span>;
    }
    if (!TextUtils.isEmpty(house.buildingAge)) return <span className="pel-price-age">{`${s.house_compare_building_age}: ${house.buildingAge}`}</span>;
    return null;
  }
  return (
    <span className="pel-price-main" style={{ fontSize: remSize(fontSize), WebkitLineClamp: maxLines }}>
      {house.getPrice()}
      {!TextUtils.isEmpty(house.priceDegree) && (
        <span className="pel-price-degree">
          <img src={assetUrl('images/house/ic_price_degree.png')} alt="" height={15} />
          {house.priceDegree}
        </span>
      )}
    </span>
  );
}

/** The estimate or CV line: logo for an estimate, its label, then the value. */
function EstimateLine({ house, onEstimateTips }: { house: HouseBean; onEstimateTips?: () => void }): ReactNode {
  const s = useS();
  const display = house.displayPrice;
  if (!display || TextUtils.isEmpty(display.primary) || RENTAL_OR_SOLD_TYPES.has(house.typeId)) return null;
  const source = display.source.toLowerCase();
  return (
    <span className="pel-price-estimate">
      {source === 'avm' && <img src={assetUrl('images/default/ic_logo_blue.png')} alt="" height={16} />}
      <span className="pel-price-estimate-label">{house.getEstimateLabelFirst()}</span>
      <b style={{ color: source === 'cv' ? Palette.text : Palette.dangerText }}>{display.primary}</b>
      {onEstimateTips && (
        <button type="button" className="pel-price-tips" onClick={onEstimateTips} aria-label={s.house_pellorine_estimate_tips_label}>
          <img src={assetUrl('images/house/ic_circum_data_tips.png')} alt="" height={16} />
        </button>
      )}
    </span>
  );
}

/**
 * The price block of a listing: the price (or a sold listing's sale), then the estimate line.
 * Stateless; the details page shows it large, the cards small.
 */
export function HousePriceView({ house, fontSize, maxLines = 2, onEstimateTips, lineBreak = false, lineSpacing = 1 }: HousePriceViewProps) {
  return (
    <div className="pel-price-view" style={{ rowGap: lineSpacing }}>
      <PriceItem house={house} fontSize={fontSize} maxLines={maxLines} />
      {lineBreak && <span className="pel-price-break" />}
      <EstimateLine house={house} onEstimateTips={onEstimateTips} />
    </div>
  );
}
