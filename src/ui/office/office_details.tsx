import { PageConfig } from '@/config/page_config';
import type { OfficeSourceEnum } from '@/ui/agent/agent_source_enum';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface OfficeDetailsProps {
  id: string;
  source?: OfficeSourceEnum;
}

/** An office's details page. */
export const OfficeDetails = leastFormPage<OfficeDetailsProps>('OfficeDetails', PageConfig.officeDetail);
