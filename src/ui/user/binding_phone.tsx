import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The phone binding page. Still its least form. */
export const BindingPhone = leastFormPage<Record<string, never>>('BindingPhone', PageConfig.accountBindPhone);
