import { lazyPage } from '@/base/navigator/lazy_page';
import type { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { PageConfig } from '@/config/page_config';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';

import type { SavedSearchProps } from './saved_search';
import type { SubscribeDetailsProps } from './subscribe_details_state';

const SubscribeDetailsPage = lazyPage<SubscribeDetailsProps>('SubscribeDetails', () => import('./subscribe_details').then((m) => m.SubscribeDetails));
const SavedSearchPage = lazyPage<SavedSearchProps>('SavedSearch', () => import('./saved_search').then((m) => m.SavedSearch));
const SubscribeListPage = lazyPage<{ standalone: boolean }>('SubscribeList', () => import('./subscribe_list').then((m) => m.SubscribeList));

/** The saved-search pages as links open them, each loaded when first drawn. */
export const SubscribePages = {
  /** The listings that matched a saved search; the record, when known, gives the title. */
  details: (id: string, record?: SubscribeHouseBean) => <SubscribeDetailsPage id={id} record={record} />,
  /** The saved searches as a page of their own, with back navigation. */
  list: () => <SubscribeListPage standalone />,
  /** The save-search sheet for criteria not saved yet (open it as a sheet page, after the sign-in gate). */
  savedSearch: (props: SavedSearchProps) => <SavedSearchPage {...props} />,
};

export const subscribeLinks = {
  targets: {
    criteria: { types: ['criteria'], open: TargetRows.page((t) => SubscribePages.details(t.value), PageConfig.subscriptionDetail, 'push') },
  },
  converted: {
    list: { types: ['profile-saved-search'], open: DeepLinkRows.signedIn(() => SubscribePages.list()) },
  },
  account: {
    list: { pages: ['subscription'], build: () => SubscribePages.list() },
  },
} satisfies FeatureLinks;
