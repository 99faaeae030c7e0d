import type { ReactNode } from 'react';

import './empty_views.css';

export interface ShadowButtonViewProps {
  onPressed: () => void;
  radius: number;
  width: number;
  height: number;
  /** The accessible name of the button (its content is usually a picture). */
  label: string;
  children: ReactNode;
}

/** A small white floating button with a soft shadow (the buttons over maps). */
export function ShadowButtonView({ onPressed, radius, width, height, label, children }: ShadowButtonViewProps) {
  return (
    <button type="button" className="pel-shadow-button" style={{ width, height, borderRadius: radius }} aria-label={label} onClick={onPressed}>
      {children}
    </button>
  );
}
