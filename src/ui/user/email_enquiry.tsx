import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { PageConfig } from '@/config/page_config';
import type { EnquiryChannel } from '@/pel_events';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** One enquiry: about a listing, or to agents. */
export interface EnquiryParams {
  /** A fresh UUID version 4 per enquiry. */
  enquiryId: string;
  house?: HouseBean;
  agents?: readonly AgentBean[];
  channel: EnquiryChannel;
  /** "favorites" or "listing_list" from the cards. */
  source: string;
}

/** The e-mail enquiry sheet. Still its least form. */
export const EmailEnquiry = leastFormPage<{ params: EnquiryParams }>('EmailEnquiry', PageConfig.enquiryForm);
