import type { ReactNode } from 'react';

import { useS } from '@/base/intl/use_s';
import type { HouseBean } from '@/bean/house/house_bean';
import { RudderStackProperty } from '@/ui/house/item/lifecycle_wrapper';
import { TradingRecordHorizontalItem } from '@/ui/house/item/trading_record_horizontal_item';
import { HouseMoreView } from '@/ui/house/view/house_more_view';

import './record_views.css';

/** Every strip card is tracked with the same empty record: one object keeps the memoised cards still. */
const CARD_PROPERTY = new RudderStackProperty();

export interface TradingRecordViewProps {
  records: readonly HouseBean[];
  /** The listing's own position: every card's distance is measured from it. */
  latitude: number;
  longitude: number;
  onViewAll: () => void;
  /** The row of questions for the assistant, when the page has any. */
  faq?: ReactNode;
}

/** "Sold nearby": a strip of recent sales around the listing, with "View all" on the map. */
export function TradingRecordView({ records, latitude, longitude, onViewAll, faq }: TradingRecordViewProps) {
  const s = useS();
  return (
    <div className="pel-trading-records" data-testid="trading-record-view">
      {faq}
      <div className="pel-trading-records-strip">
        {records.map((record, index) => (
          <TradingRecordHorizontalItem key={record.uid || index} house={record} heroEnabled={false} width={260} latitude={latitude} longitude={longitude} position={index} rudderStackProperty={CARD_PROPERTY} />
        ))}
      </div>
      <HouseMoreView text={s.view_all} onTap={onViewAll} />
    </div>
  );
}
