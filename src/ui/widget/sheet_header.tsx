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
}

/**
 * The top of a bottom sheet: its title as the sheet's heading and the close cross. A plain block, not a `header`:
 * outside a section a `header` is the page's banner, and a sheet is no page.
 */
export function SheetHeader({ title, onClose, className, titleClassName, leading }: SheetHeaderProps) {
  return (
    <div className={className}>
      {leading}
      <h2 className={titleClassName}>{title}</h2>
      <ModalCloseButton onPressed={onClose} />
    </div>
  );
}
