import { ReimbursementBean } from '@/bean/crm/activity_bean';
import { JsonTransform } from '@/utils/json_transform';

/**
 * What the reimbursement page closes with: {"OnRefresh": true, "data": record} after a new
 * claim, the record alone after a resubmission or withdrawal, nothing on back.
 */
export type CRMReimbursementResult = { OnRefresh: true; data: ReimbursementBean } | ReimbursementBean | boolean | undefined;

/** Whether a page closed with the map that asks its opener to reload. */
export function isRefreshResult(result: unknown): boolean {
  return JsonTransform.isObject(result) && !(result instanceof ReimbursementBean) && (result as { OnRefresh?: unknown }).OnRefresh === true;
}
