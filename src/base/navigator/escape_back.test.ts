/*
 * Sends key events into a document with small HTML fixtures and counts the calls to `back`,
 * checking which situations leave Escape to an overlay or a field. Markup is set after the
 * listener is attached, which works because the listener inspects the document at each key press.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { followEscapeKey } from './escape_back';

function press(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.body): KeyboardEvent {
  // `bubbles` lets a press on a field reach the listener on the document, and `cancelable` is
  // needed for `defaultPrevented` to turn true.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

let stop: (() => void) | undefined;

afterEach(() => {
  // The listener sits on the shared document, so without this a later press would also reach the
  // handlers of earlier tests.
  stop?.();
  document.body.innerHTML = '';
});

describe('followEscapeKey', () => {
  it('goes back on Escape alone', () => {
    const back = vi.fn();
    stop = followEscapeKey(back);
    press('Escape', { shiftKey: true });
    press('Enter');
    expect(back).not.toHaveBeenCalled();
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an open Ionic sheet', '<ion-modal></ion-modal>', 'body'],
    ['a field whose suggestions are open', '<input id="field" aria-expanded="true" />', '#field'],
  ])('leaves the key to %s', (_, html, focused) => {
    const back = vi.fn();
    stop = followEscapeKey(back);
    document.body.innerHTML = html;
    const target = focused === 'body' ? document.body : document.querySelector<HTMLElement>(focused)!;
    // The listener reads `document.activeElement`, not the event's target, so the field must hold
    // focus to be noticed.
    target.focus();
    press('Escape', {}, target);
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a field with text', '<input id="field" value="Ponsonby" />', false],
    ['an empty field', '<input id="field" value="" />', true],
    ['a message being written', '<textarea id="field">Is it still for sale?</textarea>', false],
  ])('in %s goes back: %s', (_, html, goesBack) => {
    const back = vi.fn();
    stop = followEscapeKey(back);
    document.body.innerHTML = html;
    const field = document.querySelector<HTMLElement>('#field')!;
    field.focus();
    press('Escape', {}, field);
    expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
  });

  it('goes back again once the sheet has closed', () => {
    const back = vi.fn();
    stop = followEscapeKey(back);
    document.body.innerHTML = '<ion-modal class="overlay-hidden"></ion-modal>';
    press('Escape');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
