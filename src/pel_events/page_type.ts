/**
 * The analytics page type of a page, as the wire text the analytics records carry. Members
 * are their wire texts, so a page context can carry one as it is.
 */
export const PageType = {
  home: 'home',
  searchResults: 'search_results',
  listingDetail: 'listing_detail',
  agentProfile: 'agent_profile',
  article: 'article',
  account: 'account',
  aiSearch: 'ai_search',
} as const;

export type PageType = (typeof PageType)[keyof typeof PageType];
