import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface PropertyTrackProps {
  propertyId: string;
  /** Opened from the listing details page. */
  fromDetail: boolean;
}

/** The sheet that starts tracking a property. Still its least form. */
export const PropertyTrack = leastFormPage<PropertyTrackProps>('PropertyTrack', PageConfig.propertyClaim);
