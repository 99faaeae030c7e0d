import { lazyPage } from '@/base/navigator/lazy_page';

import type { SearchLocationProps } from './search_location';

const SearchLocationPage = lazyPage<SearchLocationProps>('SearchLocation', () => import('./search_location').then((m) => m.SearchLocation));

/** The place search pages as other features open them, each loaded when first drawn. */
export const LocationPages = {
  /** The location and keyword search page; it closes with the edited criteria when `isResult`. */
  searchLocation: (props: SearchLocationProps) => <SearchLocationPage {...props} />,
};
