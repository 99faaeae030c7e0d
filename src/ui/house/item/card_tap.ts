import type { KeyboardEvent } from 'react';

/**
 * What makes a card tappable: a click anywhere, and Enter or Space while it has focus. The card
 * is not a button itself, because it holds buttons of its own (save, compare); to a screen reader
 * it is one link, named for what it opens (`name`: the address, price and facts), not read as
 * the run of all its texts.
 */
export function cardTap(action: () => void, name?: string) {
  return {
    role: 'link',
    tabIndex: 0,
    'aria-label': name,
    onClick: action,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      action();
    },
  };
}
