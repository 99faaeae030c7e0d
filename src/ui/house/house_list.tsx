import type { HouseParams } from '@/bean/params/house_params';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** What a listing list is opened with. */
export interface HouseListProps {
  /** The criteria of the search; the page works on them and hands them on. */
  params: HouseParams;
  openFilter: boolean;
  openSaveSearch: boolean;
}

/** The listing result page. Still its least form. */
export const HouseList = leastFormPage<HouseListProps>('HouseList', PageConfig.listingList);
