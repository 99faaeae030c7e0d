import type { Ref } from 'react';

const WIDTH = 30;
const HEIGHT = 7.5;
const COLOR = '#d8d8d8';

/**
 * The handle's line: flat when the panel is collapsed (`value` 0), a chevron pointing down when
 * it is open (`value` 1).
 */
export function dragHandlePath(value: number, width = WIDTH, height = HEIGHT): string {
  return `M0 0 L${width / 2} ${height * value} L${width} 0`;
}

/** The panel's drag handle, 30 × 7.5, with round ends. */
export function DragHandlePainter({ value, pathRef }: { value: number; pathRef?: Ref<SVGPathElement> }) {
  return (
    <svg
      width={WIDTH}
      height={HEIGHT}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      overflow="visible"
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path ref={pathRef} d={dragHandlePath(value)} fill="none" stroke={COLOR} strokeWidth={4} strokeLinejoin="round" />
      <circle cx={0} cy={0} r={2} fill={COLOR} />
      <circle cx={WIDTH} cy={0} r={2} fill={COLOR} />
    </svg>
  );
}
