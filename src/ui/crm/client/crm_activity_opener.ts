import type { BaseState } from '@/base/base_state';
import type { CRMActivityParams } from '@/bean/params/crm_activity_params';

/**
 * The activity page for new or existing activities of a client; settles with what the page
 * closed with ({"OnRefresh": true}, the saved activity, or nothing).
 */
export function openActivityPage(_state: BaseState, _params: CRMActivityParams): Promise<unknown> {
  return Promise.resolve(undefined);
}
