import { type RefObject, useEffect } from 'react';

/** Whether the element can take the focus now: drawn, and not inside a page that is still inert. */
function canTakeFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]') !== null) return false;
  return element.checkVisibility?.() ?? true;
}

/**
 * Puts the focus in a page's field as soon as the page can take it, so typing goes there at
 * once. A field's own autofocus misses: the page is drawn ahead and flies in inert, and the
 * focus it asks for then goes nowhere. Nothing is taken from a field the user focused meanwhile.
 */
export function useFocusWhenShown(field: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = field.current;
    if (!element) return;
    const document = element.ownerDocument;
    const tryFocus = (): boolean => {
      const active = document.activeElement;
      if (active === element) return true;
      if (!canTakeFocus(element)) return false;
      // The user moved the focus inside this page meanwhile: it stays where they put it.
      if (active && active !== document.body && element.closest('.pel-route')?.contains(active)) return true;
      element.focus({ preventScroll: true });
      return document.activeElement === element;
    };
    if (tryFocus()) return;
    const observer = new MutationObserver(() => {
      if (tryFocus()) observer.disconnect();
    });
    observer.observe(document.body, { attributes: true, attributeFilter: ['inert', 'hidden', 'class', 'style'], subtree: true });
    return () => observer.disconnect();
  }, [field]);
}
