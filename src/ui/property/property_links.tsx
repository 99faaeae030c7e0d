import { lazyModule } from '@/base/lazy_module';
import { lazyPage } from '@/base/navigator/lazy_page';
import type { PageContext } from '@/base/page_context';
import { PageConfig } from '@/config/page_config';
import { AppModels } from '@/provider/app_models';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { DeepLinkRows } from '@/utils/links/dynamic_helper';
import { TargetRows } from '@/utils/links/internal_open';

import type { PropertyHistoryImagesProps } from './property_history_images_state';
import type { TrackOptions } from './property_track_flow';
import type { PropertyTrackHomeProps } from './property_track_home';
import type { PropertyTrackProps } from './property_track_state';

const PropertyTrackHomePage = lazyPage<PropertyTrackHomeProps>('PropertyTrackHome', () =>
  import('./property_track_home').then((m) => m.PropertyTrackHome),
);

const PropertyHistoryImagesPage = lazyPage<PropertyHistoryImagesProps>('PropertyHistoryImages', () =>
  import('./property_history_images').then((m) => m.PropertyHistoryImages),
);

const PropertyTrackPage = lazyPage<PropertyTrackProps>('PropertyTrack', () => import('./property_track').then((m) => m.PropertyTrack));

const trackFlow = lazyModule('PropertyPages: the track flow', () => import('./property_track_flow'));

export type { TrackOptions } from './property_track_flow';

/** The tracked-property pages as links open them, each loaded when first drawn. */
export const PropertyPages = {
  /** The track-property sheet itself, for controls that always claim (a card's, a notification's). */
  track: (propertyId: string, isFromDetails = false) => <PropertyTrackPage propertyId={propertyId} isFromDetails={isFromDetails} />,
  /** The tracked properties as a page of their own, with back navigation. */
  trackHome: () => <PropertyTrackHomePage standalone />,
  /** A property's past listings' photos, on the entry listed on `groupKey` (a "yyyy-MM-dd" date; "other" for the first). */
  historyImages: (propertyId: string, groupKey: string) => <PropertyHistoryImagesPage propertyId={propertyId} groupKey={groupKey} />,
};

/**
 * What every track control runs: signs the user in first, then from the user's claim on the
 * property opens the track sheet, the submission under review, or the edit-or-cancel choice.
 */
export function trackProperty(context: PageContext, propertyId: string, options: TrackOptions = {}): void {
  const record = AppModels.mounted?.userInfoProvider.getPropertyTrackBean(propertyId);
  if (!record) return;
  void trackFlow.use(({ PropertyTrackFlow }) => PropertyTrackFlow.track(context, record, propertyId, options), undefined);
}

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
