import type { PageContext } from '@/base/page_context';

/** What CRM pages that changed data close with; the opener reloads on it. */
export const CRM_REFRESH_RESULT = { OnRefresh: true } as const;

/** Whether a page closed with {"OnRefresh": true}. */
export function isRefreshResult(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { OnRefresh?: unknown }).OnRefresh === true;
}

/** Closes the page of `context` with a result for its opener. */
export function finishWithResult(context: PageContext, result: unknown): void {
  const { navigator, entry } = context;
  if (entry) navigator.popEntry(entry, result);
  else navigator.pop(result);
}
