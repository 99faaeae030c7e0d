import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The topic list page. Still its least form. */
export const TopicActivity = leastFormPage<Record<string, never>>('TopicActivity', PageConfig.topicList);
