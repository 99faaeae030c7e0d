import type { CSSProperties } from 'react';

import { assetUrl } from '@/base/asset_url';

import './tinted_picture.css';

export interface TintedPictureProps {
  /** The picture's path ("images/agent/ic_call.svg"). */
  path: string;
  /** Width and height, in CSS pixels. */
  size: number;
  /** The colour it is drawn in; the text's colour when absent. */
  color?: string;
  /** An arrow: drawn mirrored from right to left. */
  flipRtl?: boolean;
}

/** One of the app's pictures drawn in a single colour, its shape as the mask: a tinted icon. */
export function TintedPicture({ path, size, color, flipRtl = false }: TintedPictureProps) {
  const shape = `url("${assetUrl(path)}")`;
  const style: CSSProperties = { width: size, height: size, background: color ?? 'currentColor', maskImage: shape, WebkitMaskImage: shape };
  return <span className={flipRtl ? 'pel-tinted-picture pel-tinted-picture-flip' : 'pel-tinted-picture'} style={style} data-picture={path} aria-hidden="true" />;
}
