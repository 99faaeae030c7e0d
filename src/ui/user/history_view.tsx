import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The browsing history page. Still its least form. */
export const HistoryView = leastFormPage<Record<string, never>>('HistoryView', PageConfig.browseHistory);
