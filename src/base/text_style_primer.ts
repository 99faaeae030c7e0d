import { remSize } from '@/config/text_size';

/** A text style as a page draws it: its size in CSS pixels at the default text size, and its weight. */
export interface PrimedTextStyle {
  size: number;
  weight: number;
}

/** At most so many styles per idle moment: each costs a few milliseconds on a phone. */
const STYLES_PER_MOMENT = 4;
/** A style is laid out only while the idle moment has this much left. */
const MIN_IDLE_MS = 4;

interface IdleDeadline {
  timeRemaining(): number;
}

/** Runs `run` in the browser's next idle moment: a busy page (one drawing ahead) keeps it waiting. */
function inIdleMoment(run: (deadline: IdleDeadline) => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(() => run({ timeRemaining: () => MIN_IDLE_MS }), 0);
}

/**
 * Lays out a few words in each of `styles`, out of sight, in the browser's idle moments, so
 * that it has found its font for each before a page draws them. The first text of a size and
 * weight costs a font lookup (on desktop Linux a round trip to the browser's own process, most
 * of a millisecond each), which a page drawn later paid inside its own first layout, while the
 * user waited for it. Meant for a quiet stretch before those pages show (the splash's
 * countdown, while the main page's files are on their way); when the processor has no idle
 * moment there, the lookups stay where they were. The words take the document's font
 * families, those of the language shown, and `sample` should hold a word of that language so
 * its script's face is found too. The words are taken away once the last style is laid out.
 */
export function primeTextStyles(styles: readonly PrimedTextStyle[], sample: string): void {
  if (typeof document === 'undefined' || styles.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  // Laid out but never seen, and a layout of its own: nothing around it moves or redraws.
  box.style.cssText = 'position:fixed;top:0;left:-10000px;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;white-space:nowrap;pointer-events:none';
  let next = 0;
  const step = (deadline: IdleDeadline) => {
    if (!box.isConnected) document.body.append(box);
    const end = Math.min(styles.length, next + STYLES_PER_MOMENT);
    while (next < end && deadline.timeRemaining() >= MIN_IDLE_MS) {
      const { size, weight } = styles[next++];
      const words = document.createElement('span');
      words.style.fontSize = remSize(size);
      words.style.fontWeight = String(weight);
      words.textContent = sample;
      box.append(words);
      // Reading a size lays the new words out now, in this idle moment, rather than in the next frame.
      void box.offsetHeight;
    }
    if (next < styles.length) inIdleMoment(step);
    else box.remove();
  };
  inIdleMoment(step);
}
