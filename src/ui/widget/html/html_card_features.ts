import type { ReactNode } from 'react';

import type { PageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import type { NewsBean } from '@/bean/news/news_bean';

/**
 * What the listing and agent features draw or open from an article. Widgets sit below the
 * features, so the features hand these in at start-up (`src/ui/html_feature_cards.tsx`);
 * until then those cards draw nothing and a listing card opens nothing.
 */
export interface HtmlFeatureCards {
  openListing(context: PageContext, house: HouseBean): void;
  /** Opens the article, or the video pager for a video article. */
  openNews(context: PageContext, news: NewsBean): void;
  agentItem(agent: AgentBean): ReactNode;
  entrance(): ReactNode;
}

/**
 * Where the features' cards are kept, apart from the views that draw them: start-up hands
 * them in before the first screen, and the article views (with the listing records they
 * read) load only with the first article.
 */
export const htmlCardFeatures: { current: HtmlFeatureCards | undefined } = { current: undefined };
