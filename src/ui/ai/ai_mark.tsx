import type { CSSProperties } from 'react';

import { assetUrl } from '@/base/asset_url';

import './ai_mark.css';

const SHAPE = `url("${assetUrl('images/default/ic_ai_chat.png')}")`;

/**
 * The assistant's mark beside a question on a white chip. Its picture is white, drawn for the
 * blue pill: here it is the shape the brand's blue-to-indigo fills, so it shows on white.
 */
export function AIMark({ size = 16 }: { size?: number }) {
  const style: CSSProperties = { width: size, height: size, maskImage: SHAPE, WebkitMaskImage: SHAPE };
  return <span className="pel-ai-mark" style={style} aria-hidden="true" />;
}
