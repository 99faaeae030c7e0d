import type { KeyboardEvent } from 'react';

/**
 * What makes a card tappable: a click anywhere, and Enter or Space while it has focus. The card
 * is not a button itself, because it holds buttons of its own (save, compare).
 */
export function cardTap(action: () => void) {
  return {
    tabIndex: 0,
    onClick: action,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      action();
    },
  };
}
