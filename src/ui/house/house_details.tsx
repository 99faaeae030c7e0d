import type { HouseBean } from '@/bean/house/house_bean';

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

/** The listing details page; its parts are in `detail/`. */
export { HouseDetails } from './detail/house_details_page';
