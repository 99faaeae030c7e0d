export enum ShadowViewAlignment {
  top = 'top',
  bottom = 'bottom',
}

/** A soft shadow strip at the bottom of its area, cast upwards (above a bottom bar, say). */
export function ShadowViews({ height = 15, alignment = ShadowViewAlignment.bottom }: { height?: number; alignment?: ShadowViewAlignment }) {
  const bottom = alignment === ShadowViewAlignment.bottom;
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        insetInline: 0,
        [bottom ? 'bottom' : 'top']: 0,
        height,
        pointerEvents: 'none',
        background: `linear-gradient(${bottom ? 'to top' : 'to bottom'}, rgb(0 0 0 / 5%), transparent)`,
      }}
    />
  );
}
