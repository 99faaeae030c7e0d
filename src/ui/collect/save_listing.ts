import type { PageContext } from '@/base/page_context';
import type { HouseBean } from '@/bean/house/house_bean';
import { AuthEntryPoint } from '@/pel_events';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';

import { CollectPages } from './collect_links';
import type { HouseCollectViewProps } from './house_collect_state';

/** What saving a listing asks of the app; tests hand in their own. */
export interface SaveListingServices {
  /** Runs `then` at once for a signed-in user, else after a sign-in from this entry point. */
  signedIn(context: PageContext, then: () => void, entryPoint?: AuthEntryPoint): void;
  /** The save sheet; true once the listing's folders were set. */
  collect(props: HouseCollectViewProps): Promise<boolean>;
  logEvent(name: string, properties: Record<string, string>): void;
}

export const appSaveListingServices: SaveListingServices = {
  signedIn: (context, then, authEntryPoint) => void Global.requireSignIn(then, { context, authEntryPoint }),
  collect: (props) => CollectPages.collect(props),
  logEvent: (name, properties) => AnalyticsUtils.logEvent(name, properties),
};

export interface SaveListingOptions {
  /** Where the save started: "list", "favorites", "detail" or another card source. */
  source: string;
  /** The page type the partner's record names, where it is not the listing's own. */
  pageType?: string;
  onSaved?: HouseCollectViewProps['onSaved'];
}

/**
 * Saves a listing to folders from a card, the details page or a link: a guest signs in first,
 * then the save sheet opens; an Australian listing also tells the partner.
 */
export function saveListing(context: PageContext, house: HouseBean, { source, pageType, onSaved }: SaveListingOptions, services: SaveListingServices = appSaveListingServices): void {
  services.signedIn(
    context,
    () => {
      void services.collect({ houseId: house.uHouseId, houseBean: house, suburbId: house.suburbId, source, onSaved });
      if (house.isAddAustraliaAnalyticsEvent()) services.logEvent('quenly_add_to_collection', house.getAustraliaAnalyticsEvent({ forcePageType: pageType }));
    },
    AuthEntryPoint.listingSaveGate,
  );
}
