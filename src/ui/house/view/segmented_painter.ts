import { Palette } from '@/config/palette';

/** One stroke of the segmented outline, in pixels. */
export type SegmentStroke =
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; color: string }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; color: string }
  /** A rectangle outline with only its left (or right) corners rounded. */
  | { kind: 'path'; d: string; color: string };

export const SEGMENT_DARK = Palette.text;
export const SEGMENT_GREY = Palette.divider;
export const SEGMENT_RADIUS = 22.5;

/** An outline from (x0, 0) to (x1, h) with the corners on one side rounded by r. */
function sideRoundedRect(x0: number, x1: number, h: number, r: number, roundLeft: boolean): string {
  if (roundLeft) return `M ${x1} 0 L ${x0 + r} 0 A ${r} ${r} 0 0 0 ${x0} ${r} L ${x0} ${h - r} A ${r} ${r} 0 0 0 ${x0 + r} ${h} L ${x1} ${h} Z`;
  return `M ${x0} 0 L ${x1 - r} 0 A ${r} ${r} 0 0 1 ${x1} ${r} L ${x1} ${h - r} A ${r} ${r} 0 0 1 ${x1 - r} ${h} L ${x0} ${h} Z`;
}

/**
 * The outline of a segment row: a grey pill with grey dividers, and the selected segments drawn
 * over it in the dark colour. It repaints only for a new selected set (a set changed in place
 * keeps the old drawing).
 */
export class SegmentedPainter {
  constructor(
    readonly count: number,
    readonly selected: ReadonlySet<number>,
    readonly radius = SEGMENT_RADIUS,
    readonly dark = SEGMENT_DARK,
    readonly grey = SEGMENT_GREY,
  ) {}

  shouldRepaint(old: SegmentedPainter): boolean {
    return old.selected !== this.selected;
  }

  paint(width: number, height: number): SegmentStroke[] {
    const n = this.count;
    if (n <= 0) return [];
    const s = width / n;
    const r = this.radius;
    const strokes: SegmentStroke[] = [{ kind: 'roundRect', x: 0, y: 0, width, height, radius: r, color: this.grey }];
    for (let i = 1; i < n; i++) strokes.push({ kind: 'line', x1: i * s, y1: 0, x2: i * s, y2: height, color: this.grey });
    for (let i = 1; i <= n - 2; i++) {
      if (!this.selected.has(i)) continue;
      strokes.push({ kind: 'line', x1: i * s, y1: 0, x2: (i + 1) * s, y2: 0, color: this.dark });
      strokes.push({ kind: 'line', x1: i * s, y1: height, x2: (i + 1) * s, y2: height, color: this.dark });
    }
    for (let i = 0; i <= n - 2; i++) {
      if (!this.selected.has(i)) continue;
      if (i > 0) strokes.push({ kind: 'line', x1: i * s, y1: 0, x2: i * s, y2: height, color: this.dark });
      if (!this.selected.has(i + 1)) strokes.push({ kind: 'line', x1: (i + 1) * s, y1: 0, x2: (i + 1) * s, y2: height, color: this.dark });
    }
    if (this.selected.has(0)) strokes.push({ kind: 'path', d: sideRoundedRect(0, s, height, r, true), color: this.dark });
    if (this.selected.has(n - 1)) strokes.push({ kind: 'path', d: sideRoundedRect(width - s, width, height, r, false), color: this.dark });
    return strokes;
  }
}
