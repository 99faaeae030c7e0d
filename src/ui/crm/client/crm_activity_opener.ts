import type { BaseState } from '@/base/base_state';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';

import { CRMPages } from '../crm_links';

/**
 * The activity page for a new or an existing activity of a client; settles with what the page
 * closed with ({"OnRefresh": true}, the saved activity, or nothing).
 */
export function openActivityPage(state: BaseState, params: CRMActivityParams): Promise<unknown> {
  return state.startView(CRMPages.activityAdd({ params, readOnly: false }));
}
