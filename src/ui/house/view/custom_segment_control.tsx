import { useLayoutEffect, useRef, useState } from 'react';

import { SEGMENT_RADIUS, type SegmentStroke, SegmentedPainter } from './segmented_painter';

import './custom_segment_control.css';

export interface CustomSegmentControlProps {
  labels: readonly string[];
  /** Positions from 0; any number may be selected. The owner passes a new set to change it. */
  selected: ReadonlySet<number>;
  onTap: (position: number) => void;
}

const HEIGHT = 45;

function Stroke({ stroke }: { stroke: SegmentStroke }) {
  const common = { stroke: stroke.color, strokeWidth: 1.5, fill: 'none' } as const;
  switch (stroke.kind) {
    case 'roundRect':
      return <rect x={stroke.x + 0.75} y={stroke.y + 0.75} width={Math.max(0, stroke.width - 1.5)} height={Math.max(0, stroke.height - 1.5)} rx={stroke.radius} {...common} />;
    case 'line':
      return <line x1={stroke.x1} y1={stroke.y1} x2={stroke.x2} y2={stroke.y2} {...common} />;
    case 'path':
      return <path d={stroke.d} {...common} />;
  }
}

/** A row of equal segments in a pill outline, several of which may be selected (the room-count rows of the filter). */
export function CustomSegmentControl({ labels, selected, onTap }: CustomSegmentControlProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState<{ painter: SegmentedPainter; width: number; strokes: SegmentStroke[] } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const painter = new SegmentedPainter(labels.length, selected);
  let strokes = drawn?.strokes ?? [];
  // The outline is drawn again only for a new selected set, a new count or a new width.
  if (!drawn || drawn.width !== width || drawn.painter.count !== painter.count || painter.shouldRepaint(drawn.painter)) {
    strokes = painter.paint(width, HEIGHT);
    setDrawn({ painter, width, strokes });
  }
  const n = labels.length;
  // Right to left the buttons run from the right: the outline, drawn from the left, is mirrored to match.
  const rtl = document.dir === 'rtl';
  return (
    <div className="pel-segment-control" ref={box} style={{ height: HEIGHT }}>
      <div className="pel-segment-row">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            className="pel-segment"
            aria-pressed={selected.has(index)}
            style={{
              borderStartStartRadius: index === 0 ? SEGMENT_RADIUS : 0,
              borderEndStartRadius: index === 0 ? SEGMENT_RADIUS : 0,
              borderStartEndRadius: index === n - 1 ? SEGMENT_RADIUS : 0,
              borderEndEndRadius: index === n - 1 ? SEGMENT_RADIUS : 0,
            }}
            onClick={() => onTap(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <svg className="pel-segment-outline" width={width} height={HEIGHT} aria-hidden="true">
        <g transform={rtl ? `matrix(-1 0 0 1 ${width} 0)` : undefined} data-testid="segment-outline">
          {strokes.map((stroke, index) => (
            <Stroke key={index} stroke={stroke} />
          ))}
        </g>
      </svg>
    </div>
  );
}
