/*
 * Follows the priming from its first idle moment to the removal of its box, by looking at the
 * spans it leaves in the document. One test lets fake timers stand in for idle moments, another
 * hands out the moments by hand to control the time left in each. Both end by checking that the
 * body is empty again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { remSize } from '@/config/text_size';

import { primeTextStyles } from './text_style_primer';

/**
 * Six styles are more than the four one moment takes, so the work needs a second one. The weights
 * alternate, 400 for size 10 and 700 for 11, so a mixed-up pair would show.
 */
const styles = [10, 11, 12, 13, 14, 15].map((size) => ({ size, weight: size % 2 === 0 ? 400 : 700 }));

function primedWords(): HTMLSpanElement[] {
  return [...document.querySelectorAll<HTMLSpanElement>('[aria-hidden="true"] > span')];
}

describe('primeTextStyles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('lays the words out a few styles per idle moment, out of sight, and takes them away at the end', () => {
    primeTextStyles(styles, 'Skip Ag');
    // Nothing runs in the caller's own task; without idle callbacks a timer stands in for them.
    expect(primedWords()).toHaveLength(0);

    vi.advanceTimersToNextTimer();
    const first = primedWords();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(styles.length);
    expect(first[0].parentElement!.style.visibility).toBe('hidden');
    expect(first.map((words) => [words.style.fontSize, words.style.fontWeight, words.textContent])).toEqual(
      styles.slice(0, first.length).map(({ size, weight }) => [remSize(size), String(weight), 'Skip Ag']),
    );

    vi.runAllTimers();
    expect(primedWords()).toHaveLength(0);
    expect(document.body.children).toHaveLength(0);
  });

  it('waits for an idle moment with time to spare', () => {
    const moments: ((deadline: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: { timeRemaining(): number }) => void) => moments.push(run));
    primeTextStyles(styles, 'Ag');
    // One millisecond is under the four a style needs: the step lays nothing out and queues itself
    // again, hence the one moment waiting.
    moments.shift()!({ timeRemaining: () => 1 });
    expect(primedWords()).toHaveLength(0);
    expect(moments).toHaveLength(1);
    moments.shift()!({ timeRemaining: () => 50 });
    expect(primedWords().length).toBeGreaterThan(0);
    // Four styles went into the previous moment, so the two left over and the box's removal fall
    // to this loop.
    while (moments.length > 0) moments.shift()!({ timeRemaining: () => 50 });
    expect(document.body.children).toHaveLength(0);
  });

  it('does nothing without styles', () => {
    primeTextStyles([], 'Ag');
    // An empty list returns before an idle moment is asked for, so no timer is pending.
    expect(vi.getTimerCount()).toBe(0);
  });
});
