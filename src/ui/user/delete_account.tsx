import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The account deletion page. Still its least form. */
export const DeleteAccount = leastFormPage<Record<string, never>>('DeleteAccount', PageConfig.accountDelete);
