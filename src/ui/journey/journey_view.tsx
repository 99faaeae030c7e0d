import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface JourneyViewProps {
  /** Embedded as a tab of the saved slot, without its own back navigation. */
  embedded: boolean;
}

/** The open-home and auction schedule. */
export const JourneyView = leastFormPage<JourneyViewProps>('JourneyView', PageConfig.journeyHome);
