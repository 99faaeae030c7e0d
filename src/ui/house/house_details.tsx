import type { HouseBean } from '@/bean/house/house_bean';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

import type { HouseAutoTask } from './house_auto_task';

export interface HouseDetailsProps {
  uid: string;
  /** The listing as the opener already has it, shown while the page loads its own. */
  houseBean?: HouseBean;
  /** Without the bottom action bar. */
  preview?: boolean;
  /** The prefix of the cover's transition tag, as the opening card tagged its cover. */
  heroTagPrefix?: string;
  /** Run once the listing has loaded. */
  autoTask?: HouseAutoTask;
}

/** The listing details page. */
export const HouseDetails = leastFormPage<HouseDetailsProps>('HouseDetails', PageConfig.listingDetail);
