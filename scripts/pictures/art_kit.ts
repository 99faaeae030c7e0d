/** The palette and the few shapes the app's pictures are drawn from. */

export interface Picture {
  path: string;
  /** Shown size, in points. */
  width: number;
  height: number;
  /** The drawing's own grid, "0 0 w h"; the shown size when absent. */
  box?: string;
  body: string;
  /** Where the file goes from the project's root, when it is not a file of public/ named by `path`. */
  file?: string;
  /** Device pixels per point; 3 unless told. */
  scale?: number;
}

/** A square icon drawn on a 24 grid unless told otherwise. */
export const icon = (path: string, size: number, body: string, box = '0 0 24 24'): Picture => ({ path, width: size, height: size, box, body });

export const BLUE = '#00A6FF';
/** The brand blue, lightened, for a second plane behind a blue one. */
export const SOFT = '#8FD3FF';
export const INK = '#18202C';
export const GREY = '#9B9B9B';
export const RED = '#FF5533';
export const GREEN = '#08BA99';
export const WHITE = '#FFFFFF';
/** The empty views' faces and lines. */
export const PALE = '#F5F7FA';
export const LINE = '#C9D1DE';

const round = (n: number) => Math.round(n * 100) / 100;

export const fill = (d: string, colour: string) => `<path d="${d}" fill="${colour}"/>`;

export const stroke = (d: string, colour: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A house, `size` wide, centred on (cx, cy): a roof over its walls. */
export function house(cx: number, cy: number, size: number): string {
  const h = size * 0.9;
  const [left, right, top, bottom] = [cx - size / 2, cx + size / 2, cy - h / 2, cy + h / 2];
  const eaves = top + 0.42 * h;
  const inset = 0.13 * size;
  return `M${round(cx)} ${round(top)}L${round(right)} ${round(eaves)}H${round(right - inset)}V${round(bottom)}H${round(left + inset)}V${round(eaves)}H${round(left)}z`;
}

/** A heart about `2 s` wide, centred on (cx, cy). */
export function heart(cx: number, cy: number, s: number): string {
  const p = (dx: number, dy: number) => `${round(cx + dx * s)} ${round(cy + dy * s)}`;
  return `M${p(0, 0.85)}C${p(-1.35, -0.05)} ${p(-0.65, -1.15)} ${p(0, -0.4)}C${p(0.65, -1.15)} ${p(1.35, -0.05)} ${p(0, 0.85)}z`;
}

/** A five-pointed star on (cx, cy), outer radius `outer`, inner `inner`. */
export function star(cx: number, cy: number, outer: number, inner: number): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${round(cx + r * Math.cos(angle))} ${round(cy + r * Math.sin(angle))}`;
  });
  return `M${points.join('L')}z`;
}
