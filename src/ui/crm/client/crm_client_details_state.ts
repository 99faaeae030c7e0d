import { BaseLoadState } from '@/base/base_load_state';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';
import type { CRMActivityType } from '@/config/crm_activity_type';
import { CRMClientRequests } from '@/http/requests/crm_client_requests';
import { AppModels } from '@/provider/app_models';
import type { CRMUserInfoProvider } from '@/provider/crm_user_info_provider';
import { LaunchUtils } from '@/utils/links/launch_utils';

import { TwilioHelper } from '../twilio_helper';
import { openActivityPage } from './crm_activity_opener';
import type { CRMContactActivityRef } from './crm_contact_activity';
import { isRefreshResult } from './crm_contact_tab_states';

/**
 * A client's page (an agent or an office): its record, loaded once on the first frame, and
 * the tabs, each built when first selected and kept after. Saving an activity from the page
 * reloads the activities tab only.
 */
export abstract class CRMClientDetailsState<T> extends BaseLoadState<T> {
  selectedIndex = 0;
  /** The tabs shown so far. */
  readonly builtTabs = new Set<number>([0]);
  /** The activities tab's state once built. */
  readonly activityRef: CRMContactActivityRef = { current: undefined };

  constructor(readonly id: string) {
    super();
  }

  /** The record's path. */
  protected abstract get path(): string;

  /** The record read from a successful answer; undefined makes the page fail. */
  protected abstract read(data: unknown): T | undefined;

  /** A new activity with this client, of the given type or none. */
  protected abstract activityParams(type: CRMActivityType | undefined): CRMActivityParams;

  override async loadData(): Promise<void> {
    this.finishLoad(await CRMClientRequests.record(this.path, (json) => this.read(json)));
  }

  selectTab(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => {
      this.selectedIndex = index;
      this.builtTabs.add(index);
    });
  }

  call(phone: string): void {
    void TwilioHelper.instance.call(phone);
  }

  email(address: string): void {
    void LaunchUtils.email(address);
  }

  /** The app-wide CRM model, when the root view has made one. */
  protected get provider(): CRMUserInfoProvider | undefined {
    return AppModels.mounted?.crmUserInfoProvider;
  }

  /** Opens the activity page for this client; a save reloads the activities tab (once built). */
  async addActivity(type?: CRMActivityType): Promise<void> {
    const result = await openActivityPage(this, this.activityParams(type));
    if (isRefreshResult(result)) void this.activityRef.current?.reload();
  }
}
