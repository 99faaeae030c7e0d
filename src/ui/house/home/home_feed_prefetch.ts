import type { HouseRecommendFilterBean } from '@/bean/house/house_recommend_filter_bean';
import type { WaterfallBean } from '@/bean/house/waterfall_bean';
import { ADSlot } from '@/config/ad_config';
import { CancelToken } from '@/http/cancel_token';
import { FeedRequests } from '@/http/requests/feed_requests';
import { AdCachePrefetch } from '@/ui/ad/ad_cache_prefetch';
import { Global } from '@/utils/session/global';
import { localeSession } from '@/utils/session/locale_session';
import { sessionUser } from '@/utils/session/session_user';

/** The guess tab's name, which is also the tag the server knows it by; its label comes from the catalogue. */
export const GUESS_TAG = '猜您喜欢';
export const FEED_PAGE_SIZE = 20;
/** An early answer older than this is not taken: the home tab asks afresh. */
const FRESH_MS = 60_000;

/** A page of the feed's entries; undefined when it failed or was no feed, "cancelled" when overtaken. */
export type FeedAnswer = WaterfallBean[] | undefined | 'cancelled';
export type TagsAnswer = HouseRecommendFilterBean | undefined;

/** A page of a waterfall tag, as the home tab asks for it. */
export function requestWaterfall(tag: string, page: number, cancelToken: CancelToken): Promise<FeedAnswer> {
  return FeedRequests.waterfall({ limit: String(FEED_PAGE_SIZE), offset: String(page * FEED_PAGE_SIZE), tag, typeId: '1' }, cancelToken);
}

export function requestFeedTags(): Promise<TagsAnswer> {
  return FeedRequests.tags();
}

/** The home's ad places, above the featured block, the featured block's five, and below. */
export const HOME_AD_SLOTS = { top: ADSlot.homePromotion, featured: ADSlot.homeFeatured, bottom: ADSlot.homePromotionLower } as const;

/**
 * Reads the home's cached ads ahead, so the ad places draw them with the blocks around them:
 * drawn a moment later, they pushed the feed below them down the screen.
 */
export function readHomeAdsAhead(): void {
  AdCachePrefetch.start(Object.values(HOME_AD_SLOTS));
}

export type TagsTaker = 'tabs' | 'tiles';

interface Early {
  /** The session the requests were made for: another country, language or account asks afresh. */
  key: string;
  at: number;
  tags?: Promise<TagsAnswer>;
  /** Who took the tabs' answer: the tiles and the feed's tabs read the same one. */
  tagsTakers: Set<TagsTaker>;
  feed?: { response: Promise<FeedAnswer>; token: CancelToken };
}

let early: Early | undefined;

const sessionKey = (): string => `${localeSession.countrySlug}|${localeSession.acceptLanguage}|${sessionUser.isSignedIn ? Global.getUserInfo()?.id ?? '' : ''}`;

function fresh(): Early | undefined {
  if (early && (early.key !== sessionKey() || Date.now() - early.at > FRESH_MS)) {
    early.feed?.token.cancel();
    early = undefined;
  }
  return early;
}

/**
 * The home tab's two first requests (the feed's tabs and the guess tab's first page), started
 * while the main page's code is still arriving, so their round trips overlap the splash rather
 * than follow the main page's first render. The home tab takes each answer once; what it never
 * takes is dropped when the session changes or the answer grows old.
 */
export class HomeFeedPrefetch {
  static start(): void {
    readHomeAdsAhead();
    if (fresh()) return;
    const token = new CancelToken();
    early = { key: sessionKey(), at: Date.now(), tags: requestFeedTags(), tagsTakers: new Set(), feed: { response: requestWaterfall(GUESS_TAG, 0, token), token } };
  }

  /**
   * The early answer of "recommend/homepage", once for each of its readers (the ready-search
   * tiles and the feed's tabs); undefined when none is pending for this session.
   */
  static takeTags(taker: TagsTaker): Promise<TagsAnswer> | undefined {
    const pending = fresh();
    if (!pending?.tags || pending.tagsTakers.has(taker)) return undefined;
    pending.tagsTakers.add(taker);
    return pending.tags;
  }

  /**
   * The early first page of the guess tab, once, tied to `token`: cancelling `token` cancels
   * it. Undefined when none is pending for this session.
   */
  static takeFeed(token: CancelToken): Promise<FeedAnswer> | undefined {
    const pending = fresh();
    const feed = pending?.feed;
    if (!pending || !feed) return undefined;
    pending.feed = undefined;
    if (token.isCancelled) feed.token.cancel();
    else token.signal.addEventListener('abort', () => feed.token.cancel(), { once: true });
    return feed.response;
  }

  /** Forgets what was started (tests). */
  static reset(): void {
    early?.feed?.token.cancel();
    early = undefined;
  }
}
