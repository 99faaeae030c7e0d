import type { HouseParams } from '@/bean/params/house_params';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** What the filter page is opened with. */
export interface HouseFilterProps {
  params: HouseParams;
  /** Opened from a result page: it closes with the edited criteria instead of opening results. */
  isResult: boolean;
  /** Its sheet form. */
  isSheet: boolean;
}

/** The listing filter page. Still its least form. */
export const HouseFilter = leastFormPage<HouseFilterProps>('HouseFilter', PageConfig.listingFilter);
