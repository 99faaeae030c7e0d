import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The sent enquiries page. Still its least form. */
export const EnquiryList = leastFormPage<Record<string, never>>('EnquiryList', PageConfig.enquiryList);
