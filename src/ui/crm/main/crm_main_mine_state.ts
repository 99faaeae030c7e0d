import { BaseState } from '@/base/base_state';
import { WidgetUtils } from '@/base/widget_utils';
import { type UserSummaryBean } from '@/bean/crm/crm_summary_beans';
import type { CRMActivityType } from '@/config/crm_activity_type';
import { CRMMainRequests } from '@/http/requests/crm_main_requests';
import { AppModels } from '@/provider/app_models';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';


/** The pill of an activity type's count: none below 1, "99+" from 100. */
export function crmCountPill(count: number | undefined): string | undefined {
  if (count === undefined || count < 1) return undefined;
  return count >= 100 ? '99+' : String(count);
}

/** The card's three figures, "-" until the summary loads. */
export function crmSummaryFigures(summary: UserSummaryBean | undefined): readonly (readonly [string, string])[] {
  return [
    ['Agent Packages', summary ? String(summary.agentPackages) : '-'],
    ['Listing Packages', summary ? String(summary.listingPackages) : '-'],
    ['Total billing', summary ? TextUtils.formatPrice(summary.totalBilling) : '-'],
  ];
}

/** What the Mine tab opens. */
export interface CRMMainMineLinks {
  /** The activity list, of one type or (none given) of all. */
  activityList: (state: CRMMainMineState, type?: CRMActivityType) => void;
  reimbursements: (state: CRMMainMineState) => void;
}

/**
 * The CRM's Mine tab: the account manager's figures and activity counts, the way to the lists
 * and the tools, the switch back to the app and the log-out. Once built it reloads the figures
 * and counts whenever a page above the CRM closes, whichever tab shows.
 */
export class CRMMainMineState extends BaseState {
  summary: UserSummaryBean | undefined;

  constructor(readonly links: CRMMainMineLinks) {
    super();
  }

  override onResume(_isFirst: boolean): void {
    void this.refreshSummary().then(() => AppModels.mounted?.crmUserInfoProvider.refreshFilter());
  }

  async refreshSummary(): Promise<void> {
    const summary = await CRMMainRequests.userSummary();
    if (!summary) return;
    this.setState(() => {
      this.summary = summary;
    });
  }

  /** Back to a fresh main page of the app; the CRM session stays. */
  switchToApp(): void {
    if (this.mounted) WidgetUtils.restart(this.context);
  }

  logOut(): void {
    void Global.crmExitLogin();
  }
}
