import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The rental publishing management page. */
export const RentManage = leastFormPage<Record<string, never>>('RentManage', PageConfig.rentPublishManage);
