import type { ReactNode } from 'react';

import { TextUtils } from '@/utils/text_utils';

/** A figure as the server formats it; "-" when it sent none. */
export function figureText(value: string): string {
  return TextUtils.isEmpty(value) ? '-' : value;
}

/** A value on one line (ellipsised when it does not fit) over its caption and a smaller suffix. */
export function StatFigure({ value, label, suffix, icon }: { value: string; label: string; suffix?: string; icon?: ReactNode }) {
  return (
    <div className="pel-stat-figure">
      {icon}
      <div className="pel-stat-figure-text">
        <span className="pel-stat-figure-value">{figureText(value)}</span>
        <span className="pel-stat-figure-label">
          {label}
          {suffix !== undefined && <small>{suffix}</small>}
        </span>
      </div>
    </div>
  );
}
