import type { BaseState } from '@/base/base_state';

/** Closes the state's page (or sheet page) with `result`; nothing once the page has gone. */
export function closePageWith(state: BaseState, result: unknown): void {
  if (!state.mounted) return;
  const { navigator, entry } = state.context;
  if (entry) navigator.popEntry(entry, result);
  else navigator.pop(result);
}
