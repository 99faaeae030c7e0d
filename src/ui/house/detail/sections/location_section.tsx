import { useMemo } from 'react';

import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';
import { HouseLocationView } from '@/ui/house/detail/location/house_location_view';

import type { DetailSection, SectionContext } from './detail_section';

/** The location block: the still map of the listing with its outline, and the tiles of the area map. */
function Location({ house, state }: SectionContext) {
  const subject = useMemo(() => new PropertyEstimateParams(house), [house]);
  return (
    <div className="pel-detail-card pel-detail-location-card" data-testid="detail-location" ref={(element) => state.anchors.attach('location', element)}>
      <HouseLocationView key={house.uid} subject={subject} topPadding={15} sidePadding={15} handle={state.locationKey} />
    </div>
  );
}

export const locationSection: DetailSection = {
  id: 'location',
  when: ({ house }) => house.latitude !== 0 && house.longitude !== 0,
  View: Location,
};
