import type { HouseParams } from '@/bean/params/house_params';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** What the pickers offer by: listings, agents, comparison, rental publishing, suburb analysis. */
export type SelectLocationType = 'house' | 'agent' | 'compare' | 'rentPublish' | 'suburbAnalyze';

/** What the location and keyword search page is opened with. */
export interface SearchLocationProps {
  params: HouseParams;
  type: SelectLocationType;
  /** Opened from a result page: it closes with the edited criteria. */
  isResult: boolean;
  isAiSearch: boolean;
  entryPoint: string;
}

/** The location and keyword search page. Still its least form. */
export const SearchLocation = leastFormPage<SearchLocationProps>('SearchLocation', PageConfig.locationSearch);
