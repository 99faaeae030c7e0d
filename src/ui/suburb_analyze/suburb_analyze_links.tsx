/*
 * Builds the suburb analysis pages as elements and maps links onto them. The page modules come in
 * through dynamic imports and their props through type-only ones, so loading this table does not
 * load the pages. That matters because `SuburbAnalyzeListState` imports the page builders from
 * here while the list page imports that state: a plain import of the page would close the circle.
 */
import { lazyPage } from '@/base/navigator/lazy_page';
import type { LocationBean } from '@/bean/location/location_bean';
import { SuburbAnalyzeParams } from '@/bean/params/suburb_analyze_params';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';

import type { SuburbAnalyzeDetailsProps } from './suburb_analyze_details_state';
import type { SuburbAnalyzeFilterProps } from './suburb_analyze_filter_state';
import type { SuburbAnalyzeListProps } from './suburb_analyze_list_state';

const SuburbAnalyzeDetailsPage = lazyPage<SuburbAnalyzeDetailsProps>('SuburbAnalyzeDetails', () =>
  import('./suburb_analyze_details').then((m) => m.SuburbAnalyzeDetails),
);
const SuburbAnalyzeListPage = lazyPage<SuburbAnalyzeListProps>('SuburbAnalyzeList', () => import('./suburb_analyze_list').then((m) => m.SuburbAnalyzeList));
const SuburbAnalyzeFilterPage = lazyPage<SuburbAnalyzeFilterProps>('SuburbAnalyzeFilter', () =>
  import('./suburb_analyze_filter').then((m) => m.SuburbAnalyzeFilter),
);

/** The suburb analysis pages as links and the list open them, each loaded when first drawn. */
export const SuburbAnalyzePages = {
  /** A suburb's analysis; a list row shows its cover at once. */
  details: (id: string, location?: LocationBean) => <SuburbAnalyzeDetailsPage id={id} {...(location ? { location } : {})} />,
  // Hands the params over as they are; the list state copies them in its constructor, so later
  // changes to sort or places do not reach the caller's object.
  list: (params: SuburbAnalyzeParams) => <SuburbAnalyzeListPage params={params} />,
  /** Closes with the edited criteria on Confirm, with none otherwise. */
  filter: (params: SuburbAnalyzeParams) => <SuburbAnalyzeFilterPage params={params} />,
};

/**
 * Both ways to `details` give an id only, so the page opens without a ready location. For a path,
 * the part after `suburb` becomes the id by way of `idPart`; without that part `open` yields
 * undefined instead of a page.
 */
export const suburbAnalyzeLinks = {
  converted: {
    list: {
      types: ['suburb-profile-list'],
      open: DeepLinkRows.withValue((value) => SuburbAnalyzePages.list(SuburbAnalyzeParams.fromDynamicValue(value))),
    },
    details: { types: ['suburb-profile'], open: DeepLinkRows.needs((value) => value?.id, (id) => SuburbAnalyzePages.details(id)) },
  },
  paths: {
    details: {
      first: ['suburb'],
      open: DeepLinkRows.path(({ second }) => (second === undefined ? undefined : SuburbAnalyzePages.details(DeepLinkRows.idPart(second)))),
    },
  },
} satisfies FeatureLinks;
