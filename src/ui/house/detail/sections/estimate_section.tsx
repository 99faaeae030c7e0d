import { MapFunction } from '@/bean/map/map_layer_menu';
import { PropertyEstimateParams } from '@/bean/params/property_estimate_params';

import { HousePriceEnquiryView } from '../../enquiry/house_enquiry_forms';
import { PellorineEstimateView } from '../estimate/pellorine_estimate_view';
import { type SectionContext, expandSection } from './detail_section';

/** The valuation of the chosen property: the sale and rent estimates and their history. */
function Estimate({ house, state }: SectionContext) {
  const propertyId = state.selectedPropertyId;
  return (
    <PellorineEstimateView
      key={propertyId}
      propertyId={propertyId}
      estimateBean={house.getPellorineEstimate(propertyId)}
      params={new PropertyEstimateParams(house)}
      // A claim change redraws the page's bar and this section; the track controls follow the app-wide list themselves.
      trackCallback={() => state.actions.propertyTrackCallback()}
      priceEnquiry={<HousePriceEnquiryView house={house} />}
      onNearbyPressed={house.latitude !== 0 || house.longitude !== 0 ? () => state.actions.startMapVew(MapFunction.estimate) : undefined}
    />
  );
}

/** Always present; the bar's estimate tab and the price block's tips button lead here. */
export const estimateSection = expandSection({
  id: 'estimate',
  title: (s) => s.tab_title_estimate,
  subtitle: (s) => s.tab_subtitle_estimate,
  icon: 'images/tab/ic_estimate.png',
  tab: 'estimate',
  anchor: 'estimate',
  collapsible: true,
  Content: Estimate,
});
