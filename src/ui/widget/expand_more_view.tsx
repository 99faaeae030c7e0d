import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { useS } from '@/base/intl/use_s';
import { Palette } from '@/config/palette';

import './expand_views.css';

/**
 * A block cut to at most `maxHeight` (225 at every use) under a white fade, with "View more"
 * handing over to the page, which opens the full list elsewhere. Off, it shows the child whole.
 */
export function ExpandMoreView({
  maxHeight = 225,
  onMore,
  children,
  enabled = true,
}: {
  maxHeight?: number;
  onMore: () => void;
  children: ReactNode;
  enabled?: boolean;
}) {
  const s = useS();
  if (!enabled) return <>{children}</>;
  return (
    <div className="pel-expand-stack" data-testid="expand-more-view">
      <div style={{ maxHeight, overflow: 'hidden', marginBlockEnd: 10 }} data-testid="expand-more-clip">
        {children}
      </div>
      <div className="pel-expand-fade" style={{ height: 80, background: `linear-gradient(to top, ${Palette.surface}, rgb(255 255 255 / 25%))` }} />
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
        <button type="button" className="pel-expand-more-button" onClick={onMore}>
          <span>{s.view_more}</span>
          <span
            className="pel-expand-arrow pel-mirror-rtl"
            style={{ width: 14, height: 14, maskImage: `url("${chevronForward}")`, WebkitMaskImage: `url("${chevronForward}")` }}
          />
        </button>
      </div>
    </div>
  );
}
