/*
 * Paints the dashes as one repeating gradient on an empty div, with no element per dash;
 * `direction` swaps the axis of the gradient, tile and repeat together.
 */
import { Palette } from '@/config/palette';

/** A dashed line along its area's width: dashes 1 pixel thick at the top, `dashLength` long, `gap` apart. */
export function DottedLine({
  dashLength = 3,
  gap = 3,
  color = Palette.divider,
  direction = 'horizontal',
}: {
  dashLength?: number;
  gap?: number;
  color?: string;
  direction?: 'horizontal' | 'vertical';
}) {
  const horizontal = direction === 'horizontal';
  // The repeated tile: by default 3 + 3 = 6 pixels, coloured up to 3 and transparent from there.
  const period = dashLength + gap;
  return (
    <div
      aria-hidden="true"
      data-testid="dotted-line"
      style={{
        width: horizontal ? '100%' : 1,
        height: horizontal ? 1 : '100%',
        backgroundImage: `linear-gradient(${horizontal ? 'to right' : 'to bottom'}, ${color} 0 ${dashLength}px, transparent ${dashLength}px ${period}px)`,
        backgroundSize: horizontal ? `${period}px 1px` : `1px ${period}px`,
        backgroundRepeat: horizontal ? 'repeat-x' : 'repeat-y',
      }}
    />
  );
}
