/**
 * Text sizes in CSS: a size given in pixels at the platform's default text size becomes rem, so
 * the app's text-size setting and the platform's own text size (both on the root) scale it.
 */

const ROOT_PX = 16;

/** `px` at the default text size, as a root-relative length ("0.875rem" for 14). */
export function remSize(px: number): string {
  return `${Math.round((px / ROOT_PX) * 10000) / 10000}rem`;
}

/**
 * A size that fits a box of fixed width: `fitPx` (worked out from the box) bounded by `minPx`
 * and `maxPx`, whose bounds scale with the text size while the box does not.
 */
export function fittedRemSize(fitPx: number, maxPx: number, minPx: number): string {
  return `clamp(${remSize(minPx)}, ${Math.round(fitPx * 100) / 100}px, ${remSize(maxPx)})`;
}
