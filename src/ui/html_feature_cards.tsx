import { lazyComponent } from '@/base/lazy_component';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { LogUtils } from '@/utils/log_utils';

import { HtmlCardViews } from './widget/html/html_card_views';

// Loaded on first use: start-up installs these, and the first screen carries none of them.
const HtmlAgentItem = lazyComponent(() => import('./agent/html_agent_item').then((module) => module.HtmlAgentItem));
const HouseEntranceView = lazyComponent(() => import('./house/view/house_entrance_view').then((module) => module.HouseEntranceView));

/** Hands the article view the listing and agent features' cards. */
export function installHtmlFeatureCards(): void {
  HtmlCardViews.features = {
    openListing: (context, house) =>
      void import('./house/house_details').then(
        ({ HouseDetails }) => LaunchUtils.startView(context, <HouseDetails uid={house.uid || house.id} houseBean={house} />),
        (error: unknown) => LogUtils.d('HtmlFeatureCards: the listing page could not be loaded', error),
      ),
    openNews: (context, id) =>
      void import('./news/news_links').then(
        ({ NewsPages }) => LaunchUtils.startView(context, NewsPages.details(id)),
        (error: unknown) => LogUtils.d('HtmlFeatureCards: the news page could not be loaded', error),
      ),
    agentItem: (agent) => <HtmlAgentItem agentBean={agent} source="agent_list" />,
    entrance: () => <HouseEntranceView />,
  };
}
