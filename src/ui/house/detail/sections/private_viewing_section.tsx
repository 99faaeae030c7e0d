import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

/** Who to ask for a viewing; the request form comes with the enquiry forms. */
function PrivateViewing({ house }: SectionContext) {
  return <LeastFormRows rows={[{ label: house.getAgentName(), value: house.getOfficeName() }]} />;
}

/** Offered when there is no open home. It cannot be folded away. */
export const privateViewingSection = expandSection({
  id: 'privateViewing',
  when: ({ house }) => house.openHomes.length === 0 && house.isShowEnquiry(),
  title: (s) => s.house_journey_enquiry_title,
  collapsible: false,
  Content: PrivateViewing,
});
