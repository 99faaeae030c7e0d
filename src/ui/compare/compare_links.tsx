import { lazyPage } from '@/base/navigator/lazy_page';

import type { HouseCompareManageProps } from './house_compare_manage_state';

const HouseComparePage = lazyPage<{ source: string }>('HouseCompare', () => import('./house_compare').then((m) => m.HouseCompare));
const HouseCompareManagePage = lazyPage<HouseCompareManageProps>('HouseCompareManage', () => import('./house_compare_manage').then((m) => m.HouseCompareManage));

/** The comparison pages, each loaded when first drawn. */
export const ComparePages = {
  /** The listings of the basket side by side; `source` names the screen that opened it. */
  compare: (source: string) => <HouseComparePage source={source} />,
  /** Edits the chosen set from the saved listings; `onConfirm` gets the list confirmed. */
  manage: (props: HouseCompareManageProps) => <HouseCompareManagePage {...props} />,
};
