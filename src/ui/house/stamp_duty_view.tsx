import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface StampDutyViewProps {
  price: number;
  /** The Australian state or territory ("ACT", "NSW", …). */
  state: string;
}

/** The Australian stamp-duty calculator. */
export const StampDutyView = leastFormPage<StampDutyViewProps>('StampDutyView', PageConfig.stampDutyCalculator);
