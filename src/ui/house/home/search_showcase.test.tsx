/*
 * Checks the AI search tour on a fake clock and with hand-made element boxes, since the test DOM
 * lays nothing out. One test goes from an unmeasured search bar through the three steps to the
 * closing answer; the other pins the layers drawn and their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { SearchShowcase } from './search_showcase';

beforeAll(() => S.load(new AppLocale('en')));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An element whose box is `box` once laid out, and nothing before. */
function element(box: { left: number; top: number; width: number; height: number } | null) {
  const node = document.createElement('div');
  document.body.append(node);
  let current = box;
  // The tour takes a box of zero width and height as not laid out, which is what null gives here.
  // `current` is read on each call, so a later `layOut` shows at the next measuring.
  node.getBoundingClientRect = () => ({ x: 0, y: 0, right: 0, bottom: 0, toJSON: () => ({}), ...(current ?? { left: 0, top: 0, width: 0, height: 0 }) }) as DOMRect;
  const ref = createRef<HTMLElement>() as { current: HTMLElement | null };
  ref.current = node;
  return { ref, layOut: (next: typeof box) => (current = next) };
}

describe('SearchShowcase', () => {
  it('draws nothing that takes taps until the search bar can be measured, then the tour with its pointer', () => {
    const bar = element(null);
    const change = element({ left: 300, top: 100, width: 40, height: 24 });
    const missing = element(null);
    const onFinish = vi.fn();
    render(<SearchShowcase targetRef={bar.ref} changeRef={change.ref} voiceRef={missing.ref} cameraRef={missing.ref} onFinish={onFinish} />);
    expect(screen.queryByTestId('ai-search-showcase')).toBeNull();

    // The tour measures again every 100 ms, so one tick finds the bar. Its top of 90 less the
    // padding of 2 gives the spotlight top of 88 used below.
    bar.layOut({ left: 15, top: 90, width: 382, height: 44 });
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByTestId('ai-search-showcase')).toHaveAttribute('data-step', '1');
    expect(screen.getByTestId('ai-search-showcase-pointer').getAttribute('src')).toContain('ic_showcase_change.png');

    // The title's lower edge stands 20 above the spotlight (the bar grown by 2).
    expect(screen.getByText('Discover the new AI search (1/3)')).toHaveStyle({ bottom: `${window.innerHeight - 88 + 20}px` });

    // A control that is not shown gets no pointer; the tip and buttons stay.
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.queryByTestId('ai-search-showcase-pointer')).toBeNull();
    // The second step already reads "Try AI search", yet only moves on to the last one.
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try AI search' }));
    expect(screen.getByTestId('ai-search-showcase')).toHaveAttribute('data-step', '3');
    expect(onFinish).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    expect(onFinish).toHaveBeenCalledWith(false);
    // The measuring interval must have ended once the bar was found: the mock `onFinish` leaves
    // the tour mounted, so unmounting cannot have cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the spotlight, the pointer, the title and the tip column, and no frame around the step’s control', () => {
    const bar = element({ left: 15, top: 90, width: 382, height: 44 });
    // One laid-out box serves all three controls, as only the first step is drawn here.
    const change = element({ left: 300, top: 100, width: 40, height: 24 });
    render(<SearchShowcase targetRef={bar.ref} changeRef={change.ref} voiceRef={change.ref} cameraRef={change.ref} onFinish={vi.fn()} />);
    const layers = [...screen.getByTestId('ai-search-showcase').children].map((child) => child.className);
    // The match is exact, so any extra layer, such as a frame around the control, fails it.
    expect(layers).toEqual(['pel-showcase-spot', 'pel-showcase-pointer', 'pel-showcase-title', 'pel-showcase-column']);
  });
});
