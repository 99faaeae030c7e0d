import type { CSSProperties } from 'react';

import { assetUrl } from '@/base/asset_url';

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

/** The assistant's slogan chip: its icon and a bold label side by side (or stacked). */
export function AISloganView({ iconSize, spacing, icon, label, color, axis = 'horizontal' }: AISloganViewProps) {
  const style: CSSProperties = { gap: spacing, color };
  return (
    <span className={`pel-ai-slogan${color ? '' : ' pel-ai-slogan-gradient'}`} data-axis={axis} style={style}>
      <img src={assetUrl(icon)} alt="" width={iconSize} height={iconSize} />
      <span className="pel-ai-slogan-label">{label}</span>
    </span>
  );
}
