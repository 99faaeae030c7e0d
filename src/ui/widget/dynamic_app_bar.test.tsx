/*
 * Checks the bar in two layers: first the pure functions for progress, threshold, pill size and
 * icon, then the rendered component. The rendered cases drive the bar through its ref handle, as a
 * page would, and read the result from inline styles, the data attribute and the callbacks. Handle
 * calls sit inside `act` so that the re-render they cause is done before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { DynamicAppBar, favouriteImage, type DynamicAppBarHandle } from './dynamic_app_bar';
import { appBarProgress, appBarThreshold, buttonGroupSize } from './dynamic_app_bar_state';

describe('dynamic app bar geometry', () => {
  // Offsets outside the range are held to 0 and 1. A threshold of zero or less answers 1 before
  // the division, so 0 / 0 never arises.
  it.each([
    [0, 200, 0],
    [100, 200, 0.5],
    [200, 200, 1],
    [500, 200, 1],
    [-20, 200, 0],
    [0, 0, 1],
    [50, -5, 1],
  ])('an offset of %s with the threshold %s gives the progress %s', (pixels, threshold, progress) => {
    expect(appBarProgress(pixels, threshold)).toBe(progress);
  });

  // 412 / (15 / 11) is about 302.13; less the inset of 24 and the overlap of 48, that leaves about
  // 230.13. Ratio 0 returns early instead of dividing by zero.
  it.each([
    [15 / 11, 412, 24, 412 / (15 / 11) - 24 - 48],
    [0, 412, 24, 0],
  ])('a cover of ratio %s on a %s wide screen with a %s inset turns opaque at %s', (ratio, width, inset, threshold) => {
    expect(appBarThreshold(ratio, width, inset)).toBeCloseTo(threshold);
  });

  // Three buttons take 3 * 40 + 5 = 125, the 5 being 2.5 of padding on either side.
  it.each([
    [1, 40, 0],
    [2, 80, 0],
    [3, 125, 2.5],
    [4, 165, 2.5],
  ])('%s buttons make a pill %s wide with %s of padding', (count, width, padding) => {
    expect(buttonGroupSize(count)).toEqual({ width, padding });
  });

  it.each([
    [true, true, 'ic_tracked_real.png'],
    [true, false, 'ic_track_real.png'],
    [false, true, 'ic_collected_real.png'],
    [false, false, 'ic_collect_real.png'],
  ])('the favourite icon for property %s, marked %s is %s', (isProperty, isMarked, icon) => {
    // A string given to `toMatch` only has to occur in the value, so the path before the file name
    // does not matter.
    expect(favouriteImage(isProperty, isMarked)).toMatch(icon);
  });
});

describe('DynamicAppBar', () => {
  it('starts transparent and fades to white with the title as the page scrolls', () => {
    const ref = createRef<DynamicAppBarHandle>();
    const onProgress = vi.fn();
    render(<DynamicAppBar ref={ref} title="12 Queen Street" aspectRatio={15 / 11} onShare={() => undefined} onProgress={onProgress} />);
    const bar = screen.getByTestId('dynamic-app-bar');
    // At progress 0 the bar sets no inline background, hence an empty string and not a transparent
    // colour.
    expect(bar.style.backgroundColor).toBe('');
    expect(screen.getByText('12 Queen Street').style.opacity).toBe('0');
    act(() => ref.current!.update(10_000));
    expect(bar.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('12 Queen Street').style.opacity).toBe('1');
    expect(onProgress).toHaveBeenLastCalledWith(1);
  });

  it('turns white as far as a sheet has come under it, whatever the scroll, and reports only its scroll', () => {
    const ref = createRef<DynamicAppBarHandle>();
    const onProgress = vi.fn();
    render(<DynamicAppBar ref={ref} aspectRatio={15 / 11} onShare={() => undefined} onProgress={onProgress} />);
    const bar = screen.getByTestId('dynamic-app-bar');
    act(() => ref.current!.cover(0.5));
    expect(bar.style.backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
    // Scroll progress is 0 here but coverage stays 0.5: the bar draws the larger of the two, while
    // `onProgress` gets the scroll part alone.
    act(() => ref.current!.update(0));
    expect(bar.style.backgroundColor).toBe('rgba(255, 255, 255, 0.5)');
    expect(onProgress).toHaveBeenLastCalledWith(0);
    act(() => ref.current!.cover(0));
    expect(bar.style.backgroundColor).toBe('');
  });

  it('is opaque from the start without a cover', () => {
    const ref = createRef<DynamicAppBarHandle>();
    const onProgress = vi.fn();
    render(<DynamicAppBar ref={ref} aspectRatio={0} onProgress={onProgress} />);
    // Ratio 0 fixes the threshold at 0, so even an unscrolled page has progress 1.
    act(() => ref.current!.update(0));
    expect(onProgress).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('dynamic-app-bar').dataset.progress).toBe('1');
  });

  it('shows no action group for a pin action alone, and keeps the pill order', () => {
    const { rerender } = render(<DynamicAppBar aspectRatio={0} onSticky={() => undefined} />);
    expect(screen.queryByTestId('dynamic-app-bar-pill')).toBeNull();
    const labels = { favourite: 'fav', sticky: 'pin', compare: 'cmp', share: 'shr' };
    const noop = () => undefined;
    // The handlers are passed in the reverse of the expected order, which shows that the markup
    // decides the order.
    rerender(<DynamicAppBar aspectRatio={0} labels={labels} onShare={noop} onCompare={noop} onSticky={noop} onFavourite={noop} />);
    const pill = screen.getByTestId('dynamic-app-bar-pill');
    expect([...pill.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['fav', 'pin', 'cmp', 'shr']);
    expect(pill.style.width).toBe('165px');
  });

  it.each([false, true])('closes the page once per tap of its back button (wider target: %s)', (largeBackTarget) => {
    const onBack = vi.fn();
    render(<DynamicAppBar aspectRatio={0} onBack={onBack} largeBackTarget={largeBackTarget} labels={{ back: 'Back' }} />);
    // With the wider target this click also bubbles to the wrapper, which ignores it because the
    // button, not the wrapper, is its target.
    screen.getByRole('button', { name: 'Back' }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('closes the page through the wider target around the back button', () => {
    const onBack = vi.fn();
    render(<DynamicAppBar aspectRatio={0} onBack={onBack} largeBackTarget labels={{ back: 'Back' }} />);
    (screen.getByRole('button', { name: 'Back' }).parentElement as HTMLElement).click();
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
