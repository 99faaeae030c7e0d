import type { ActivityBean } from '@/bean/crm/activity_bean';
import { CRMActivityFilterParams } from '@/bean/params/crm_activity_filter_params';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { DialogView } from '@/ui/widget/dialog_view';
import { CRMUtils } from '@/utils/crm_utils';

import { isRefreshResult } from '../crm_page_result';
import { CRMActivityPagesState } from './crm_activity_pages_state';

export interface ActivityDayGroup {
  /** Local midnight of the day. */
  day: Date;
  activities: ActivityBean[];
}

/** Where the list goes: the filter page and the activity page. */
export interface ActivityListLinks {
  openFilter(state: ActivityListState, params: CRMActivityFilterParams): Promise<unknown>;
  openActivity(state: ActivityListState, params: CRMActivityParams): Promise<unknown>;
}

/**
 * "My activity": the manager's activities matching the filter, grouped by the local day they
 * start, the days in the order they first appear in the answers.
 */
export class ActivityListState extends CRMActivityPagesState {
  protected readonly path = 'activities';
  /** Keyed by the day's time value. */
  readonly groups = new Map<number, ActivityDayGroup>();

  constructor(
    /** The opener's own object: a sort change is seen by the opener too. */
    public params: CRMActivityFilterParams,
    private readonly links: ActivityListLinks,
  ) {
    super();
  }

  protected query(): Record<string, string> {
    return this.params.createParams();
  }

  protected take(activities: ActivityBean[], fresh: boolean): void {
    if (fresh) this.groups.clear();
    for (const activity of activities) {
      const day = CRMUtils.dayOf(activity.startTime);
      let group = this.groups.get(day.getTime());
      if (!group) {
        group = { day, activities: [] };
        this.groups.set(day.getTime(), group);
      }
      group.activities.push(activity);
    }
  }

  /** "Filters": a returned filter replaces the list's and the list reloads; anything else changes nothing. */
  async onFilters(): Promise<void> {
    const result = await this.links.openFilter(this, this.params);
    if (!(result instanceof CRMActivityFilterParams) || !this.mounted) return;
    this.setState(() => (this.params = result));
    void this.refreshList();
  }

  /** "Sort": the sheet with the current order marked. */
  onSort(): void {
    DialogView.sortShow(this.params.sort, this.params.sorts, (value) => this.onSorted(value), { isCRMStyle: true });
  }

  onSorted(value: string): void {
    if (!this.mounted) return;
    this.params.sort = value;
    void this.refreshList();
  }

  /** "Add a new activity": the list reloads when the page says it saved one. */
  async onAdd(): Promise<void> {
    const result = await this.links.openActivity(this, CRMActivityParams.empty());
    if (isRefreshResult(result) && this.mounted) void this.refreshList();
  }
}
