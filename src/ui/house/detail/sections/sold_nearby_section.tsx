/*
 * Offers the sales near a listing as a collapsible detail section. The condition and the content
 * read the same list, so the content has at least one record to draw, and the listing's ready-made
 * questions travel into the record view as a prop.
 */
import { MapFunction } from '@/bean/map/map_layer_menu';
import { HouseFaqKey } from '@/config/house_faq_key';
import { TradingRecordView } from '@/ui/house/detail/records/trading_record_view';

import { type SectionContext, expandSection } from './detail_section';
import { SectionFaq } from './section_faq';

/** Sales near the listing as a strip of cards; "View all" shows them on the area map. */
function SoldNearby(context: SectionContext) {
  // The context is also kept whole because the question row takes all of it.
  const { house, state } = context;
  return (
    <TradingRecordView
      records={house.nearSoldList}
      latitude={house.latitude}
      longitude={house.longitude}
      onViewAll={() => state.actions.startMapVew(MapFunction.sold)}
      faq={<SectionFaq {...context} faqKey={HouseFaqKey.nearSold} margin="0 15px" />}
    />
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
