/*
 * Turns an element's attributes into one card's data and drives its loading. The constructor works
 * out the kind and id, then takes a value from the article's shared cache if there is one.
 * Otherwise the load requests the kind's path and converts the answer into beans according to the
 * kind. Successful results finish the load and go into the cache, while view events are logged on
 * the loading path, not when a cached value is taken.
 */
import type { ReactNode } from 'react';

import { BaseLoadState } from '@/base/base_load_state';
import { ADBean } from '@/bean/ad_bean';
import { AgentBean } from '@/bean/agent/agent_bean';
import { HouseBean } from '@/bean/house/house_bean';
import { NewsBean } from '@/bean/news/news_bean';
import { PropertyBean } from '@/bean/property/property_bean';
import { LoadStatus } from '@/config/load_status';
import { NewsRequests } from '@/http/requests/news_requests';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { HtmlCardViews } from './html_card_views';
import { LISTING_CAROUSEL_SLOT, type NewsCardType, NewsCardTypeUtils } from './news_card_type';

/** A card's loaded value: a record, a list of records, or the search-entrance marker. */
export type NewsCardData = HouseBean | AgentBean | NewsBean | readonly (HouseBean | ADBean)[] | typeof HOUSE_ENTRANCE;

/**
 * Stands in for a record, because this kind has no request path and needs a defined value to count
 * as loaded.
 */
export const HOUSE_ENTRANCE = Symbol('houseEntrance');

/** Loaded cards by kind and id, kept for the article's life so rebuilt cards load nothing. */
export type NewsCardCache = Map<NewsCardType, Map<string, NewsCardData>>;

export type NewsCardStore = (type: NewsCardType, id: string, data: NewsCardData) => void;

const FORCED_PAGE_TYPE = 'news_index_recommend';

export interface NewsCardItemProps {
  attributes: Readonly<Record<string, string>>;
  cache: NewsCardCache;
  store: NewsCardStore;
}

/**
 * Covers house and sold cards; carousel listings gather their events and post them together.
 */
function logListingCard(house: HouseBean): void {
  if (house.isAddAustraliaAnalyticsEvent()) {
    AnalyticsUtils.logEvent('quenly_card_view', house.getAustraliaAnalyticsEvent({ forcePageType: FORCED_PAGE_TYPE }));
  }
}

/** One embedded card: it loads its record unless the article already holds it. */
export class NewsCardItemState extends BaseLoadState<NewsCardData> {
  readonly kind: ReturnType<typeof NewsCardTypeUtils.format>;
  readonly id: string;

  constructor(private readonly props: NewsCardItemProps) {
    super();
    const kind = NewsCardTypeUtils.format(props.attributes.class ?? '');
    this.kind = kind;
    // A "house-tag" element with data-house-id "123" gets the id "123". The carousel has no id
    // attribute and uses its fixed slot, and a kind with neither gets an empty id.
    this.id = kind?.type === 'listingCarousel' ? LISTING_CAROUSEL_SLOT : kind?.idAttribute ? (props.attributes[kind.idAttribute] ?? '') : '';
    // The lookup is by kind first, so an advertisement card and the carousel can use the same slot
    // id without receiving each other's differently typed lists. An empty id is never looked up.
    const cached = kind && !TextUtils.isEmpty(this.id) ? props.cache.get(kind.type)?.get(this.id) : undefined;
    if (cached !== undefined) {
      this.data = cached;
      this.status = LoadStatus.succeed;
    } else if (kind?.type === 'houseEntrance') {
      this.data = HOUSE_ENTRANCE;
      this.status = LoadStatus.succeed;
    }
  }

  override async loadData(): Promise<void> {
    const kind = this.kind;
    // An unknown class or a kind without a path finishes with no data and sends no request.
    if (!kind?.path) return this.finishLoad(undefined);
    const answer = await NewsRequests.embeddedCard(kind.path(this.id));
    if (!answer) return this.finishLoad(undefined);
    const data = answer.body;
    switch (kind.type) {
      case 'house':
      case 'sold': {
        // Both kinds end as a HouseBean, but sold records go through their own JSON conversion.
        const house = kind.type === 'house' ? HouseBean.fromJson(data) : HouseBean.fromSoldJson(data);
        this.keep(kind.type, house);
        logListingCard(house);
        return;
      }
      case 'property': {
        // The property travels inside an otherwise new HouseBean, which fits the card data type;
        // no listing view is logged for it.
        const house = new HouseBean();
        house.property = PropertyBean.fromJson(data, HouseBean);
        return this.keep(kind.type, house);
      }
      case 'agent':
        return this.keep(kind.type, AgentBean.fromJson(data));
      case 'news':
        return this.keep(kind.type, NewsBean.fromJson(data));
      case 'ad':
        return this.loadAds(data);
      case 'listingCarousel':
        return this.loadCarousel(data);
      default:
        return this.finishLoad(undefined);
    }
  }

  /**
   * Finishes this card's load and then shares the value. Failed loads call finishLoad directly, so
   * nothing is cached for them and a rebuilt card finds no entry.
   */
  private keep(type: NewsCardType, data: NewsCardData): void {
    this.finishLoad(data);
    this.props.store(type, this.id, data);
  }

  private loadAds(data: unknown): void {
    if (!Array.isArray(data)) return this.finishLoad(undefined);
    // Entries that are not objects are dropped before conversion, so one malformed item does not
    // discard the rest of the list.
    const ads = data.filter(JsonTransform.isObject).map((item) => ADBean.fromJson(item, HouseBean, NewsBean));
    for (const ad of ads) AnalyticsUtils.logAdEvent(ad, { forcePageType: FORCED_PAGE_TYPE });
    this.keep('ad', ads);
  }

  /**
   * Flattens a slot's advertisements into their listings. Of three advertisements where one has no
   * house and another's house carries a property, two listings are kept, two "show_ad" events are
   * logged and at most one partner view is posted.
   */
  private loadCarousel(data: unknown): void {
    if (!Array.isArray(data)) return this.finishLoad(undefined);
    const listings: HouseBean[] = [];
    const partnerViews: Record<string, string>[] = [];
    for (const item of data.filter(JsonTransform.isObject)) {
      const ad = ADBean.fromJson(item, HouseBean, NewsBean);
      const house = ad.house;
      // An advertisement without a house adds no listing and logs no event.
      if (!house) continue;
      // A tap on the card counts for the advertisement.
      house.analyticsClickParams = ad.analyticsParams as unknown as HouseBean['analyticsClickParams'];
      listings.push(house);
      if (house.showcase) AnalyticsUtils.logEvent('show_case_animation', { houseId: house.houseId || house.id, suburbId: house.suburbId });
      AnalyticsUtils.logEvent('show_ad', ad.analyticsParams);
      // A partner view needs a qualifying listing that has no property record and has at least one
      // usable id.
      if (house.isAddAustraliaAnalyticsEvent() && !house.property && (house.houseId || house.id)) {
        partnerViews.push(house.getAustraliaAnalyticsEvent({ forcePageType: FORCED_PAGE_TYPE }));
      }
    }
    this.keep('listingCarousel', listings);
    // Sent as one list after the card has its data, and skipped when no listing qualified.
    if (partnerViews.length > 0) AnalyticsUtils.postList('quenly_card_view', partnerViews);
  }

  body(): ReactNode {
    // The inherited build supplies the loaded value, so the renderer receives the data alone,
    // without the card's kind or id.
    return this.build((data) => HtmlCardViews.render(data));
  }
}
