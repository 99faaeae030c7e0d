/*
 * Checks the frames, duration and easing that `routeTransition` returns for each kind of page. It
 * works on plain values, so no animation engine is loaded and nothing is played.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { EASE, EASE_OUT_CUBIC, routeTransition } from './route_animator';

afterEach(() => {
  // The text direction is read from the document at every call, so a leftover `rtl` would flip the
  // slide in later tests.
  document.dir = '';
});

describe('routeTransition', () => {
  it('grows an expanded page out of a rounded card on the bottom edge in 300 ms, easing out', () => {
    const { durationMs, easing, page, below } = routeTransition('expand');
    expect(durationMs).toBe(300);
    expect(easing).toBe(EASE_OUT_CUBIC);
    expect(page).toEqual([
      { offset: 0, opacity: '0', transform: 'scale(0.92)', transformOrigin: 'bottom center', borderRadius: '12px' },
      { offset: 1, opacity: '1', transform: 'scale(1)', transformOrigin: 'bottom center', borderRadius: '0px' },
    ]);
    // No frames for the covered page means it stays still while the new one grows.
    expect(below).toBeUndefined();
  });

  it.each([
    ['page', undefined, 320, 'translateX(100%)'],
    ['sheet', undefined, 320, 'translateY(100%)'],
    ['bottomUp', undefined, 320, 'translateY(100%)'],
    ['fade', 400, 400, undefined],
  ] as const)('keeps the %s transition as it was', (kind, asked, durationMs, startTransform) => {
    const transition = routeTransition(kind, asked);
    expect(transition.durationMs).toBe(durationMs);
    // Fade frames carry only opacity, so their transform is undefined.
    expect(transition.page[0].transform).toBe(startTransform);
  });

  // Only a `bottomUp` page that is not opaque takes the plain curve; a modal sheet ignores
  // opacity.
  it.each([
    ['a see-through page rising from the bottom', 'bottomUp', false, EASE],
    ['a full-screen dialog', 'bottomUp', true, 'cubic-bezier(0.32, 0.72, 0, 1)'],
    ['a modal sheet', 'modalSheet', false, 'cubic-bezier(0.32, 0.72, 0, 1)'],
  ] as const)('moves %s along its curve', (_label, kind, opaque, easing) => {
    expect(routeTransition(kind, undefined, opaque).easing).toBe(easing);
  });

  it('slides a page in from the left in right-to-left text', () => {
    document.dir = 'rtl';
    expect(routeTransition('page').page[0].transform).toBe('translateX(-100%)');
  });
});
