import type { CSSProperties, ReactNode } from 'react';

import { ColorUtils, type ArgbColor } from '@/utils/color_utils';

/** A left-to-right linear gradient, colours as 0xAARRGGBB, spread evenly. */
export interface LinearGradientSpec {
  readonly colors: readonly ArgbColor[];
  /** A CSS gradient direction; "to right" unless given. */
  readonly direction?: string;
}

/** Corners as one radius for all four, or per corner by writing direction. */
export type CornerRadii = number | { topStart: number; topEnd: number; bottomEnd: number; bottomStart: number };

function mapRadii(radii: CornerRadii, map: (radius: number) => number): CornerRadii {
  if (typeof radii === 'number') return map(radii);
  return { topStart: map(radii.topStart), topEnd: map(radii.topEnd), bottomEnd: map(radii.bottomEnd), bottomStart: map(radii.bottomStart) };
}

function radiiOf(radii: CornerRadii): [number, number, number, number] {
  return typeof radii === 'number' ? [radii, radii, radii, radii] : [radii.topStart, radii.topEnd, radii.bottomEnd, radii.bottomStart];
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: ArgbColor, b: ArgbColor, t: number): ArgbColor {
  const channel = (shift: number) => Math.round(lerpNumber((a >>> shift) & 0xff, (b >>> shift) & 0xff, t));
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** CSS of a gradient spec. */
export function linearGradientCss({ colors, direction = 'to right' }: LinearGradientSpec): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return `linear-gradient(${direction}, ${stops.map((color) => ColorUtils.toCss(color)).join(', ')})`;
}

/**
 * A rounded outline painted with a gradient, the look of the assistant's buttons and boxes.
 * It blends with another border of its kind for animations and scales as a whole.
 */
export class GradientRoundedBorder {
  readonly gradient: LinearGradientSpec;
  readonly width: number;
  readonly borderRadius: CornerRadii;

  constructor({ gradient, width = 1, borderRadius = 0 }: { gradient: LinearGradientSpec; width?: number; borderRadius?: CornerRadii }) {
    this.gradient = gradient;
    this.width = width;
    this.borderRadius = borderRadius;
  }

  /** Space the outline takes on every side. */
  get dimensions(): number {
    return this.width;
  }

  /** Whether anything is painted: nothing for a width of 0 or less. */
  get paints(): boolean {
    return this.width > 0;
  }

  /** The corners of the outer edge, as a CSS border radius. */
  get outerRadius(): CSSProperties {
    const [topStart, topEnd, bottomEnd, bottomStart] = radiiOf(this.borderRadius);
    return {
      borderStartStartRadius: topStart,
      borderStartEndRadius: topEnd,
      borderEndEndRadius: bottomEnd,
      borderEndStartRadius: bottomStart,
    };
  }

  /** The corners of the inner edge: the outer corners less the width. */
  get innerRadius(): CornerRadii {
    return mapRadii(this.borderRadius, (radius) => Math.max(0, radius - this.width));
  }

  scale(t: number): GradientRoundedBorder {
    return new GradientRoundedBorder({
      gradient: this.gradient,
      width: this.width * t,
      borderRadius: mapRadii(this.borderRadius, (radius) => radius * t),
    });
  }

  /** The border `t` of the way from `a` to `b`; from nothing it grows in by scaling. */
  static lerp(a: GradientRoundedBorder | undefined, b: GradientRoundedBorder | undefined, t: number): GradientRoundedBorder | undefined {
    if (!a && !b) return undefined;
    if (!a) return b!.scale(t);
    if (!b) return a.scale(1 - t);
    const colors =
      a.gradient.colors.length === b.gradient.colors.length
        ? a.gradient.colors.map((color, index) => lerpColor(color, b.gradient.colors[index], t))
        : (t < 0.5 ? a : b).gradient.colors;
    const [as, ae, aee, aes] = radiiOf(a.borderRadius);
    const [bs, be, bee, bes] = radiiOf(b.borderRadius);
    return new GradientRoundedBorder({
      gradient: { colors, direction: (t < 0.5 ? a : b).gradient.direction },
      width: lerpNumber(a.width, b.width, t),
      borderRadius: {
        topStart: lerpNumber(as, bs, t),
        topEnd: lerpNumber(ae, be, t),
        bottomEnd: lerpNumber(aee, bee, t),
        bottomStart: lerpNumber(aes, bes, t),
      },
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof GradientRoundedBorder)) return false;
    return (
      this.width === other.width &&
      radiiOf(this.borderRadius).every((radius, index) => radius === radiiOf(other.borderRadius)[index]) &&
      linearGradientCss(this.gradient) === linearGradientCss(other.gradient)
    );
  }

  /** The style of a layer over a box that paints this outline along the box's edge. */
  strokeStyle(): CSSProperties {
    return {
      ...this.outerRadius,
      padding: this.width,
      background: linearGradientCss(this.gradient),
      // Only the ring between the outer edge and the padding box stays.
      mask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)',
      WebkitMask: 'linear-gradient(#000 0 0) content-box xor, linear-gradient(#000 0 0)',
    };
  }
}

/** A box drawn with a `GradientRoundedBorder` as its outline; the content sits inside the outline. */
export function GradientRoundedBorderBox({
  border,
  children,
  style,
  className,
}: {
  border: GradientRoundedBorder;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div className={className} style={{ position: 'relative', padding: border.dimensions, ...border.outerRadius, ...style }}>
      {children}
      {border.paints && (
        <span aria-hidden="true" data-testid="gradient-border-stroke" style={{ position: 'absolute', inset: 0, boxSizing: 'border-box', pointerEvents: 'none', ...border.strokeStyle() }} />
      )}
    </div>
  );
}
