import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface PropertyTrackHomeProps {
  /** Opened on its own with back navigation, not as the saved tab's embedded form. */
  standalone: boolean;
}

/** The tracked properties page. */
export const PropertyTrackHome = leastFormPage<PropertyTrackHomeProps>('PropertyTrackHome', PageConfig.propertyClaimHome);
