import { assetUrl } from '@/base/asset_url';
import { ProgressPainter } from '@/base/view/progress_painter';

import '@/base/view/loading_mark.css';

/** The logo's distance from every edge of the square. */
const LOGO_INSET = 17.5;

export interface PellorineProgressBarProps {
  /** 0 to 1: the ring grows clockwise from the top. */
  progress: number;
  /** Side of the square. */
  size: number;
}

/** The loading mark with a ring that fills as `progress` grows (the pull-to-refresh header). */
export function PellorineProgressBar({ progress, size }: PellorineProgressBarProps) {
  const ring = new ProgressPainter(progress).ringStyle(size);
  const logo = size - 2 * LOGO_INSET;
  return (
    <span className="pel-loading-mark" style={{ width: size, height: size }} aria-hidden="true" data-progress={progress}>
      {ring && <span className="pel-ring" style={ring} />}
      {logo > 0 && <img className="pel-logo" src={assetUrl('images/default/ic_logo_loading.png')} alt="" width={logo} height={logo} />}
    </span>
  );
}
