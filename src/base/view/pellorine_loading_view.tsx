import { useEffect, useState } from 'react';

import { afterFirstPaint } from '@/base/after_first_paint';
import { assetUrl } from '@/base/asset_url';

import { ProgressPainter } from './progress_painter';

import './loading_mark.css';

/** A third of the ring, turning. */
const RING = new ProgressPainter(0.33);

export interface PellorineLoadingViewProps {
  /** Half the side when `size` is not given. */
  radius: number;
  size?: number;
  /** Space between the square's edge and the logo, less 2.5. */
  logoInset: number;
  /** The white logo, for dark backgrounds. */
  whiteLogo?: boolean;
}

/** The app's loading mark: the logo inside a turning third of a ring. */
export function PellorineLoadingView({ radius, size, logoInset, whiteLogo = false }: PellorineLoadingViewProps) {
  // Plain hooks, not the state base: the loading dialog draws this mark, and the state base
  // opens that dialog. The turn starts once the mark is on screen.
  const [spinning, setSpinning] = useState(false);
  useEffect(() => afterFirstPaint(() => setSpinning(true)), []);
  const side = size ?? 2 * radius;
  const logo = side - 2 * (logoInset + 2.5);
  const picture = whiteLogo ? 'images/default/ic_logo_white_loading.png' : 'images/default/ic_logo_loading.png';
  return (
    <span className="pel-loading-mark" style={{ width: side, height: side }} data-spinning={spinning} aria-hidden="true">
      <span className="pel-ring" style={RING.ringStyle(side)} />
      {logo > 0 && <img className="pel-logo" src={assetUrl(picture)} alt="" width={logo} height={logo} />}
    </span>
  );
}
