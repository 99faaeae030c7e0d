import { BaseState } from '@/base/base_state';
import { ActivityBean } from '@/bean/crm/activity_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { CRMActivityType } from '@/config/crm_activity_type';
import { CRMActivityRequests } from '@/http/requests/crm_activity_requests';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';

import { CRM_DIALOG, CRMCompleteDialog } from '../crm_dialog';
import { isRefreshResult } from '../crm_page_result';
import { TwilioHelper } from '../twilio_helper';
import { openActivityPage } from './crm_activity_openers';

export interface CRMActivityItemProps {
  /** Changed in place by the row, so its owner's list sees the changes. */
  activity: ActivityBean;
  /** An overdue activity shows its start date in red (the overdue list). */
  showOverdue?: boolean;
  /** Asks the owner to reload its whole list; the home tab gives none. */
  onRefresh?: () => void;
}

/** Where a row goes: the activity page, the dialler, the messages app. */
export interface CRMActivityItemLinks {
  openActivity(state: BaseState, params: CRMActivityParams): Promise<unknown>;
  call(phone: string): void;
  sms(phone: string): void;
}

export const CRM_ACTIVITY_ITEM_LINKS: CRMActivityItemLinks = {
  openActivity: (state, params) => openActivityPage(state, params),
  call: (phone) => void TwilioHelper.instance.call(phone),
  sms: (phone) => void LaunchUtils.sms(phone),
};

const ICON_DIR = 'images/crm/common/';

/**
 * The activity row's logic. The row keeps no state beyond its activity object: what it
 * changes it changes on that object, then redraws itself alone.
 */
export class CRMActivityItemState extends BaseState {
  private readonly completing = new SingleFlight();
  constructor(
    private props: CRMActivityItemProps,
    private readonly links: CRMActivityItemLinks = CRM_ACTIVITY_ITEM_LINKS,
  ) {
    super();
  }

  /** The owner's latest props (the list may hand a new object for the same row). */
  receive(props: CRMActivityItemProps): void {
    this.props = props;
  }

  get activity(): ActivityBean {
    return this.props.activity;
  }

  /** Whether the start date shows in red: only where the owner asks for it. */
  get showsOverdueDate(): boolean {
    return (this.props.showOverdue ?? false) && this.activity.isOverdue;
  }

  /** The second line's parts; none when both are empty. */
  get detail(): { date: string; description: string } | undefined {
    const date = this.showsOverdueDate ? MyDateUtils.formatISO(this.activity.startTime, 'dd MMM', { locale: 'en' }) : '';
    const description = this.activity.description;
    if (date === '' && TextUtils.isEmpty(description)) return undefined;
    return { date, description };
  }

  /** An e-mail shows neither the action nor the completion button. */
  get hasButtons(): boolean {
    return this.activity.formatType !== CRMActivityType.email;
  }

  private get dialable(): boolean {
    return !TextUtils.isEmpty(this.activity.phone);
  }

  get actionIcon(): string {
    const type = this.activity.formatType;
    if (type === CRMActivityType.call && this.dialable) return `${ICON_DIR}ic_call_blue_outlined.png`;
    if (type === CRMActivityType.message && this.dialable) return `${ICON_DIR}ic_sms_blue_outlined.png`;
    return `${ICON_DIR}ic_edit_blue.png`;
  }

  get completionIcon(): string {
    return `${ICON_DIR}${this.activity.isCompleted ? 'ic_check' : 'ic_uncheck'}.png`;
  }

  /** The action button: dial, text, or open the activity. */
  onAction(): void {
    const type = this.activity.formatType;
    if (type === CRMActivityType.call && this.dialable) this.links.call(this.activity.phone);
    else if (type === CRMActivityType.message && this.dialable) this.links.sms(this.activity.phone);
    else void this.toDetails();
  }

  /** Reopening asks nothing; marking done asks first. */
  onCompletion(): void {
    if (this.activity.isCompleted) {
      void this.completed();
      return;
    }
    void this.showCustomDialog((sheet) => <CRMCompleteDialog close={() => sheet.close()} onConfirm={() => void this.completed()} />, { ...CRM_DIALOG, name: 'crm-complete' });
  }

  /** Flips the completion on the server; the row changes only once the server agreed and while it is shown. */
  async completed(): Promise<void> {
    // One change at a time: a second touch while the first is out would send the same flip again.
    await this.completing.run(async () => {
      const activity = this.activity;
      const done = await CRMActivityRequests.setCompleted(activity.id, !activity.isCompleted);
      if (!done || !this.mounted) return;
      this.setState(() => (activity.isCompleted = !activity.isCompleted));
    });
  }

  /** Opens the activity; applies an edit of the same activity in place, else asks the owner to reload. */
  async toDetails(): Promise<void> {
    const activity = this.activity;
    const result = await this.links.openActivity(this, CRMActivityParams.edit(activity.id));
    if (result instanceof ActivityBean) {
      const same = (['startTime', 'clientType', 'clientId'] as const).every((key) => TextUtils.equals(result[key], activity[key]));
      if (!same) {
        this.props.onRefresh?.();
        return;
      }
      this.setState(() => {
        activity.type = result.type;
        activity.location = result.location;
        activity.endTime = result.endTime;
        activity.startTime = result.startTime;
        activity.description = result.description;
        activity.attachments = result.attachments;
        activity.reimbursements = result.reimbursements;
      });
    } else if (isRefreshResult(result)) {
      this.props.onRefresh?.();
    }
  }
}
