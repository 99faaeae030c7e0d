/*
 * Renders a small text button with a chevron that flips in right-to-left layouts, and passes each
 * press to `onTap`.
 */
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { IonIcon } from '@/base/ionic/ion_icon';
import { Palette } from '@/config/palette';

export interface HouseMoreViewProps {
  text: string;
  onTap: () => void;
  /**
   * Places the button within its full-width row; the button stays as wide as its content, so the
   * rest of the row isn't clickable.
   */
  alignment?: CSSProperties['justifyContent'];
}

/** A text button with a forward chevron in the brand blue. */
export function HouseMoreView({ text, onTap, alignment = 'center' }: HouseMoreViewProps) {
  return (
    <div style={{ display: 'flex', justifyContent: alignment }}>
      <button
        type="button"
        onClick={onTap}
        style={{ display: 'inline-flex', alignItems: 'center', gap: 2, minHeight: 24, border: 0, background: 'none', color: Palette.accentText, fontSize: '0.875rem', padding: 0 }}
      >
        {text}
        <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
    </div>
  );
}
