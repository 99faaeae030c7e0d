import { OpenHomeEnquiryView } from '../../enquiry/house_enquiry_forms';
import { type SectionContext, expandSection } from './detail_section';

/** The request form for a private viewing. */
function PrivateViewing({ house }: SectionContext) {
  return <OpenHomeEnquiryView house={house} />;
}

/** Offered when there is no open home. It cannot be folded away. */
export const privateViewingSection = expandSection({
  id: 'privateViewing',
  when: ({ house }) => house.openHomes.length === 0 && house.isShowEnquiry(),
  title: (s) => s.house_journey_enquiry_title,
  collapsible: false,
  Content: PrivateViewing,
});
