import type { BaseState } from '@/base/base_state';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';

import { CRMPages } from '../crm_links';

/**
 * The activity page, as the rows and lists open it: an existing activity to see or edit, or a
 * new one. It closes with the saved `ActivityBean` after an edit, or {"OnRefresh": true}.
 */
export function openActivityPage(state: BaseState, params: CRMActivityParams, readOnly = false): Promise<unknown> {
  return state.startView(CRMPages.activityAdd({ params, readOnly }));
}
