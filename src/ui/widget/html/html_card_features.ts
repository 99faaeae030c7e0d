import type { ReactNode } from 'react';

import type { ADBean } from '@/bean/ad_bean';
import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import type { NewsBean } from '@/bean/news/news_bean';

/**
 * The cards of the listing, news, advertisement and agent features, as an article embeds them.
 * Widgets sit below the features, so the features hand these in at start-up
 * (`src/ui/html_feature_cards.tsx`); until then an embedded card draws nothing. Each card is
 * the one the feature's own lists draw, with its taps.
 */
export interface HtmlFeatureCards {
  /** A listing, an estimate or a sold record, as a list of listings draws that entry. */
  listingItem(house: HouseBean): ReactNode;
  /** One page of the listing carousel: the standard result card at its position. */
  carouselItem(house: HouseBean, position: number): ReactNode;
  /** An article, as a news list draws it. */
  newsItem(news: NewsBean): ReactNode;
  /** One advertisement of a slot. */
  adItem(ad: ADBean): ReactNode;
  agentItem(agent: AgentBean): ReactNode;
  entrance(): ReactNode;
}

/**
 * Where the features' cards are kept, apart from the views that draw them: start-up hands
 * them in before the first screen, and the article views (with the listing records they
 * read) load only with the first article.
 */
export const htmlCardFeatures: { current: HtmlFeatureCards | undefined } = { current: undefined };
