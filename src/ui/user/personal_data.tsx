import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The profile page. Still its least form. */
export const PersonalData = leastFormPage<{ bindWeChat: boolean }>('PersonalData', PageConfig.accountProfile);
