import type { ActivityBean } from '@/bean/crm/activity_bean';

import { CRMActivityPagesState } from './crm_activity_pages_state';

/** "Overdue": the open activities whose start has passed, in one flat list. */
export class ActivityOverdueState extends CRMActivityPagesState {
  protected readonly path = 'activities/todos';
  /** Null until the first answer: only then can the list be empty. */
  activities: ActivityBean[] | null = null;

  protected query(): Record<string, string> {
    return { status: 'overdue' };
  }

  protected take(activities: ActivityBean[], fresh: boolean): void {
    const list = this.activities ?? [];
    if (fresh) list.length = 0;
    list.push(...activities);
    this.activities = list;
  }
}
