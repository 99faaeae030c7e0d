/*
 * Drives the swiped-row watcher with a hand-built list and a stub row, through the DOM events it
 * listens for: `ionDrag` marks the row open, then a `pointerdown` or `scroll` may close it. The
 * watcher's state belongs to its module and outlives each test; the next row's `ionDrag` replaces
 * whatever row was still held.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { followSwipedRows } from './swiped_rows';

/** A row as Ionic draws it, in a list that scrolls; `amount` is how far it stands open. */
function row(amount = 120) {
  const list = document.createElement('div');
  // The watcher picks scrollers by computed `overflowY`; without this style it would not listen to
  // the list.
  list.style.overflowY = 'auto';
  const sliding = Object.assign(document.createElement('ion-item-sliding'), {
    amount,
    close: vi.fn(async function (this: { amount: number }) {
      this.amount = 0;
    }),
    getOpenAmount: vi.fn(async function (this: { amount: number }) {
      return this.amount;
    }),
  });
  sliding.innerHTML = '<ion-item><span class="content">Open home</span></ion-item><ion-item-options><ion-item-option class="delete">Delete</ion-item-option></ion-item-options>';
  list.append(sliding);
  const elsewhere = document.createElement('button');
  document.body.append(list, elsewhere);
  followSwipedRows();
  // Ionic tells each step the row opens by.
  sliding.dispatchEvent(new CustomEvent('ionDrag', { bubbles: true, composed: true, detail: { amount } }));
  return { list, sliding, elsewhere };
}

const press = (target: Element) => target.dispatchEvent(new Event('pointerdown', { bubbles: true, composed: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a row swiped open', () => {
  it.each([
    ['a press elsewhere on the page', ({ elsewhere }: ReturnType<typeof row>) => press(elsewhere)],
    ['a press on its own content', ({ sliding }: ReturnType<typeof row>) => press(sliding.querySelector('.content')!)],
    [
      'a scroll of its list',
      ({ list }: ReturnType<typeof row>) => {
        list.scrollTop = 40;
        list.dispatchEvent(new Event('scroll'));
      },
    ],
  ])('closes on %s', async (_name, act) => {
    const opened = row();
    act(opened);
    // `close` is called only after the `getOpenAmount` promise resolves, hence the wait.
    await vi.waitFor(() => expect(opened.sliding.close).toHaveBeenCalledTimes(1));
  });

  it('stays open for a press on its own Delete, and for a list that moved only a hair', async () => {
    const { sliding, list } = row();
    press(sliding.querySelector('.delete')!);
    // Measured from 0 at the drag, 3 is within the 4 px slop, while the 40 used above exceeds it.
    list.scrollTop = 3;
    list.dispatchEvent(new Event('scroll'));
    await Promise.resolve();
    expect(sliding.close).not.toHaveBeenCalled();
  });

  it('is not told to close again once closed, nor on a later press', async () => {
    // An amount of 0 plays a row already closed: the first press forgets it and asks its amount,
    // so the second finds no open row and asks nothing.
    const { sliding, elsewhere } = row(0);
    press(elsewhere);
    await vi.waitFor(() => expect(sliding.getOpenAmount).toHaveBeenCalled());
    press(elsewhere);
    await Promise.resolve();
    expect(sliding.close).not.toHaveBeenCalled();
    expect(sliding.getOpenAmount).toHaveBeenCalledTimes(1);
  });
});
