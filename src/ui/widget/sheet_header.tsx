import type { ReactNode } from 'react';

import { ModalCloseButton } from './app_bar_style';

export interface SheetHeaderProps {
  title: ReactNode;
  /** What the cross does; without it the cross closes the sheet or page it sits in. */
  onClose?: () => void;
  /** The header's own class, which carries its look (title centred or at the start, padding). */
  className?: string;
  titleClassName?: string;
  /** Drawn before the title, for headers that centre it between this and the cross. */
  leading?: ReactNode;
  /** Drawn after the title: the sheet's own action (Create, Confirm). */
  action?: ReactNode;
  /**
   * Where the cross sits: after everything (the default), first (a sheet whose action takes the
   * end), or nowhere (a sheet its own buttons or a drag close).
   */
  close?: 'end' | 'start' | 'none';
}

/**
 * The top of a bottom sheet: its title as the sheet's heading and the close cross. A plain block, not a `header`:
 * outside a section a `header` is the page's banner, and a sheet is no page.
 */
export function SheetHeader({ title, onClose, className, titleClassName, leading, action, close = 'end' }: SheetHeaderProps) {
  const cross = <ModalCloseButton onPressed={onClose} />;
  return (
    <div className={className}>
      {close === 'start' && cross}
      {leading}
      <h2 className={titleClassName}>{title}</h2>
      {action}
      {close === 'end' && cross}
    </div>
  );
}
