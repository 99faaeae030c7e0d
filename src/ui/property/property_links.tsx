import { lazyComponent } from '@/base/lazy_component';
import { lazyModule } from '@/base/lazy_module';
import { lazyPage } from '@/base/navigator/lazy_page';
import type { PageContext } from '@/base/page_context';
import { PageConfig } from '@/config/page_config';
import { AppModels } from '@/provider/app_models';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';

import type { PropertyHistoryImagesProps } from './property_history_images_state';
import type { PropertyNearbyProps } from './property_nearby_state';
import type { TrackOptions } from './property_track_flow';
import type { PropertyTrackHomeProps } from './property_track_home_state';
import type { PropertyTrackHouseProps } from './property_track_house_state';
import type { PropertyTrackProps } from './property_track_state';
import type { PropertyTrackSucceedProps } from './property_track_succeed_state';

const PropertyTrackHomePage = lazyPage<PropertyTrackHomeProps>('PropertyTrackHome', () =>
  import('./property_track_home').then((m) => m.PropertyTrackHome),
);

/** The tracked properties as the Saved tab's fourth tab (no app bar); shown again, it loads again. */
export const EmbeddedPropertyTrackHome = lazyComponent<{ shown: boolean }>(() => import('./property_track_home').then((m) => m.EmbeddedPropertyTrackHome));

const PropertyHistoryImagesPage = lazyPage<PropertyHistoryImagesProps>('PropertyHistoryImages', () =>
  import('./property_history_images').then((m) => m.PropertyHistoryImages),
);

const PropertyNearbyPage = lazyPage<PropertyNearbyProps>('PropertyNearby', () => import('./property_nearby').then((m) => m.PropertyNearby));

const PropertyTrackPage = lazyPage<PropertyTrackProps>('PropertyTrack', () => import('./property_track').then((m) => m.PropertyTrack));

const PropertyTrackSucceedPage = lazyPage<PropertyTrackSucceedProps>('PropertyTrackSucceed', () =>
  import('./property_track_succeed').then((m) => m.PropertyTrackSucceed),
);

const PropertyTrackHousePage = lazyPage<PropertyTrackHouseProps>('PropertyTrackHouse', () => import('./property_track_house').then((m) => m.PropertyTrackHouse));

const trackFlow = lazyModule('PropertyPages: the track flow', () => import('./property_track_flow'));

export type { TrackOptions } from './property_track_flow';

/** The tracked-property pages as links open them, each loaded when first drawn. */
export const PropertyPages = {
  /** The track-property sheet itself, for controls that always claim (a card's, a notification's). */
  track: (propertyId: string, isFromDetails = false) => <PropertyTrackPage propertyId={propertyId} isFromDetails={isFromDetails} />,
  /** The page after a claim (with its record), or the confirmation of a submission under review (without); a sheet. */
  succeed: (props: PropertyTrackSucceedProps) => <PropertyTrackSucceedPage {...props} />,
  /** The owner's corrections of a claimed property's facts and pictures; a sheet. */
  trackHouse: (props: PropertyTrackHouseProps) => <PropertyTrackHousePage {...props} />,
  /** The tracked properties as a page of their own, with its app bar and back navigation. */
  trackHome: () => <PropertyTrackHomePage showAppBar />,
  /** The listings of one kind near a property, as a sheet. */
  nearby: (props: PropertyNearbyProps) => <PropertyNearbyPage {...props} />,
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
