import { type CSSProperties, useEffect, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { StartContent } from '@/base/when_idle';

import './ai_slogan_view.css';

export interface AISloganViewProps {
  iconSize: number;
  spacing: number;
  /** A picture of the app ("images/default/ic_ai_chat.png"). */
  icon: string;
  label: string;
  /** A CSS colour: icon and label in it; without one the label runs the assistant's moving gradient. */
  color?: string;
  axis?: 'horizontal' | 'vertical';
}

/**
 * The assistant's slogan chip: its icon and a bold label side by side (or stacked). The
 * gradient's movement repaints the label on every frame, so on the start's page it begins once
 * the start's content (the home's feed) is on screen; until then the gradient stands still.
 */
export function AISloganView({ iconSize, spacing, icon, label, color, axis = 'horizontal' }: AISloganViewProps) {
  const [moving, setMoving] = useState(false);
  const gradient = !color;
  useEffect(() => (gradient ? StartContent.afterShown(() => setMoving(true)) : undefined), [gradient]);
  const style: CSSProperties = { gap: spacing, color };
  return (
    <span className={`pel-ai-slogan${gradient ? ' pel-ai-slogan-gradient' : ''}`} data-axis={axis} data-moving={gradient && moving ? '' : undefined} style={style}>
      <img src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} />
      <span className="pel-ai-slogan-label">{label}</span>
    </span>
  );
}
