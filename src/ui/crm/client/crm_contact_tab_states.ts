import { CRMAgentApi, CRMOfficeApi } from '@/api/crm_api';
import { ActivityBean } from '@/bean/crm/activity_bean';
import { AgentBean } from '@/bean/crm/agent_bean';
import { HouseBean } from '@/bean/crm/house_bean';
import { CRMContactType } from '@/config/crm_contact_type';
import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { CRMContactListState } from './crm_contact_list_state';

/** Whether a page closed with {"OnRefresh": true}. */
export function isRefreshResult(result: unknown): boolean {
  return JsonTransform.isObject(result) && JsonTransform.getBool(result, 'OnRefresh');
}

/** The activities logged with one client, in the server's order. */
export class CRMContactActivityState extends CRMContactListState<ActivityBean> {
  constructor(
    readonly clientId: string,
    readonly contactType: CRMContactType,
  ) {
    super();
  }

  protected get path(): string {
    return 'activities';
  }

  protected override get query(): Record<string, string> {
    return { clientId: this.clientId, clientType: this.contactType.name };
  }

  protected read(json: unknown): ActivityBean {
    return ActivityBean.fromJson(json);
  }

  /** Whether the row offers "Edit": the current user's own, not created automatically. */
  static canEdit(activity: ActivityBean): boolean {
    return activity.isCreatedByCurrentUser && !activity.autoCreated;
  }

  /**
   * What the activity page closed with after an edit: a deletion or a move to another time or
   * client reloads the tab; the same activity saved back changes its row in place.
   */
  onEditClosed(row: ActivityBean, result: unknown): void {
    if (isRefreshResult(result)) {
      void this.reload();
      return;
    }
    if (!(result instanceof ActivityBean)) return;
    const same =
      TextUtils.equals(result.startTime, row.startTime) && TextUtils.equals(result.clientType, row.clientType) && TextUtils.equals(result.clientId, row.clientId);
    if (!same) {
      void this.reload();
      return;
    }
    this.setState(() => {
      row.type = result.type;
      row.location = result.location;
      row.startTime = result.startTime;
      row.endTime = result.endTime;
      row.description = result.description;
    });
  }
}

/** A client's listings. */
export class CRMContactHouseState extends CRMContactListState<HouseBean> {
  constructor(
    readonly clientId: string,
    readonly contactType: CRMContactType,
  ) {
    super();
  }

  protected get path(): string {
    return this.contactType === CRMContactType.office ? CRMOfficeApi.houses(this.clientId) : CRMAgentApi.houses(this.clientId);
  }

  protected read(json: unknown): HouseBean {
    return HouseBean.fromJson(json);
  }
}

/** An office's agents. */
export class CRMContactTeamState extends CRMContactListState<AgentBean> {
  constructor(readonly officeId: string) {
    super();
  }

  protected get path(): string {
    return CRMOfficeApi.agents(this.officeId);
  }

  protected read(json: unknown): AgentBean {
    return AgentBean.fromJson(json);
  }
}
