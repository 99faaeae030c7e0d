import { type KeyboardEvent, type RefObject, useEffect, useEffectEvent, useRef } from 'react';

import { useS } from '@/base/intl/use_s';
import { usePageContext } from '@/base/page_context';

export interface NotificationMenuProps {
  /** The ⋮ button that opened the menu: the focus goes back to it when the menu closes. */
  opener: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
  onDeleteAll: () => void;
  onReadAll: () => void;
}

/**
 * The menu under the notifications' ⋮ button. It is modal, as a phone's pop-up menu is: a tap
 * anywhere outside it only closes it (the list under it is never reached), and so does the back
 * action (Escape on a keyboard). The focus moves into it and the arrow keys walk its entries.
 */
export function NotificationMenu({ opener, onClose, onDeleteAll, onReadAll }: NotificationMenuProps) {
  const s = useS();
  const { navigator } = usePageContext();
  const menu = useRef<HTMLDivElement>(null);
  const close = useEffectEvent(() => onClose());

  useEffect(() => {
    menu.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    const button = opener.current;
    // Escape is the back action too. A menu left open in a slot hidden since, or under a page
    // opened since, is not what the back action is meant for.
    const releaseBack = navigator.addBackInterceptor(() => {
      if (!menu.current || menu.current.closest('[hidden], [inert]') !== null) return false;
      close();
      return true;
    });
    return () => {
      releaseBack();
      // Back to the button only when the focus was in the menu (a tap elsewhere may have moved it on).
      if (button && (document.activeElement === document.body || document.activeElement === null)) button.focus();
    };
  }, [navigator, opener]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Tab leaves a menu, as it leaves a phone's: the menu closes and the focus goes on.
    if (event.key === 'Tab') return onClose();
    const items = [...(menu.current?.querySelectorAll<HTMLButtonElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLButtonElement);
    const to = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: items.length - 1 }[event.key];
    if (to === undefined || items.length === 0) return;
    event.preventDefault();
    items[(to + items.length) % items.length].focus();
  };

  return (
    <>
      <div className="pel-main-message-menu-scrim" data-testid="notification-menu-scrim" aria-hidden="true" onClick={onClose} />
      <div ref={menu} className="pel-main-message-menu" role="menu" aria-label={s.main_more} onKeyDown={onKeyDown}>
        <button type="button" role="menuitem" tabIndex={-1} onClick={onDeleteAll}>
          {s.delete_all}
        </button>
        <button type="button" role="menuitem" tabIndex={-1} onClick={onReadAll}>
          {s.message_notification_read_all}
        </button>
      </div>
    </>
  );
}
