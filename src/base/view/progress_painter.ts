import type { CSSProperties } from 'react';

import { CorePalette } from '@/config/palette_core';

/** Width of the ring's line, in pixels. */
const LINE_WIDTH = 4;
/** The ring runs this far inside the square's edge. */
const RING_INSET = 2.5;
/** The subtle words' grey (`Palette.textSubtle`) as bytes, the ring's end colour before it is blended over white; held here so the first screen loads without the whole palette. */
const END_RGB = [0x6f, 0x74, 0x85] as const;

export interface RingArc {
  /** Radius of the ring's centre line. */
  radius: number;
  /** Angles in radians from 12 o'clock, clockwise. */
  startAngle: number;
  endAngle: number;
  /** CSS colour at `endAngle`; the ring is white at the top. */
  endColor: string;
}

function point(center: number, radius: number, angle: number): string {
  const x = center + radius * Math.sin(angle);
  const y = center - radius * Math.cos(angle);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/**
 * The loading mark's ring: an arc from the top, clockwise, as long as the progress, shaded
 * from white at the top to grey at its end, with round ends.
 */
export class ProgressPainter {
  readonly progress: number;

  constructor(progress: number) {
    this.progress = progress;
  }

  /** The arc on a square of side `size`; undefined when nothing is drawn. */
  arc(size: number): RingArc | undefined {
    if (!(this.progress > 0)) return undefined;
    const radius = size / 2 - RING_INSET;
    const sweep = Math.min(this.progress, 1) * 2 * Math.PI;
    // The angle half the line takes on the ring: the round start cap then touches 12 o'clock.
    const cap = Math.asin(LINE_WIDTH / 2 / radius);
    if (!Number.isFinite(cap) || sweep <= cap) return undefined;
    const alpha = 0.7 + 0.3 * Math.min(this.progress, 1);
    const [r, g, b] = END_RGB.map((channel) => Math.round(255 + (channel - 255) * alpha));
    return { radius, startAngle: cap, endAngle: sweep, endColor: `rgb(${r}, ${g}, ${b})` };
  }

  /** The style of a `size` square element that draws the ring; undefined when nothing shows. */
  ringStyle(size: number): CSSProperties | undefined {
    const arc = this.arc(size);
    if (!arc) return undefined;
    const center = size / 2;
    const largeArc = arc.endAngle - arc.startAngle > Math.PI ? 1 : 0;
    const path = `M ${point(center, arc.radius, arc.startAngle)} A ${arc.radius} ${arc.radius} 0 ${largeArc} 1 ${point(center, arc.radius, arc.endAngle)}`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
      `<path d="${path}" fill="none" stroke="#000" stroke-width="${LINE_WIDTH}" stroke-linecap="round"/></svg>`;
    const mask = `url("data:image/svg+xml,${encodeURIComponent(svg)}") center / 100% 100% no-repeat`;
    const degrees = (arc.endAngle * 180) / Math.PI;
    return {
      width: size,
      height: size,
      // A sweep gradient shades along the ring; the arc itself is cut out of it by the mask.
      background: `conic-gradient(from 0deg, ${CorePalette.surface} 0deg, ${arc.endColor} ${degrees}deg, ${arc.endColor} 360deg)`,
      mask,
      WebkitMask: mask,
    };
  }
}
