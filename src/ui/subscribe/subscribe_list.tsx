import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The saved searches page. Still its least form. */
export const SubscribeList = leastFormPage<{ standalone: boolean }>('SubscribeList', PageConfig.subscriptionList);
