import { lazyPage } from '@/base/navigator/lazy_page';
import { PageConfig } from '@/config/page_config';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { DeepLinkRows } from '@/utils/links/dynamic_helper';
import { TargetRows } from '@/utils/links/internal_open';

const SubscribeDetailsPage = lazyPage<{ id: string }>('SubscribeDetails', () => import('./subscribe_details').then((m) => m.SubscribeDetails));
const SubscribeListPage = lazyPage<{ standalone: boolean }>('SubscribeList', () => import('./subscribe_list').then((m) => m.SubscribeList));

/** The saved-search pages as links open them, each loaded when first drawn. */
export const SubscribePages = {
  details: (id: string) => <SubscribeDetailsPage id={id} />,
  /** The saved searches as a page of their own, with back navigation. */
  list: () => <SubscribeListPage standalone />,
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
