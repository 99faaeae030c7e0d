import type { HouseBean } from '@/bean/house/house_bean';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface HouseCollectViewProps {
  houseId: string;
  houseBean: HouseBean;
  suburbId: string;
  /** "list", "favorites", "recommend" or "map". */
  source: string;
}

/** The sheet that saves a listing to folders. Still its least form. */
export const HouseCollectView = leastFormPage<HouseCollectViewProps>('HouseCollectView', PageConfig.collectionFolderDetail);
