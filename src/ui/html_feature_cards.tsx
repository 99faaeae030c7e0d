import { lazyComponent } from '@/base/lazy_component';
import { lazyModule } from '@/base/lazy_module';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { htmlCardFeatures } from './widget/html/html_card_features';

// Loaded on first use: start-up installs these, and the first screen carries none of them.
const HtmlAgentItem = lazyComponent(() => import('./agent/html_agent_item').then((module) => module.HtmlAgentItem));
const listingPage = lazyModule('HtmlFeatureCards: the listing page', () => import('./house/house_details'));
const newsItem = lazyModule('HtmlFeatureCards: the news page', () => import('./news/news_base_item'));
const HouseEntranceView = lazyComponent(() => import('./house/view/house_entrance_view').then((module) => module.HouseEntranceView));

/** Hands the article view the listing and agent features' cards. */
export function installHtmlFeatureCards(): void {
  htmlCardFeatures.current = {
    openListing: (context, house) =>
      void listingPage.use(({ HouseDetails }) => void LaunchUtils.startView(context, <HouseDetails uid={house.uid || house.id} houseBean={house} />), undefined),
    openNews: (context, news) => void newsItem.use(({ NewsBaseItem }) => NewsBaseItem.onItemClick(context, news), undefined),
    agentItem: (agent) => <HtmlAgentItem agentBean={agent} source="agent_list" />,
    entrance: () => <HouseEntranceView />,
  };
}
