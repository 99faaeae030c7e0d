import type { HTMLAttributes } from 'react';

import './count_badge.css';

export interface CountBadgeProps extends HTMLAttributes<HTMLSpanElement> {
  /** The count, or its text ("99+"). */
  count: number | string;
  /** Red for what is unread or waiting; the brand colour for a count the user set (filters); dark for a plain tally in a list row. */
  tone?: 'alert' | 'brand' | 'dark';
  /** The 16-point pill of tab labels and the bottom bar instead of the 18-point one. */
  small?: boolean;
  /** The 20-point pill of a list row, sized by its words instead of a fixed height. */
  large?: boolean;
}

/**
 * The round pill with a count, on an icon or after a label. Where it sits (and a type size of its
 * own) is the place's class, handed in as `className`; the pill itself is drawn here only.
 */
export function CountBadge({ count, tone = 'alert', small = false, large = false, className, ...rest }: CountBadgeProps) {
  return (
    <span {...rest} className={className ? `pel-count-badge ${className}` : 'pel-count-badge'} data-tone={tone} data-small={small || undefined} data-large={large || undefined}>
      {count}
    </span>
  );
}
