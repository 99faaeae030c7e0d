import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** A news video page. Still its least form. */
export const NewsVideo = leastFormPage<{ id: string }>('NewsVideo', PageConfig.newsDetail);
