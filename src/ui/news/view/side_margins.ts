import type { CSSProperties } from 'react';

/**
 * A full-width button between the page's side margins. A button is as wide as its text unless
 * told otherwise, so its width is the line less both margins: with a fixed width, the tablet's
 * wider margins push its end past the edge of the page.
 */
export function sideMargins(margin: number): CSSProperties {
  return { marginInline: margin, inlineSize: `calc(100% - ${2 * margin}px)` };
}
