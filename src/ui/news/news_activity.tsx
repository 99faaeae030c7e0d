import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The news list page. Still its least form. */
export const NewsActivity = leastFormPage<Record<string, never>>('NewsActivity', PageConfig.newsList);
