import { useS } from '@/base/intl/use_s';
import { MyDateUtils } from '@/utils/my_date_utils';

import { type DetailSection, LeastFormRows, type SectionContext } from './detail_section';

const TIME_PATTERN = 'EEE dd MMM, HH:mm';

/** Times of the property read in the market's zone. */
const zone = (timezone: string) => (timezone ? { customTimezone: timezone } : { useServerTime: true });

/** The open homes and the auction, as their times. */
function OpenHomes({ house, state }: SectionContext) {
  const s = useS();
  const rows = house.openHomes.map((openHome) => ({
    label: s.house_tag_open_home,
    value: `${MyDateUtils.format(openHome.timeStart, TIME_PATTERN, zone(openHome.timezone))} - ${MyDateUtils.format(openHome.timeEnd, 'HH:mm', zone(openHome.timezone))}`,
  }));
  if (house.isAuction && house.auctionTime) rows.push({ label: s.house_tag_auction, value: MyDateUtils.format(house.auctionTime.start, TIME_PATTERN, zone(house.auctionTime.timezone)) });
  return (
    <div className="pel-detail-card" ref={(element) => state.anchors.attach('openhome', element)}>
      <h2 className="pel-detail-card-title">{s.house_tag_open_home}</h2>
      <LeastFormRows rows={rows} />
    </div>
  );
}

export const openHomeSection: DetailSection = {
  id: 'openHome',
  when: ({ house }) => (house.auctionTime !== null && house.isAuction) || house.openHomes.length > 0,
  View: OpenHomes,
};
