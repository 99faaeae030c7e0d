import type { CSSProperties, ReactNode } from 'react';

import './skeleton_shape.css';

export interface SkeletonShapeProps {
  /** Pixels, or a CSS length ("100%"); full width when absent. */
  width?: number | string;
  height?: number | string;
  /** Corner radius; 2 unless given. */
  radius?: number;
  /** A circle of this diameter instead of a bar. */
  circle?: number;
  aspectRatio?: number;
  style?: CSSProperties;
}

/** One grey placeholder shape with the shared shimmer: a bar with rounded corners, or a circle. */
export function SkeletonShape({ width = '100%', height, radius = 2, circle, aspectRatio, style }: SkeletonShapeProps) {
  const size: CSSProperties =
    circle !== undefined
      ? { width: circle, height: circle, borderRadius: '50%' }
      : { width, height, borderRadius: radius, aspectRatio };
  return <div className="pel-skeleton-shape" style={{ ...size, ...style }} />;
}

/** The root of every skeleton view: hidden from assistive technology, inert to touches. */
export function SkeletonRoot({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId: string }) {
  return (
    <div className="pel-skeleton" aria-hidden="true" data-testid={testId} style={style}>
      {children}
    </div>
  );
}
