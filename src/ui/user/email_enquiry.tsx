import type { EnquiryParams } from '@/bean/params/enquiry_params';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The e-mail enquiry sheet. Still its least form. */
export const EmailEnquiry = leastFormPage<{ params: EnquiryParams }>('EmailEnquiry', PageConfig.enquiryForm);
