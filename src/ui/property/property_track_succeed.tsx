import type { PropertyBean } from '@/bean/property/property_bean';
import type { PropertyTrackBean } from '@/bean/property/property_track_bean';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface PropertyTrackSucceedProps {
  isFromDetails: boolean;
  propertyId: string;
  propertyBean?: PropertyBean;
  /** The claim just made; none for a submission under review. */
  trackBean?: PropertyTrackBean;
  callback?: (bean: PropertyTrackBean) => void;
}

/** The page after a claim, and the form of a submission under review. Still its least form. */
export const PropertyTrackSucceed = leastFormPage<PropertyTrackSucceedProps>('PropertyTrackSucceed', PageConfig.propertyClaimSuccess);
