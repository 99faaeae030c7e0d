import { ADApi } from '@/api/ad_api';
import { AgentApi } from '@/api/agent_api';
import { HouseApi } from '@/api/house_api';
import { NewsApi } from '@/api/news_api';
import { PropertyApi } from '@/api/property_api';
import { TextUtils } from '@/utils/text_utils';

/** The kinds of cards an article embeds, in the order they are matched. */
export const NewsCardType = {
  ad: 'ad',
  house: 'house',
  property: 'property',
  sold: 'sold',
  agent: 'agent',
  news: 'news',
  houseEntrance: 'houseEntrance',
  listingCarousel: 'listingCarousel',
} as const;
export type NewsCardType = (typeof NewsCardType)[keyof typeof NewsCardType];

/** The listing carousel always shows this advertisement slot. */
export const LISTING_CAROUSEL_SLOT = '2062';

interface CardKind {
  type: NewsCardType;
  className: string;
  idAttribute?: string;
  /** The request path of an id; the id is encoded into its own path segment. */
  path?: (id: string) => string;
}

export const CARD_KINDS: readonly CardKind[] = [
  { type: 'ad', className: 'ad-tag', idAttribute: 'data-ad-id', path: (id) => ADApi.details(id) },
  { type: 'house', className: 'house-tag', idAttribute: 'data-house-id', path: (id) => HouseApi.details(id) },
  { type: 'property', className: 'estimate-tag', idAttribute: 'data-estimate-id', path: (id) => PropertyApi.details(id) },
  { type: 'sold', className: 'sold-tag', idAttribute: 'data-sold-id', path: (id) => HouseApi.soldDetails(id) },
  { type: 'agent', className: 'agent-tag', idAttribute: 'data-agent-id', path: (id) => AgentApi.details(id) },
  { type: 'news', className: 'article-tag', idAttribute: 'data-article-id', path: (id) => NewsApi.details(id) },
  { type: 'houseEntrance', className: 'house-entrance-tag' },
  { type: 'listingCarousel', className: 'listing-carousel-tag', path: () => ADApi.details(LISTING_CAROUSEL_SLOT) },
];

export class NewsCardTypeUtils {
  /** The kind whose class is the whole "class" attribute; another class beside it makes no card. */
  static format(className: string | null | undefined): CardKind | undefined {
    return CARD_KINDS.find((kind) => TextUtils.equals(kind.className, className));
  }
}
