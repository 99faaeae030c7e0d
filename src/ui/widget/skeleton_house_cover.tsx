import type { CSSProperties } from 'react';

import { SkeletonRoot, SkeletonShape } from './skeleton_shape';

const TILE_COUNT = 30;
const WIDE_RATIO = 1.3636363636363635;
const HALF_RATIO = 1.2758620689655173;

/** The insets of tile `index`: a 2.5 seam between neighbours, none at the very top. */
export function coverTileInsets(index: number): { top: number; bottom: number; left: number; right: number } {
  return {
    top: index === 0 ? 0 : 2.5,
    bottom: 2.5,
    left: index % 3 === 1 ? 2.5 : 0,
    right: index % 2 === 0 ? 2.5 : 0,
  };
}

/** The outline of a listing's picture gallery: one wide tile, then two half tiles, repeated. */
export function SkeletonHouseCover() {
  return (
    <SkeletonRoot testId="skeleton-house-cover" style={{ display: 'flex', flexWrap: 'wrap', height: '100%' }}>
      {Array.from({ length: TILE_COUNT }, (_, index) => {
        const wide = index % 3 === 0;
        const inset = coverTileInsets(index);
        const tile: CSSProperties = {
          boxSizing: 'border-box',
          width: wide ? '100%' : '50%',
          aspectRatio: wide ? WIDE_RATIO : HALF_RATIO,
          padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
        };
        return (
          <div key={index} style={tile}>
            <SkeletonShape height="100%" radius={0} />
          </div>
        );
      })}
    </SkeletonRoot>
  );
}
