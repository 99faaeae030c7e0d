import { type RefObject, useEffect, useState } from 'react';

import { StartContent } from '@/base/when_idle';
import { watchOnScreen } from '@/ui/widget/near_screen';

/** Milliseconds per typed character of an animated hint. */
export const TYPEWRITER_CHAR_MS = 100;
/** Milliseconds a typed hint stands whole before the next begins. */
export const TYPEWRITER_PAUSE_MS = 1000;

/**
 * Types the texts out one character at a time, pausing after each, round and round; "" while
 * there are none. With `shownIn`, typing waits while that element is off the screen (scrolled
 * away, or its page covered by another) and goes on from the same letter when it is back: each
 * letter is a redraw, which a covered page would pay for ten times a second for nothing.
 */
export function useTypewriter(texts: readonly string[], shownIn?: RefObject<Element | null>): string {
  const key = texts.join('\n');
  // What was typed, with the texts it was typed from: other texts (another language's) start
  // from nothing at once, never showing a piece of the old one until their first letter.
  const [typed, setTyped] = useState({ key, text: '' });
  useEffect(() => {
    if (texts.length === 0) return;
    let index = 0;
    let letters = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let onScreen = true;
    // A letter due while the element was off the screen, typed once it is back.
    let held = false;
    const step = () => {
      timer = undefined;
      if (!onScreen) {
        held = true;
        return;
      }
      // By code points: a character is never cut in half.
      const text = [...texts[index % texts.length]];
      letters += 1;
      setTyped({ key, text: text.slice(0, letters).join('') });
      if (letters >= text.length) {
        index += 1;
        letters = 0;
        timer = setTimeout(step, TYPEWRITER_PAUSE_MS);
      } else {
        timer = setTimeout(step, TYPEWRITER_CHAR_MS);
      }
    };
    const element = shownIn?.current;
    const stopWatching = element
      ? watchOnScreen(element, (shown) => {
          onScreen = shown;
          if (onScreen && held) {
            held = false;
            timer = setTimeout(step, TYPEWRITER_CHAR_MS);
          }
        })
      : undefined;
    // Each letter is a redraw: typing waits until the start's content (the home's feed) is on screen.
    const cancelStart = StartContent.afterShown(() => (timer = setTimeout(step, TYPEWRITER_CHAR_MS)));
    return () => {
      cancelStart();
      stopWatching?.();
      clearTimeout(timer);
    };
    // The texts are compared by their words: a new list with the same texts keeps typing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return typed.key === key ? typed.text : '';
}
