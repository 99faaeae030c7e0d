import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The articles of one tag. Still its least form. */
export const NewsListFromTag = leastFormPage<{ id: string; name: string }>('NewsListFromTag', PageConfig.newsList);
