import type { ReactNode } from 'react';

export interface SliverAppBarDelegateProps {
  minExtent: number;
  maxExtent: number;
  children: ReactNode;
  className?: string;
}

/**
 * A header of fixed height pinned to the top of its scrolling page (tab bars of detail pages);
 * the content is stretched to fill it.
 */
export function SliverAppBarDelegate({ minExtent, maxExtent, children, className }: SliverAppBarDelegateProps) {
  return (
    <div
      className={className}
      style={{
        position: 'sticky',
        insetBlockStart: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'stretch',
        minHeight: minExtent,
        height: maxExtent,
        background: 'var(--ion-background-color, var(--pel-surface))',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'stretch' }}>{children}</div>
    </div>
  );
}
