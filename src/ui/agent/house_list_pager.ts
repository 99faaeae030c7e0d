import type { HouseBean } from '@/bean/house/house_bean';
import { AnalyticsUtils, type AnalyticsRecord } from '@/utils/analytics/analytics_utils';

/** Listings per page of the agent and office pages. */
export const HOUSE_PAGE_SIZE = 20;

/** Reports one page of listing cards: "show_in_search_result" and the partner's card views. */
export function reportHousePage(houses: readonly HouseBean[], pageType: string): void {
  const cards: AnalyticsRecord[] = [];
  const partners: AnalyticsRecord[] = [];
  for (const house of houses) AnalyticsUtils.packHouseListEvent(house, cards, partners, { forcePageType: pageType });
  if (cards.length > 0) AnalyticsUtils.postList('show_in_search_result', cards);
  if (partners.length > 0) AnalyticsUtils.postList('quenly_card_view', partners);
}
