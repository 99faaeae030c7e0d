import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** A topic page. Still its least form. */
export const TopicDetails = leastFormPage<{ id: string }>('TopicDetails', PageConfig.topicDetail);
