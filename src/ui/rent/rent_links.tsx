/*
 * Builds the rental pages as elements and ties link names to them. RentPages is the one place
 * where callers get a page, so the management page and its cards open the first publishing step
 * through it. The entries in rentLinks all lead to the management page, two of them through a
 * signed-in wrapper.
 */
import { lazyPage } from '@/base/navigator/lazy_page';
import type { RentPublishParams } from '@/bean/params/rent_publish_params';
import { PageConfig } from '@/config/page_config';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';

import type { RentPublish1Props } from './rent_publish1_state';

/**
 * These imports have to stay dynamic: rent_manage itself imports RentPages from here, so a static
 * import would make the two modules load each other in a circle.
 */
const RentManagePage = lazyPage<Record<string, never>>('RentManage', () => import('./rent_manage').then((m) => m.RentManage));
const RentPublish1Page = lazyPage<RentPublish1Props>('RentPublish1', () => import('./rent_publish1').then((m) => m.RentPublish1));
const RentPublish2Page = lazyPage<{ params: RentPublishParams }>('RentPublish2', () => import('./rent_publish2').then((m) => m.RentPublish2));
const RentPublishMapPage = lazyPage<{ params: RentPublishParams }>('RentPublishMap', () => import('./rent_publish_map').then((m) => m.RentPublishMap));
const RentPublishReviewPage = lazyPage<{ params: RentPublishParams }>('RentPublishReview', () => import('./rent_publish_review').then((m) => m.RentPublishReview));

/** The rental pages as links open them, each loaded when first drawn. */
export const RentPages = {
  manage: () => <RentManagePage />,
  /** The first publishing step: a new rental without arguments, else the rental to edit. */
  step1: (props: RentPublish1Props = {}) => <RentPublish1Page {...props} />,
  // The page receives the caller's own params object, as no copy is made here.
  step2: (params: RentPublishParams) => <RentPublish2Page params={params} />,
  /** The address picker, which writes into the form only on Confirm. */
  map: (params: RentPublishParams) => <RentPublishMapPage params={params} />,
  review: (params: RentPublishParams) => <RentPublishReviewPage params={params} />,
};

/**
 * "satisfies" checks the shape against FeatureLinks but keeps the exact literal types. Pages sit
 * behind functions, so no element is built until a link is opened.
 */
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
