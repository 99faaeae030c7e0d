import type { HouseBean } from '@/bean/house/house_bean';
import { EnquiryParams } from '@/bean/params/enquiry_params';
import { EnquiryChannel } from '@/pel_events';

/**
 * The full enquiry form of the listing the page shows: about the listing, or, for a property
 * record, to its agents (none without agents). `fields` ticks questions.
 */
export function detailEnquiryParams(house: HouseBean, source: string, fields?: string): EnquiryParams | undefined {
  if (house.isProperty) {
    if (house.agents.length === 0) return undefined;
    return new EnquiryParams({ agentList: house.agents, channel: EnquiryChannel.formEnquiry, source, fields });
  }
  return new EnquiryParams({ houseBean: house, channel: EnquiryChannel.formEnquiry, source, fields });
}
