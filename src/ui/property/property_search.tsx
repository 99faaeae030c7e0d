import { HouseParams } from '@/bean/params/house_params';
import { HouseType } from '@/config/house_type';
import { SearchPages } from '@/ui/search/search_links';
import { SelectLocationType } from '@/ui/search/select_location_type';

/** Where owners start tracking another property: the location search for property records. */
export function propertySearchPage() {
  return SearchPages.searchLocation({ params: new HouseParams(HouseType.property), type: SelectLocationType.house, isResult: false, isAiSearch: false, entryPoint: 'search_tab', aiQuestion: null });
}
