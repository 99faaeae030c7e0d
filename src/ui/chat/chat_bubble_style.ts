import type { CSSProperties } from 'react';

/**
 * The shape every bubble shares: 10 from the avatar, square at the top corner next to it. The
 * corners are named by the line's sides, so in right to left the square one follows the avatar.
 */
export function bubbleStyle(own: boolean): CSSProperties {
  return {
    marginInlineStart: own ? 0 : 10,
    marginInlineEnd: own ? 10 : 0,
    borderStartStartRadius: own ? 6 : 0,
    borderStartEndRadius: own ? 0 : 6,
    borderEndStartRadius: 6,
    borderEndEndRadius: 6,
  };
}
