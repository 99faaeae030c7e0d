import type { Ref, UIEventHandler } from 'react';

import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import './staired_image_grid.css';

export interface StairedImageGridProps {
  images: readonly string[];
  /** A tile's name for screen readers is this, then its place ("All Images 2/9"). */
  label: string;
  onTap: (index: number) => void;
  testId?: string;
  gridRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
}

const TILES = ['pel-staired-tile-full', 'pel-staired-tile-start', 'pel-staired-tile-end'];

/** Photos in a repeating stair: one the full width, then two half-width side by side, 5 apart. */
export function StairedImageGrid({ images, label, onTap, testId, gridRef, onScroll }: StairedImageGridProps) {
  return (
    <div className="pel-staired-grid" ref={gridRef} data-testid={testId} onScroll={onScroll}>
      {images.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          className={`pel-staired-tile ${TILES[index % 3]}`}
          aria-label={`${label} ${index + 1}/${images.length}`}
          data-index={index}
          onClick={() => onTap(index)}
        >
          {ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })}
        </button>
      ))}
    </div>
  );
}
