import { lazyPage } from '@/base/navigator/lazy_page';
import { PageConfig } from '@/config/page_config';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { DeepLinkRows } from '@/utils/links/dynamic_helper';
import { TargetRows } from '@/utils/links/internal_open';

const RentManagePage = lazyPage<Record<string, never>>('RentManage', () => import('./rent_manage').then((m) => m.RentManage));

/** The rental pages as links open them, each loaded when first drawn. */
export const RentPages = {
  manage: () => <RentManagePage />,
};

export const rentLinks = {
  targets: {
    publish: { types: ['publish-rental'], open: TargetRows.signedIn(() => RentPages.manage(), PageConfig.rentPublishManage) },
  },
  converted: {
    manage: { types: ['profile-rent-manage'], open: DeepLinkRows.signedIn(() => RentPages.manage()) },
  },
  account: {
    manage: { pages: ['my-publish'], build: () => RentPages.manage() },
  },
} satisfies FeatureLinks;
