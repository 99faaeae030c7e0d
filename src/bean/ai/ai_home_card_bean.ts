import { S } from '@/generated/l10n';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';

import { JsonLists } from '../json_lists';
import { AIRecommendBean } from './ai_suggest_bean';
import { parseBriefingTime, uidOfSlug } from './ai_viewing_day_bean';

/** The briefing's three kinds of update, as the service names them. */
export const BRIEFING_CATEGORIES = ['favorite', 'viewing', 'claim'] as const;

/** The plain label of an update category ("" for one the app does not know). */
export function briefingCategoryLabel(category: string): string {
  switch (category) {
    case 'favorite':
      return S.current.house_collect;
    case 'viewing':
      return S.current.main_collect_journey;
    case 'claim':
      return S.current.ai_home_claim;
    default:
      return '';
  }
}

/** The listing or property an update is about. */
export class AIHomeSubjectBean {
  slug = '';
  address = '';
  lat = 0.0;
  lng = 0.0;

  static fromJson(json: unknown): AIHomeSubjectBean {
    const bean = new AIHomeSubjectBean();
    bean.slug = JsonTransform.getString(json, 'slug');
    bean.address = JsonTransform.getString(json, 'address');
    bean.lat = JsonTransform.getDouble(json, 'lat');
    bean.lng = JsonTransform.getDouble(json, 'lng');
    return bean;
  }

  get uid(): string {
    return uidOfSlug(this.slug);
  }

  get showNavigation(): boolean {
    return this.lat !== 0 && this.lng !== 0;
  }
}

/** The figures of an update, as display texts the service made. */
export class AIHomeFactsBean {
  day = '';
  startDisplay = '';
  auctionAtDisplay = '';
  priceBeforeDisplay = '';
  priceAfterDisplay = '';
  direction = '';
  changeAmountDisplay = '';
  changePctDisplay = '';
  estimateAfterDisplay = '';
  /** The listing the update is about when it is not the subject (a new listing in the street). */
  slug = '';

  static fromJson(json: unknown): AIHomeFactsBean {
    const bean = new AIHomeFactsBean();
    bean.day = JsonTransform.getString(json, 'day');
    bean.startDisplay = JsonTransform.getString(json, 'start_display');
    bean.auctionAtDisplay = JsonTransform.getString(json, 'auction_at_display');
    bean.priceBeforeDisplay = JsonTransform.getString(json, 'price_before_display');
    bean.priceAfterDisplay = JsonTransform.getString(json, 'price_after_display');
    bean.direction = JsonTransform.getString(json, 'direction');
    bean.changeAmountDisplay = JsonTransform.getString(json, 'change_amount_display');
    bean.changePctDisplay = JsonTransform.getString(json, 'change_pct_display');
    bean.estimateAfterDisplay = JsonTransform.getString(json, 'estimate_after_display');
    bean.slug = JsonTransform.getString(json, 'slug');
    return bean;
  }

  get uid(): string {
    return uidOfSlug(this.slug);
  }
}

/** One update of the briefing: a saved listing, a scheduled open home or the user's own property. */
export class AIHomeCardBean {
  type = '';
  category = '';
  occurredAt = '';
  subject = new AIHomeSubjectBean();
  facts = new AIHomeFactsBean();
  text = '';
  followUps: AIRecommendBean[] = [];

  static fromJson(json: unknown): AIHomeCardBean {
    const bean = new AIHomeCardBean();
    bean.type = JsonTransform.getString(json, 'type');
    bean.category = JsonTransform.getString(json, 'category');
    bean.occurredAt = JsonTransform.getString(json, 'occurred_at', ['occurredAt']);
    bean.subject = AIHomeSubjectBean.fromJson(JsonTransform.getMap(json, 'subject') ?? {});
    bean.facts = AIHomeFactsBean.fromJson(JsonTransform.getMap(json, 'facts') ?? {});
    bean.text = JsonTransform.getString(json, 'text');
    bean.followUps = JsonLists.every(json, 'follow_ups', ['followUps'], AIRecommendBean.fromJson);
    return bean;
  }

  get label(): string {
    return briefingCategoryLabel(this.category);
  }

  /** The auction's or open home's time for those kinds, else how long ago it happened. */
  get time(): string {
    if (this.type === 'FAVORITE_AUCTION_SOON') return this.facts.auctionAtDisplay;
    if (this.type === 'VIEWING_UPCOMING') return this.facts.startDisplay;
    const date = parseBriefingTime(this.occurredAt);
    return date === undefined ? '' : MyDateUtils.formatAgo(String(Math.floor(date.getTime() / 1000)));
  }
}
