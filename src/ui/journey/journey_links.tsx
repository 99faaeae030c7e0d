import { BottomSheets } from '@/base/bottom_sheets';
import { lazyComponent } from '@/base/lazy_component';
import { lazyModule } from '@/base/lazy_module';
import { lazyPage } from '@/base/navigator/lazy_page';
import type { HouseBean } from '@/bean/house/house_bean';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';

import type { JourneyViewProps } from './journey_view_state';

const JourneyViewPage = lazyPage<JourneyViewProps>('JourneyView', () => import('./journey_view').then((m) => m.JourneyView));

/** The planner as the Saved tab shows it, loaded when the tab is first chosen. */
export const EmbeddedJourneyView = lazyComponent(() => import('./journey_view').then((m) => m.EmbeddedJourneyView));

const joinSheet = lazyModule('JourneyPages: the schedule-time sheet', () => import('./house_journey_join_view'));

/** The schedule pages as links open them, each loaded when first drawn. */
export const JourneyPages = {
  /** The schedule as a page of its own, opened on the day of `startTime` (read in `timezone`) when given. */
  schedule: ({ startTime, timezone }: { startTime?: string; timezone?: string } = {}) => <JourneyViewPage isTab={false} startTime={startTime} timezone={timezone} />,
  /** The sheet that adds one of a listing's viewing times (from a notification), in the standard bottom sheet. */
  joinSheet: (house: HouseBean): Promise<void> =>
    joinSheet.use(async ({ HouseJourneyJoinView }) => {
      await BottomSheets.instance.show((sheet) => <HouseJourneyJoinView house={house} sheet={sheet} />, { name: 'house-journey-join' });
    }, undefined),
};

export const journeyLinks = {
  converted: {
    schedule: { types: ['profile-journey'], open: DeepLinkRows.signedIn(() => JourneyPages.schedule()) },
  },
  account: {
    schedule: { pages: ['appointments'], build: () => JourneyPages.schedule() },
  },
} satisfies FeatureLinks;
