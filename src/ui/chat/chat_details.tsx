import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** A conversation page. Still its least form. */
export const ChatDetails = leastFormPage<{ id: string }>('ChatDetails', PageConfig.chatDetail);
