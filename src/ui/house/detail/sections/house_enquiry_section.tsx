import { useState } from 'react';

import { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryChannel } from '@/pel_events';

import { HouseEnquiryView } from '../../enquiry/house_enquiry_view';
import type { DetailSection, SectionContext } from './detail_section';

function HouseEnquirySection({ house }: SectionContext) {
  // One enquiry id for the block while the page shows this listing.
  const [params] = useState(() => new EnquiryParams({ houseBean: house, channel: EnquiryChannel.questionClick, source: 'listing_detail' }));
  return <HouseEnquiryView house={house} params={params} />;
}

/** The one-tap questions to the agent. */
export const houseEnquirySection: DetailSection = {
  id: 'houseEnquiry',
  when: ({ house }) => house.isShowEnquiry(),
  View: HouseEnquirySection,
};
