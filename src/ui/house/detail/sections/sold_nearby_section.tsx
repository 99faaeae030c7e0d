import { HouseLiteItem } from '@/ui/house/item/house_lite_item';

import { type SectionContext, expandSection } from './detail_section';

/** Sales near the listing, as cards that open their own records. */
function SoldNearby({ house }: SectionContext) {
  return (
    <div className="pel-detail-list">
      {house.nearSoldList.slice(0, 3).map((sold, index) => (
        <HouseLiteItem key={sold.uid || index} house={sold} heroEnabled={false} position={index} />
      ))}
    </div>
  );
}

export const soldNearbySection = expandSection({
  id: 'soldNearby',
  when: ({ house }) => house.nearSoldList.length > 0,
  title: (s) => s.house_trading_records,
  subtitle: (s) => s.tab_subtitle_trading_record,
  icon: 'images/tab/ic_trading_record.png',
  tab: 'tradingRecords',
  anchor: 'tradingRecords',
  collapsible: true,
  Content: SoldNearby,
});
