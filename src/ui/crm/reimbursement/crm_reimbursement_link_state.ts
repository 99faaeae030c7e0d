import { BaseState } from '@/base/base_state';
import { type ActivityBean } from '@/bean/crm/activity_bean';
import type { CRMReimbursementParams } from '@/bean/params/crm_reimbursement_params';
import { CRMReimbursementRequests } from '@/http/requests/crm_reimbursement_requests';
import { TextUtils } from '@/utils/text_utils';

/**
 * The sheet that links activities to a claim. Its choices live in the claim page's
 * parameters, changed in place, so they outlast the sheet; nothing is sent until the page saves.
 */
export class CRMReimbursementLinkState extends BaseState {
  search = '';
  /** None until the first answer. */
  items: ActivityBean[] | undefined;
  /** The last load failed: the sheet offers Retry rather than saying there is nothing. */
  failed = false;

  constructor(readonly params: CRMReimbursementParams) {
    super();
  }

  override onCreated(): void {
    void this.onRefresh();
  }

  async onRefresh(): Promise<boolean> {
    const list = await CRMReimbursementRequests.availableActivities(this.params.id);
    this.setState(() => {
      const items = this.items ?? [];
      items.length = 0;
      if (list) items.push(...list);
      this.items = items;
      this.failed = list === undefined;
    });
    return list !== undefined;
  }

  onSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  /** All activities while the search is empty, else those whose client name holds it, in any case. */
  get shown(): ActivityBean[] {
    const items = this.items ?? [];
    if (TextUtils.isEmpty(this.search)) return items;
    const needle = this.search.toLowerCase();
    return items.filter((activity) => activity.clientName.toLowerCase().includes(needle));
  }

  /** Whether an answer has come and left nothing to show (a search that matches nothing is not that). */
  get isEmpty(): boolean {
    return !this.failed && this.items !== undefined && this.items.length === 0;
  }

  isLinked(activity: ActivityBean): boolean {
    return this.params.activities.some((linked) => TextUtils.equals(linked.id, activity.id));
  }

  /** Unlinks every entry of that id, or links the activity at the end. */
  onToggle(activity: ActivityBean): void {
    this.setState(() => {
      const { activities } = this.params;
      if (this.isLinked(activity)) {
        const kept = activities.filter((linked) => !TextUtils.equals(linked.id, activity.id));
        activities.splice(0, activities.length, ...kept);
      } else {
        activities.push(activity);
      }
    });
  }
}
