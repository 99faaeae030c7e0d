import { BaseLoadState } from '@/base/base_load_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import { FeedRequests } from '@/http/requests/feed_requests';

/** What the showcase draws: the first page of the listing search and of the two-column feed. */
export interface CardShowcaseData {
  entries: HouseBean[];
  feed: WaterfallBean[];
}

const PAGE = { limit: '20', offset: '0' };

/** Loads one page of each list the cards are drawn in. */
export class CardShowcaseState extends BaseLoadState<CardShowcaseData> {
  override async loadData(): Promise<void> {
    this.finishLoad(await FeedRequests.showcase(PAGE));
  }
}
