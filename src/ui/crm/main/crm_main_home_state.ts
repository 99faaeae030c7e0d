import { BaseState } from '@/base/base_state';
import { ActivityBean } from '@/bean/crm/activity_bean';
import { type SummaryBean } from '@/bean/crm/crm_summary_beans';
import { CRMMainRequests, type TodoPage } from '@/http/requests/crm_main_requests';
import { Pager, STALE } from '@/ui/widget/pager';
import { JsonTransform } from '@/utils/json_transform';
import { MyDateUtils } from '@/utils/my_date_utils';

import type { CRMHomeTab } from './crm_main_page_state';


/** The activities that start on one local calendar day. */
export interface CRMDayGroup {
  /** Local midnight of the day. */
  day: Date;
  activities: ActivityBean[];
}

/** "Good morning" from 6 to 11, "Good afternoon" from 12 to 19, "Good evening" otherwise. */
export function crmTimeTip(now: Date): string {
  const hour = now.getHours();
  if (hour >= 6 && hour < 12) return 'Good morning';
  if (hour >= 12 && hour < 20) return 'Good afternoon';
  return 'Good evening';
}

export function crmTodayLine(today: number): string {
  return `You have ${today} task${today === 1 ? '' : 's'} to do today!`;
}

/** The overdue button's count and whether its badge dot shows. */
export function crmOverdueMark(summary: SummaryBean | undefined): { count: string; dot: boolean } {
  if (!summary) return { count: '', dot: false };
  return { count: String(summary.overdue), dot: summary.overdue >= 1 };
}

/** What the home tab opens. */
export interface CRMMainHomeLinks {
  overdue: (state: CRMMainHomeState) => void;
}

/**
 * The CRM's Home tab: the counts and the open activities grouped by their day, twenty a page.
 * It refreshes when it first shows, on each return to it, and when a page above the CRM closes
 * while it is the visible tab.
 */
export class CRMMainHomeState extends BaseState implements CRMHomeTab {
  /** An answer to an older refresh is dropped. */
  readonly pager = new Pager(1, { keepsRows: true });
  hidden = false;
  /** While a refresh started from code (not by a pull) runs. */
  refreshing = false;
  summary: SummaryBean | undefined;
  /** In the order in which the days first came. */
  readonly groups = new Map<string, CRMDayGroup>();

  constructor(readonly links: CRMMainHomeLinks) {
    super();
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  override onResume(isFirst: boolean): void {
    if (!isFirst && !this.hidden) this.refreshList();
  }

  onHiddenChanged(hidden: boolean): void {
    this.hidden = hidden;
    if (!hidden) this.refreshList();
  }

  /** A refresh as if the user had pulled the list. */
  refreshList(): void {
    this.setState(() => {
      this.refreshing = true;
    });
    void this.onRefresh().finally(() =>
      this.setState(() => {
        this.refreshing = false;
      }),
    );
  }

  /** The last page the groups hold (1: the first). */
  get page(): number {
    return this.pager.page;
  }

  /** Whether a further page is offered. */
  get hasMore(): boolean {
    return this.pager.hasMore;
  }

  /** Whether pages follow the one just taken in (the pager has counted it by then). */
  private readonly pagesLeft = (answer: TodoPage): boolean => answer.page.hasMore(this.page);

  /** The first page again; false when it failed or a newer refresh overtook it. */
  async onRefresh(): Promise<boolean> {
    const result = await this.pager.refresh(async (page) => {
      const answer = await CRMMainRequests.todos(page);
      return answer === 'cancelled' ? STALE : answer;
    }, this.pagesLeft);
    if (result === STALE) return false;
    this.setState(() => {
      if (!result) return;
      this.groups.clear();
      this.summary = result.summary;
      this.addItems(result.page.items);
    });
    return result !== undefined;
  }

  /** The next page, appended to the groups; false when it failed, and the count is left so that it can be asked again. */
  async onLoad(): Promise<boolean> {
    const result = await this.pager.next(async (page) => {
      const answer = await CRMMainRequests.todos(page);
      return answer === 'cancelled' ? undefined : answer;
    }, this.pagesLeft);
    if (result === STALE) return false;
    this.setState(() => {
      if (result) this.addItems(result.page.items);
    });
    return result !== undefined;
  }

  private addItems(items: unknown[] | null): void {
    for (const item of items ?? []) {
      if (!JsonTransform.isObject(item)) continue;
      const activity = ActivityBean.fromJson(item);
      const start = MyDateUtils.isoTimeToDateTime(activity.startTime);
      const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
      const key = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
      let group = this.groups.get(key);
      if (!group) {
        group = { day, activities: [] };
        this.groups.set(key, group);
      }
      group.activities.push(activity);
    }
  }

  openOverdue(): void {
    this.links.overdue(this);
  }
}
