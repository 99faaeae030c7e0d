/** A text style as a page draws it: its size in CSS pixels and its weight. */
export interface PrimedTextStyle {
  size: number;
  weight: number;
}

/** Styles laid out per task: a handful cost a few milliseconds on a phone. */
const STYLES_PER_TASK = 4;

/**
 * Lays out a few words in each of `styles`, out of sight and a few styles per task, so that the
 * browser has found its font for each before a page draws them. The first text of a size and
 * weight costs a font lookup (on desktop Linux a round trip to the browser's own process, most
 * of a millisecond each), which a page drawn later paid inside its own first layout, while the
 * user waited for it. Called in a quiet moment (the splash's countdown) for the pages that come
 * next. The words take the document's font families, those of the language shown, and
 * `sample` should hold a word of that language so its script's face is found too. The words
 * are taken away once the last style is laid out.
 */
export function primeTextStyles(styles: readonly PrimedTextStyle[], sample: string): void {
  if (typeof document === 'undefined' || styles.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out but never seen, and a layout of its own: nothing around it moves or redraws.
  box.style.cssText = 'position:fixed;top:0;left:-10000px;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;white-space:nowrap;pointer-events:none';
  let next = 0;
  const step = () => {
    if (!box.isConnected) document.body.append(box);
    for (const { size, weight } of styles.slice(next, next + STYLES_PER_TASK)) {
      const words = document.createElement('span');
      words.style.fontSize = `${size}px`;
      words.style.fontWeight = String(weight);
      words.textContent = sample;
      box.append(words);
    }
    next += STYLES_PER_TASK;
    // Reading a size lays the new words out now, in this task, rather than in the next frame.
    void box.offsetHeight;
    if (next < styles.length) setTimeout(step, 0);
    else box.remove();
  };
  setTimeout(step, 0);
}
