import type { BaseState } from '@/base/base_state';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';

/**
 * The activity page, as the rows and lists open it: an existing activity to see or edit, or a
 * new one. It closes with the saved `ActivityBean` after an edit, or {"OnRefresh": true}.
 */
export function openActivityPage(_state: BaseState, _params: CRMActivityParams, _readOnly = false): Promise<unknown> {
  // The activity page has no opener yet; until it has, nothing opens.
  return Promise.resolve(undefined);
}
