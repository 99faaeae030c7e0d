/** Overlays that close themselves on Escape (Ionic dismisses the top one). */
const SELF_CLOSING = ['ion-modal', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-picker', 'ion-loading']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/**
 * Escape on a keyboard is the back action: it closes the top sheet or dialog, then goes back
 * from the page, as the phone's back button does. An overlay that closes itself on Escape, and a
 * list a field has open (suggestions, a menu), take the key first; in a field that holds text the
 * key does nothing, so what was typed is not lost by a key meant for the field.
 */
function holdsText(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return element.value !== '';
  if (element instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset'].includes(element.type) && element.value !== '';
  return element instanceof HTMLElement && element.isContentEditable && (element.textContent ?? '') !== '';
}

export function followEscapeKey(back: () => void, target: Document = document): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    if (target.querySelector(SELF_CLOSING)) return;
    const active = target.activeElement;
    if (active?.closest('[aria-expanded="true"]')) return;
    if (holdsText(active)) return;
    event.preventDefault();
    back();
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener('keydown', onKey);
}
