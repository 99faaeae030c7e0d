import type { Locator } from 'playwright-core';

export interface Fitted {
  text: string | null;
  size: number;
  lines: number;
}

/** Each text's size and the lines it takes (counted from the rectangles of its words). */
export function fittedTexts(texts: Locator): Promise<Fitted[]> {
  return texts.evaluateAll((found) =>
    found.map((text) => {
      const range = document.createRange();
      range.selectNodeContents(text);
      return { text: text.textContent, size: parseFloat(getComputedStyle(text).fontSize), lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size };
    }),
  );
}

export interface OneLine {
  text: string | null;
  size: number;
  width: number;
  room: number;
}

/** Each one-line text's size, its width at that size and the room its box's parent gives it. */
export function oneLineTexts(texts: Locator): Promise<OneLine[]> {
  return texts.evaluateAll((found) =>
    found.map((text) => {
      const box = text.parentElement!;
      const style = getComputedStyle(box);
      return {
        text: text.textContent,
        size: parseFloat(getComputedStyle(text).fontSize),
        width: text.scrollWidth,
        room: box.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
      };
    }),
  );
}

/** The texts that are cut, or smaller than they need be: whole and at `largest`, or one size up they would not fit. */
export function wronglySized(texts: OneLine[], largest: number, smallest: number): OneLine[] {
  return texts.filter((text) => (text.width > text.room + 0.5 && text.size > smallest) || (text.size < largest && (text.width * (text.size + 1)) / text.size <= text.room - 0.5));
}
