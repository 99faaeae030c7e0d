/*
 * Steps useTypewriter through fake time and reads the text it returns after each step. The cases
 * cover the typing loop, whole characters, pausing while the watched element is off the screen,
 * and changes of texts. Where a pause or an empty list is tested, the count of pending timers
 * shows that no work is left scheduled.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { stubScreenWatch } from '@/test/intersection_observer_stub';

import { TYPEWRITER_CHAR_MS, TYPEWRITER_PAUSE_MS, useTypewriter } from './use_typewriter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `void` drops the return value, so `act` gets a plain synchronous callback.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('useTypewriter', () => {
  it('types each text a character at a time, stands a second, then types the next, round and round', () => {
    const { result } = renderHook(() => useTypewriter(['Hi', 'Yo']));
    expect(result.current).toBe('');
    advance(TYPEWRITER_CHAR_MS);
    expect(result.current).toBe('H');
    advance(TYPEWRITER_CHAR_MS);
    expect(result.current).toBe('Hi');
    advance(TYPEWRITER_PAUSE_MS - 1);
    expect(result.current).toBe('Hi');
    advance(1);
    expect(result.current).toBe('Y');
    // The first letter of a text comes at the end of the pause, with no extra character delay: one
    // step completes "Yo", then the pause alone brings "H".
    advance(TYPEWRITER_CHAR_MS + TYPEWRITER_PAUSE_MS);
    expect(result.current).toBe('H');
  });

  it('never cuts a character in half, and keeps typing when the same texts come again', () => {
    // The house emoji is two UTF-16 units, so cutting the string by unit would show half a
    // character first.
    const { result, rerender } = renderHook(({ texts }) => useTypewriter(texts), { initialProps: { texts: ['🏡 Ponsonby'] } });
    advance(TYPEWRITER_CHAR_MS);
    expect(result.current).toBe('🏡');
    // A new array with equal contents must not restart the typing.
    rerender({ texts: ['🏡 Ponsonby'] });
    advance(TYPEWRITER_CHAR_MS);
    expect(result.current).toBe('🏡 ');
  });

  it('holds the next letter while its element is off the screen, and goes on from it once the element is back', () => {
    const { watched, report } = stubScreenWatch();
    try {
      const box = { current: document.createElement('div') };
      const { result, unmount } = renderHook(() => useTypewriter(['Hello'], box));
      expect(watched).toEqual([box.current]);
      advance(TYPEWRITER_CHAR_MS);
      expect(result.current).toBe('H');
      act(() => report(false));
      // Ten character steps would be enough to finish "Hello", so an unchanged "H" shows that
      // typing is held.
      advance(10 * TYPEWRITER_CHAR_MS);
      expect(result.current).toBe('H');
      // Nothing is left waiting while it is away.
      expect(vi.getTimerCount()).toBe(0);
      act(() => report(true));
      advance(TYPEWRITER_CHAR_MS);
      expect(result.current).toBe('He');
      advance(TYPEWRITER_CHAR_MS);
      expect(result.current).toBe('Hel');
      // "Hel" is unfinished here, so unmounting has to clear the timer for the next letter.
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so stubbed globals do not reach later tests.
      vi.unstubAllGlobals();
    }
  });

  it('drops what it typed of the old texts as soon as other texts come, while their typing waits', () => {
    const { report } = stubScreenWatch();
    try {
      const box = { current: document.createElement('div') };
      const { result, rerender } = renderHook(({ texts }) => useTypewriter(texts, box), { initialProps: { texts: ['3 bedroom homes'] } });
      advance(3 * TYPEWRITER_CHAR_MS);
      expect(result.current).toBe('3 b');
      act(() => report(false));
      rerender({ texts: ['3部屋の家'] });
      // Both texts start with "3", so the check for an empty string comes before typing resumes;
      // afterwards a kept "3" would look the same as a new one.
      expect(result.current).toBe('');
      act(() => report(true));
      advance(TYPEWRITER_CHAR_MS);
      expect(result.current).toBe('3');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('stops when there are no texts', () => {
    const { rerender } = renderHook(({ texts }) => useTypewriter(texts), { initialProps: { texts: ['Hello'] as string[] } });
    // The swap comes before any letter is typed, so the timer for the first one must be cancelled
    // too.
    rerender({ texts: [] });
    expect(vi.getTimerCount()).toBe(0);
  });
});
