/** The pull states of a pull-to-refresh list, as the refresh facility reports them. */
export type PullMode = 'inactive' | 'drag' | 'armed' | 'ready' | 'processing' | 'processed' | 'done' | 'secondary';

/** How the last refresh ended. */
export type PullResult = 'none' | 'success' | 'fail' | 'noMore';

export interface RefreshIndicatorState {
  mode: PullMode;
  result: PullResult;
  /** How far the list is pulled, in pixels. */
  offset: number;
  /** The safe-area inset at the header's edge. */
  safeOffset: number;
  axis: 'vertical' | 'horizontal';
  /** The header sits at the bottom (or right) end of the list. */
  reverse: boolean;
  /** The pull that arms the refresh, as the facility reports it for this pull. */
  triggerOffset: number;
}

/** The texts the header shows, by the message keys that hold them. */
export interface RefreshTexts {
  readonly refresh_drag_text: string;
  readonly refresh_armed_text: string;
  readonly refresh_ready_text: string;
  readonly refresh_processing_text: string;
  readonly refresh_processed_text: string;
  readonly refresh_failed_text: string;
  readonly refresh_no_more_text: string;
  readonly refresh_message_text: string;
}

/** The state's text: "no more" whatever the state, else the text of the pull state. */
export function refreshText(state: Pick<RefreshIndicatorState, 'mode' | 'result'>, texts: RefreshTexts): string {
  if (state.result === 'noMore') return texts.refresh_no_more_text;
  switch (state.mode) {
    case 'armed':
      return texts.refresh_armed_text;
    case 'ready':
      return texts.refresh_ready_text;
    case 'processing':
      return texts.refresh_processing_text;
    case 'processed':
    case 'done':
      return state.result === 'fail' ? texts.refresh_failed_text : texts.refresh_processed_text;
    default:
      return texts.refresh_drag_text;
  }
}

/** The last-update message: each "%T" as the time, hours without a leading zero ("9:05"). */
export function refreshMessage(message: string, lastUpdate: Date): string {
  if (!message.includes('%T')) return message;
  const time = `${lastUpdate.getHours()}:${String(lastUpdate.getMinutes()).padStart(2, '0')}`;
  return message.replaceAll('%T', time);
}

/** The ring's fill while pulling: nothing within the safe inset, full from the trigger distance on. */
export function ringProgress(state: Pick<RefreshIndicatorState, 'offset' | 'safeOffset' | 'triggerOffset'>): number {
  if (state.triggerOffset <= 0) return 0;
  return Math.min(1, Math.max(0, (state.offset - state.safeOffset) / state.triggerOffset));
}

/**
 * Where the indicator's body (trigger-distance long) starts along the axis, from the top (or
 * left) of the pulled area, and how long it is.
 */
export function bodyPlacement(state: Pick<RefreshIndicatorState, 'offset' | 'safeOffset' | 'triggerOffset' | 'reverse'>): {
  start: number;
  length: number;
} {
  const { offset: d, safeOffset: s, triggerOffset: t, reverse } = state;
  if (d < t) return { start: reverse ? (d - t - s) / 2 : (d - t + s) / 2, length: t };
  return { start: reverse ? 0 : s, length: d - s };
}

export type RefreshIconKind = 'noMore' | 'spinner' | 'error' | 'done' | 'arrow';

/** Which icon the horizontal header shows. */
export function refreshIconKind(state: Pick<RefreshIndicatorState, 'mode' | 'result'>): RefreshIconKind {
  if (state.result === 'noMore') return 'noMore';
  if (state.mode === 'processing' || state.mode === 'ready') return 'spinner';
  if (state.mode === 'processed' || state.mode === 'done') return state.result === 'fail' ? 'error' : 'done';
  return 'arrow';
}

/** Whether the vertical header draws the filling ring (else the turning mark). */
export function showsRing(mode: PullMode): boolean {
  return mode === 'drag' || mode === 'armed' || mode === 'inactive';
}
