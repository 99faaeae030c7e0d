import { lazyPage } from '@/base/navigator/lazy_page';
import { PageConfig } from '@/config/page_config';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { DeepLinkRows } from '@/utils/links/dynamic_helper';
import { TargetRows } from '@/utils/links/internal_open';

import type { PropertyTrackProps } from './property_track';
import type { PropertyTrackHomeProps } from './property_track_home';

const PropertyTrackHomePage = lazyPage<PropertyTrackHomeProps>('PropertyTrackHome', () =>
  import('./property_track_home').then((m) => m.PropertyTrackHome),
);

const PropertyTrackPage = lazyPage<PropertyTrackProps>('PropertyTrack', () => import('./property_track').then((m) => m.PropertyTrack));

/** The tracked-property pages as links open them, each loaded when first drawn. */
export const PropertyPages = {
  /** Starts tracking a property, as a sheet. */
  track: (propertyId: string, fromDetail = false) => <PropertyTrackPage propertyId={propertyId} fromDetail={fromDetail} />,
  /** The tracked properties as a page of their own, with back navigation. */
  trackHome: () => <PropertyTrackHomePage standalone />,
};

export const propertyLinks = {
  targets: {
    trackHome: { types: ['estimate-index'], open: TargetRows.page(() => PropertyPages.trackHome(), PageConfig.propertyClaimHome) },
  },
  converted: {
    trackHome: { types: ['property-home'], open: DeepLinkRows.page(() => PropertyPages.trackHome()) },
  },
  paths: {
    claim: { first: ['estimate'], open: DeepLinkRows.path(({ second }) => (second === 'claim' ? PropertyPages.trackHome() : undefined)) },
  },
  account: {
    trackHome: { pages: ['claim'], build: () => PropertyPages.trackHome() },
  },
} satisfies FeatureLinks;
