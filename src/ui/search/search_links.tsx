import { lazyPage } from '@/base/navigator/lazy_page';

import type { SearchLocationProps } from './search_location_state';
import type { SelectLocationProps } from './select_location_state';

const SearchLocationPage = lazyPage<SearchLocationProps>('SearchLocation', () => import('./search_location').then((m) => m.SearchLocation));
const SelectLocationPage = lazyPage<SelectLocationProps>('SelectLocation', () => import('./select_location').then((m) => m.SelectLocation));

/**
 * The search pages as other features open them, each loaded when first drawn. Both hand
 * back the chosen `HouseParams` as their page result when opened with `isResult`; an opener
 * ignores any other result (closing by back or the close button gives none).
 */
export const SearchPages = {
  /** The location and keyword search page. */
  searchLocation: (props: SearchLocationProps) => <SearchLocationPage {...props} />,
  /** The area picker; open it as a sheet with `showClose`. */
  selectLocation: (props: SelectLocationProps) => <SelectLocationPage {...props} />,
};
