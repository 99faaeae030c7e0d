import type { HouseBean } from '@/bean/house/house_bean';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';

/** Listings per page of the agent and office pages. */
export const HOUSE_PAGE_SIZE = 20;

/** Reports one page of listing cards: "show_in_search_result" and the partner's card views. */
export function reportHousePage(houses: readonly HouseBean[], pageType: string): void {
  AnalyticsUtils.postHouseList(houses, { forcePageType: pageType });
}
