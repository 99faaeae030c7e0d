/*
 * Fills the shared `htmlCardFeatures.current` slot with one render function for each kind of card,
 * so the article view reaches the features' components through that object. Installing it only
 * stores functions; a component comes into play when its function is called to render a card.
 */
import { lazyComponent } from '@/base/lazy_component';

import { htmlCardFeatures } from './widget/html/html_card_features';

// Loaded on first use: start-up installs these, and the first screen carries none of them.
const HtmlAgentItem = lazyComponent(() => import('./agent/html_agent_item').then((module) => module.HtmlAgentItem));
const HouseCommonItem = lazyComponent(() => import('./house/item/house_common_item').then((module) => module.HouseCommonItem));
const HouseListItem = lazyComponent(() => import('./house/item/house_list_item').then((module) => module.HouseListItem));
const NewsCommonItem = lazyComponent(() => import('./news/view/news_common_item').then((module) => module.NewsCommonItem));
const CommonADView = lazyComponent(() => import('./ad/common_ad_view').then((module) => module.CommonADView));
const HouseEntranceView = lazyComponent(() => import('./house/view/house_entrance_view').then((module) => module.HouseEntranceView));

/** Hands the article view the listing, news, advertisement and agent features' cards. */
export function installHtmlFeatureCards(): void {
  // The whole object is replaced, not merged, so a second call simply puts an equivalent set in
  // place.
  htmlCardFeatures.current = {
    listingItem: (house) => <HouseCommonItem house={house} heroEnabled={false} position={0} />,
    // The carousel passes on each card's own position, whereas a listing inside the article is
    // given the fixed position 0.
    carouselItem: (house, position) => <HouseListItem house={house} heroEnabled={false} position={position} />,
    newsItem: (news) => <NewsCommonItem news={news} margin={0} />,
    adItem: (ad) => <CommonADView ad={ad} />,
    agentItem: (agent) => <HtmlAgentItem agentBean={agent} source="agent_list" hero />,
    entrance: () => <HouseEntranceView />,
  };
}
