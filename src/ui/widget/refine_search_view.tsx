import type { ReactNode } from 'react';

import { useS } from '@/base/intl/use_s';

import './refine_search_view.css';

export interface RefineSearchViewProps {
  /** The confirm button is active. */
  enabled: boolean;
  /** The Reset button exists only with it. */
  onReset?: () => void;
  onConfirm: () => void;
  /** "Confirm" when not given. */
  confirmText?: string;
  /** "Reset" when not given. */
  resetText?: string;
  /** CSS colour of the confirm button. */
  confirmColor: string;
  /** Corner radius of both buttons. */
  radius: number;
  /** An extra first button, shown only without `onReset`. */
  leading?: ReactNode;
}

/** The bottom bar of the filter screens: an optional leading button or Reset, and a wide confirm button. */
export function RefineSearchView({ enabled, onReset, onConfirm, confirmText, resetText, confirmColor, radius, leading }: RefineSearchViewProps) {
  const s = useS();
  return (
    <div className="pel-refine-search">
      {leading !== undefined && onReset === undefined && leading}
      {onReset !== undefined && (
        <button type="button" className="pel-refine-search-reset" style={{ borderRadius: radius }} onClick={onReset}>
          {resetText ?? s.reset}
        </button>
      )}
      <button
        type="button"
        className="pel-refine-search-confirm"
        style={{ borderRadius: radius, backgroundColor: confirmColor, opacity: enabled ? 1 : 0.3 }}
        aria-disabled={!enabled}
        onClick={enabled ? onConfirm : undefined}
      >
        {confirmText ?? s.confirm}
      </button>
    </div>
  );
}
