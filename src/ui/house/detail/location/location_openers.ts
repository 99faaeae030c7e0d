/*
 * Connects the location block to the app's navigation: each opener builds its page from the
 * argument and passes it on with the caller's context. `void` drops the result, so callers cannot
 * wait for the page.
 */
import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { SchoolBean } from '@/bean/school/school_bean';
import type { AboutAreaProps } from '@/ui/house/about_area/about_area_state';
import { HousePages } from '@/ui/house/house_links';
import { SchoolPages } from '@/ui/school/school_links';

import type { StreetViewRequest } from './house_location_state';

/** The pages the location blocks open: the full maps as sheets, the street view rising from below. */
export const LocationOpeners: {
  /**
   * Optional because the block takes a missing opener as "no such page": without `aboutArea`,
   * `canOpenFullMap` is false for a house and its tiles are not rendered.
   */
  aboutArea?: (context: PageContext, props: AboutAreaProps) => void;
  schoolMap?: (context: PageContext, school: SchoolBean) => void;
  streetView?: (context: PageContext, request: StreetViewRequest) => void;
} = {
  aboutArea: (context, props) => void PageOpeners.startCupertinoSheetView(context, HousePages.aboutArea(props)),
  schoolMap: (context, school) => void PageOpeners.startCupertinoSheetView(context, SchoolPages.map(school)),
  streetView: (context, request) => void PageOpeners.startVerticalView(context, HousePages.streetView(request)),
};
