import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The messages page opened on its own (the main page's tab form is `ui/main_message`). Still its least form. */
export const MainMessage = leastFormPage<{ standalone: boolean }>('MainMessage', PageConfig.notificationList);
