import { useS } from '@/base/intl/use_s';

import { type DetailSection, LeastFormRows, type SectionContext } from './detail_section';

/** The location block: where the listing is, until its map comes. */
function Location({ house, state }: SectionContext) {
  const s = useS();
  return (
    <div className="pel-detail-card" ref={(element) => state.anchors.attach('location', element)}>
      <h2 className="pel-detail-card-title">{s.house_location}</h2>
      <LeastFormRows rows={[{ label: house.getAddress({ isNewLine: false }) }, { label: [house.suburbName, house.districtName, house.regionName].filter(Boolean).join(', ') }]} />
    </div>
  );
}

export const locationSection: DetailSection = {
  id: 'location',
  when: ({ house }) => house.latitude !== 0 && house.longitude !== 0,
  View: Location,
};
