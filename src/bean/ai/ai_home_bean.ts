import { S } from '@/generated/l10n';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';

import { JsonLists } from '../json_lists';
import { AIHomeCardBean, BRIEFING_CATEGORIES, briefingCategoryLabel } from './ai_home_card_bean';
import { AIRecommendBean } from './ai_suggest_bean';
import { AIViewingDayBean } from './ai_viewing_day_bean';

/** How many updates of each kind the briefing counts ("counts"); read, not kept. */
export class AIHomeCountsBean {
  total = 0;
  viewing = 0;
  favorite = 0;
  claim = 0;

  static fromJson(json: unknown): AIHomeCountsBean {
    const bean = new AIHomeCountsBean();
    bean.total = JsonTransform.getInt(json, 'total');
    bean.viewing = JsonTransform.getInt(json, 'viewing');
    bean.favorite = JsonTransform.getInt(json, 'favorite');
    bean.claim = JsonTransform.getInt(json, 'claim');
    return bean;
  }
}

/** What is coming ("upcoming"); read, not kept. */
export class AIHomeUpcomingBean {
  viewingsToday = 0;
  viewingsTomorrow = 0;
  auctions48h = 0;

  static fromJson(json: unknown): AIHomeUpcomingBean {
    const bean = new AIHomeUpcomingBean();
    bean.viewingsToday = JsonTransform.getInt(json, 'viewings_today');
    bean.viewingsTomorrow = JsonTransform.getInt(json, 'viewings_tomorrow');
    bean.auctions48h = JsonTransform.getInt(json, 'auctions_48h');
    return bean;
  }
}

/** Further updates of one kind, folded into a chip with their number. */
export class AIHomeFoldedBean {
  category = '';
  count = 0;

  static fromJson(json: unknown): AIHomeFoldedBean {
    const bean = new AIHomeFoldedBean();
    bean.category = JsonTransform.getString(json, 'category');
    bean.count = JsonTransform.getInt(json, 'count');
    return bean;
  }

  get label(): string {
    return briefingCategoryLabel(this.category);
  }
}

/** The market's own date ("yyyy-MM-dd") at an instant: the zone of the chosen country. */
function marketDate(now: Date): string {
  return MyDateUtils.format(String(Math.floor(now.getTime() / 1000)), 'yyyy-MM-dd', { useServerTime: true });
}

/**
 * The home briefing, the whole answer of "ai-search/home": the updates about the user's saved
 * listings, schedule and own property, their viewing day and the questions offered. Filled once;
 * only a viewing's `hasNote` and the day's `savedOpenHomes` change afterwards.
 */
export class AIHomeBean {
  state = '';
  headline = '';
  /** The service's mark of this briefing, sent back when it is marked read. */
  asOf = '';
  cards: AIHomeCardBean[] = [];
  folded: AIHomeFoldedBean[] = [];
  quickQuestions: AIRecommendBean[] = [];
  viewingDay: AIViewingDayBean | null = null;

  static fromJson(json: unknown): AIHomeBean {
    const bean = new AIHomeBean();
    bean.state = JsonTransform.getString(json, 'state');
    bean.headline = JsonTransform.getString(json, 'headline');
    bean.asOf = JsonTransform.getString(json, 'as_of', ['asOf']);
    bean.cards = JsonLists.every(json, 'cards', undefined, AIHomeCardBean.fromJson);
    bean.folded = JsonLists.every(json, 'folded', undefined, AIHomeFoldedBean.fromJson);
    bean.quickQuestions = JsonLists.every(json, 'quick_questions', ['quickQuestions'], AIRecommendBean.fromJson);
    bean.viewingDay = JsonLists.object(json, 'viewing_day', ['viewingDay'], AIViewingDayBean.fromJson);
    return bean;
  }

  get isBriefing(): boolean {
    return this.state === 'BRIEFING';
  }

  /** The cards of the three kinds the app shows, in the service's order. */
  get supportCards(): AIHomeCardBean[] {
    return this.cards.filter((card) => (BRIEFING_CATEGORIES as readonly string[]).includes(card.category));
  }

  get displayHeadline(): string {
    return this.displayHeadlineAt(new Date());
  }

  /** The day's viewings counted and timed against the clock; the service's headline without any. */
  displayHeadlineAt(now: Date): string {
    const day = this.viewingDay;
    const schedules = day?.schedules ?? [];
    if (day === null || schedules.length === 0) return this.headline;
    const count = schedules.length;
    if (day.date !== marketDate(now)) return S.current.ai_home_viewing_tomorrow_first(count, schedules[0].startDisplay);
    const next = day.pendingSchedulesAt(now)[0];
    if (next === undefined) return S.current.ai_home_viewing_today_ended(count);
    if (next === schedules[0]) return S.current.ai_home_viewing_today_first(count, next.startDisplay);
    return S.current.ai_home_viewing_today_next(count, next.startDisplay);
  }
}
