import { HouseJourneyIndexView } from '@/ui/journey/house_journey_index_view';

import type { DetailSection, SectionContext } from './detail_section';

/** The auction and open-home times, each added to the schedule from its row; "View more" shows them all on a page of their own. */
function OpenHomes({ house, state }: SectionContext) {
  return (
    <div className="pel-detail-card">
      <HouseJourneyIndexView house={house} viewMore onMore={() => state.actions.openSection('openhome')} sectionRef={(element) => state.anchors.attach('openhome', element)} />
    </div>
  );
}

export const openHomeSection: DetailSection = {
  id: 'openHome',
  when: ({ house }) => (house.auctionTime !== null && house.isAuction) || house.openHomes.length > 0,
  View: OpenHomes,
};
