import { lazyPage } from '@/base/navigator/lazy_page';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { DeepLinkRows } from '@/utils/links/dynamic_helper';

import type { JourneyViewProps } from './journey_view';

const JourneyViewPage = lazyPage<JourneyViewProps>('JourneyView', () => import('./journey_view').then((m) => m.JourneyView));

/** The schedule pages as links open them, each loaded when first drawn. */
export const JourneyPages = {
  /** The schedule as a page of its own, not the saved tab's embedded form. */
  schedule: () => <JourneyViewPage embedded={false} />,
};

export const journeyLinks = {
  converted: {
    schedule: { types: ['profile-journey'], open: DeepLinkRows.signedIn(() => JourneyPages.schedule()) },
  },
  account: {
    schedule: { pages: ['appointments'], build: () => JourneyPages.schedule() },
  },
} satisfies FeatureLinks;
