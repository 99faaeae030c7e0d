import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** A news article page. Still its least form. */
export const NewsDetails = leastFormPage<{ id: string; trigger: string }>('NewsDetails', PageConfig.newsDetail);
