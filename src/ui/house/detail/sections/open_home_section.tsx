import { HouseJourneyIndexView } from '@/ui/journey/house_journey_index_view';

import type { DetailSection, SectionContext } from './detail_section';

/** The auction and open-home times, each added to the schedule from its row. */
function OpenHomes({ house, state }: SectionContext) {
  return (
    <div className="pel-detail-card">
      <HouseJourneyIndexView house={house} viewMore sectionRef={(element) => state.anchors.attach('openhome', element)} />
    </div>
  );
}

export const openHomeSection: DetailSection = {
  id: 'openHome',
  when: ({ house }) => (house.auctionTime !== null && house.isAuction) || house.openHomes.length > 0,
  View: OpenHomes,
};
