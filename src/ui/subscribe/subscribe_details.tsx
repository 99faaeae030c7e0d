import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** A saved search's details page. Still its least form. */
export const SubscribeDetails = leastFormPage<{ id: string }>('SubscribeDetails', PageConfig.subscriptionDetail);
