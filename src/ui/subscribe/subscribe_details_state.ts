import { BaseState } from '@/base/base_state';
import type { HouseBean } from '@/bean/house/house_bean';
import type { SubscribeHouseBean } from '@/bean/house/subscribe_house_bean';
import { CountryConfig } from '@/config/country_config';
import { CountryConfigUtils } from '@/config/country_config_utils';
import type { AnswerPage } from '@/http/requests/answer_reader';
import { SavedSearchRequests } from '@/http/requests/saved_search_requests';
import { Pager, STALE } from '@/ui/widget/pager';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

export interface SubscribeDetailsProps {
  id: string;
  /** Only for the title; a link opens the page without it. */
  record?: SubscribeHouseBean;
}

export const MATCHES_PAGE_SIZE = 20;
const DAY_SECONDS = 86_400;

export type AgeGroup = 'today' | 'yesterday' | 'beforeYesterday' | 'older';
export const AGE_GROUPS: readonly AgeGroup[] = ['today', 'yesterday', 'beforeYesterday', 'older'];

/** The group of a listing on the market for `age` seconds: running days, not calendar days. */
export function ageGroup(age: number): AgeGroup {
  if (age < DAY_SECONDS) return 'today';
  if (age < 2 * DAY_SECONDS) return 'yesterday';
  if (age < 3 * DAY_SECONDS) return 'beforeYesterday';
  return 'older';
}

/** "market_time" as whole seconds; anything else counts as 0 (which sorts a listing as oldest). */
function marketSeconds(house: HouseBean): number {
  return /^\d+$/.test(house.marketTime) ? Number(house.marketTime) : 0;
}

/**
 * The listings that matched one saved search, 20 a page, grouped by how long they have been on
 * the market. A later page adds to whichever groups its listings fall in.
 */
export class SubscribeDetailState extends BaseState {
  readonly pager = new Pager();
  groups: Record<AgeGroup, HouseBean[]> = { today: [], yesterday: [], beforeYesterday: [], older: [] };
  loaded = false;

  constructor(private readonly props: SubscribeDetailsProps) {
    super();
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  /** The last page the groups hold (0: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** The page's "houses"; undefined when the answer holds none. */
  private request(page: number): Promise<AnswerPage<HouseBean> | undefined> {
    return SavedSearchRequests.matches(this.props.id, page, MATCHES_PAGE_SIZE);
  }

  /** Sorts one page into the groups, each keeping its listings in arrival order. */
  addBean(list: readonly HouseBean[]): void {
    const now = MyDateUtils.milliseconds();
    const partners: Record<string, string>[] = [];
    for (const house of list) {
      this.groups[ageGroup(now / 1000 - marketSeconds(house))].push(house);
      const id = house.houseId || house.id;
      if (CountryConfigUtils.format(house.country) === CountryConfig.australia && !TextUtils.isEmpty(id)) {
        partners.push(house.getAustraliaAnalyticsEvent({ forcePageType: 'alert' }));
      }
    }
    if (partners.length > 0) AnalyticsUtils.postList('quenly_card_view', partners);
  }

  async onRefresh(): Promise<boolean> {
    const list = await this.pager.refresh((page) => this.request(page), (page) => page.whole);
    if (list === STALE) return false;
    this.setState(() => {
      this.loaded = true;
      if (!list) return;
      this.groups = { today: [], yesterday: [], beforeYesterday: [], older: [] };
      this.addBean(list.items);
    });
    return list !== undefined;
  }

  /** The next page; false when it failed, for the list's failed footer. */
  async onLoad(): Promise<boolean> {
    const list = await this.pager.next((page) => this.request(page), (page) => page.whole);
    if (list === STALE) return true;
    this.setState(() => {
      if (list) this.addBean(list.items);
    });
    return list !== undefined;
  }
}
