import { useS } from '@/base/intl/use_s';

import { HousePriceEnquiryView } from '../../enquiry/house_enquiry_forms';
import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

/** The estimate of the chosen property: its range and value. */
function Estimate({ house, state }: SectionContext) {
  const s = useS();
  const estimate = house.getPellorineEstimate(state.selectedPropertyId);
  // The estimate views end with the agent's price indication form.
  const priceEnquiry = house.isShowEnquiry() && <HousePriceEnquiryView house={house} />;
  if (!estimate) {
    return (
      <>
        <LeastFormRows rows={[]} />
        {priceEnquiry}
      </>
    );
  }
  return (
    <>
      <LeastFormRows
        rows={[
          { label: s.tab_title_estimate, value: estimate.avmValue },
          { label: `${estimate.low} - ${estimate.high}` },
        ]}
      />
      {priceEnquiry}
    </>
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
