import { lazyPage } from '@/base/navigator/lazy_page';
import type { SchoolBean } from '@/bean/school/school_bean';

import type { SchoolDetailsProps } from './school_details_state';
import type { SchoolMapProps } from './school_map';

const SchoolMapPage = lazyPage<SchoolMapProps>('SchoolMap', () => import('./school_map').then((m) => m.SchoolMap));
const SchoolDetailsPage = lazyPage<SchoolDetailsProps>('SchoolDetails', () => import('./school_details').then((m) => m.SchoolDetails));

/** The school pages as other features open them, each loaded when first drawn. */
export const SchoolPages = {
  /** A school's zone map, opened as a sheet (it closes at the top right). */
  map: (school: SchoolBean) => <SchoolMapPage school={school} />,
  /** A school's page; `listingId` names the listing whose card was tapped, for analytics only. */
  details: (schoolId: string, listingId: string | null = null) => <SchoolDetailsPage schoolId={schoolId} listingId={listingId} />,
};
