/*
 * Checks when the large-title bar paints its background, by feeding made-up visibility reports to
 * its observer instead of scrolling.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { stubScreenWatch } from '@/test/intersection_observer_stub';

import { CupertinoSliverAppBar } from './app_bar_style';

function watchTitle(): { report: (isIntersecting: boolean) => void } {
  const watch = stubScreenWatch();
  // A report sets React state outside an event, so act applies the render before the next
  // expectation.
  return { report: (isIntersecting) => act(() => watch.report(isIntersecting)) };
}

afterEach(() => vi.unstubAllGlobals());

const bar = <CupertinoSliverAppBar heroTag="auctions" title="Auctions" backgroundColor="rgb(255, 255, 255)" />;

describe('the large-title bar', () => {
  it('takes its background once the title scrolls under it, and loses it when the title comes back', () => {
    // Set up before the render, since the bar creates its observer as it mounts.
    const title = watchTitle();
    const { container } = render(bar);
    const shown = container.querySelector<HTMLElement>('.pel-cupertino-bar')!;
    expect(shown.style.background).toBe('transparent');
    title.report(false);
    expect(shown.style.background).toBe('rgb(255, 255, 255)');
    title.report(true);
    expect(shown.style.background).toBe('transparent');
  });

  it('keeps what it showed while a page covers its own, whose title is then reported off the screen', () => {
    const title = watchTitle();
    const { container, rerender } = render(<div>{bar}</div>);
    const shown = container.querySelector<HTMLElement>('.pel-cupertino-bar')!;
    // The wrapper keeps its place in the tree, so the same bar and observer live on; it must be
    // hidden before the report, which looks for that on the title's ancestors.
    rerender(<div hidden>{bar}</div>);
    title.report(false);
    expect(shown.style.background).toBe('transparent');
  });
});
