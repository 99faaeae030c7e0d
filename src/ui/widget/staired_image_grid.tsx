import type { Ref, UIEventHandler } from 'react';

import { useS } from '@/base/intl/use_s';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import './staired_image_grid.css';

export interface StairedImageGridProps {
  images: readonly string[];
  /** The grid's name for screen readers ("All Images"); each tile is named by its place ("Photo 2 of 9"). */
  label: string;
  onTap: (index: number) => void;
  testId?: string;
  gridRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
}

const TILES = ['pel-staired-tile-full', 'pel-staired-tile-start', 'pel-staired-tile-end'];

/** Photos in a repeating stair: one the full width, then two half-width side by side, 5 apart. */
export function StairedImageGrid({ images, label, onTap, testId, gridRef, onScroll }: StairedImageGridProps) {
  const s = useS();
  return (
    <div className="pel-staired-grid" role="group" aria-label={label} ref={gridRef} data-testid={testId} onScroll={onScroll}>
      {images.map((url, index) => (
        <button
          key={`${index}-${url}`}
          type="button"
          className={`pel-staired-tile ${TILES[index % 3]}`}
          aria-label={s.house_image_position(index + 1, images.length)}
          data-index={index}
          onClick={() => onTap(index)}
        >
          {ImageUtils.loadUrl(url, { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '' })}
        </button>
      ))}
    </div>
  );
}
