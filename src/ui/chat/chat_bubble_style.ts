import type { CSSProperties } from 'react';

/** The shape every bubble shares: 10 from the avatar, square at the top corner next to it. */
export function bubbleStyle(own: boolean): CSSProperties {
  return {
    marginInlineStart: own ? 0 : 10,
    marginInlineEnd: own ? 10 : 0,
    borderRadius: own ? '6px 0 6px 6px' : '0 6px 6px 6px',
  };
}
