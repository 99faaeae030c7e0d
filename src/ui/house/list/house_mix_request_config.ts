import type { HouseBean } from '@/bean/house/house_bean';
import { HouseType } from '@/config/house_type';
import type { CancelToken } from '@/http/cancel_token';
import { Pager } from '@/ui/widget/pager';

/** Entries of one page of every list of the result. */
export const PAGE_SIZE = 20;

/** One list of a mixed result: the listings of one type, paged on its own. */
export class HouseMixRequestConfig {
  readonly pager = new Pager();
  /** All matches of this list, once the server said. */
  count: number | null = null;
  /** A short page came back: the next list's turn. */
  isFinished = false;
  cancelToken: CancelToken | null = null;
  /** Loaded entries in order; the assistant's questions may sit among them as one entry. */
  houses: HouseBean[] = [];

  constructor(readonly type: HouseType) {}

  /** The last page the list holds, from 0. */
  get page(): number {
    return this.pager.page;
  }

  /** The last page came back full, or a further page failed and is asked for again. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }
}

/** The search-record slug of each criteria type ("searchType" of "user-search-record"). */
export const SEARCH_RECORD_SLUGS: ReadonlyMap<HouseType, string> = new Map([
  [HouseType.buy, 'buy'],
  [HouseType.rent, 'rent'],
  [HouseType.sold, 'sold'],
  [HouseType.farm, 'rural'],
  [HouseType.commercial, 'business'],
  [HouseType.businessBuy, 'commercial-for-sale'],
  [HouseType.businessRent, 'commercial-for-lease'],
  [HouseType.property, 'estimate'],
  [HouseType.newHouse, 'new-builds'],
  [HouseType.development, 'for-developers'],
  [HouseType.project, 'buy'],
]);

/** The listing-type word of the view records of a result. */
export const ANALYTICS_TYPE_WORDS: ReadonlyMap<HouseType, string> = new Map([
  [HouseType.buy, 'buy'],
  [HouseType.rent, 'rent'],
  [HouseType.sold, 'sold'],
  [HouseType.farm, 'rural'],
  [HouseType.commercial, 'business'],
  [HouseType.businessBuy, 'commercial for sale'],
  [HouseType.businessRent, 'commercial for lease'],
  [HouseType.property, 'estimate'],
  [HouseType.newHouse, 'new home'],
  [HouseType.development, 'for developers'],
  [HouseType.project, 'buy'],
]);

/** Types whose results can be saved as a search with alerts. */
export const SUBSCRIBABLE_TYPES: ReadonlySet<HouseType> = new Set([HouseType.buy, HouseType.rent, HouseType.farm, HouseType.businessBuy, HouseType.businessRent]);
