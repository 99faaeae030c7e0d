/*
 * Checks the widgets that cut a long block and open it, from the pure fraction and height rules up
 * to what a user sees on the rendered button. Time is driven by hand: each test gets a fresh
 * manual scheduler as the default of every new controller, and `advance` moves the animations by a
 * given number of milliseconds. English strings are loaded once beforehand, because the buttons
 * are found by their labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';

import { AnimationController, browserFrameScheduler, ManualFrameScheduler } from './animation_controller';
import { ExpandHeightState, ExpandHeightView, expandHeightCut } from './expand_height_view';
import { ExpandMoreView } from './expand_more_view';
import { ExpandScaleView, isCollapsibleFraction, type ExpandScaleHandle } from './expand_scale_view';

let scheduler: ManualFrameScheduler;
beforeAll(async () => {
  await S.load(new AppLocale('en'));
});
beforeEach(() => {
  // Replaced before rendering, as the controllers are created during a component's first render.
  scheduler = new ManualFrameScheduler();
  AnimationController.defaultScheduler = scheduler;
});
afterEach(() => {
  AnimationController.defaultScheduler = browserFrameScheduler;
});

describe('expandHeightCut', () => {
  // The fraction is the cut of 200 over the height, held at 1 for a block shorter than the cut:
  // 200 / 400 is 0.5. Up to 1300 the rows keep a duration of 500 ms; the taller ones take longer.
  it.each([
    [150, 1, 500],
    [400, 0.5, 500],
    [1100, 200 / 1100, 500],
    [1300, 200 / 1300, 500],
    [2200, 1 / 11, 600],
    [3700, 200 / 3700, 1200],
  ])('a block of %s shows %s of itself and opens in %s ms', (height, fraction, duration) => {
    const cut = expandHeightCut(height, 200);
    expect(cut.fraction).toBeCloseTo(fraction);
    expect(cut.durationMs).toBe(duration);
  });
});

describe('ExpandHeightState', () => {
  it('tells the first opening as the first toggle, and later ones not', () => {
    const state = new ExpandHeightState();
    state.measure(400, 200);
    expect(state.toggle()).toEqual({ expanded: true, firstToggle: true });
    expect(state.toggle()).toEqual({ expanded: false, firstToggle: false });
    expect(state.toggle()).toEqual({ expanded: true, firstToggle: false });
  });
});

describe('ExpandHeightView', () => {
  function renderMeasured(height: number) {
    // The test DOM does no layout and would report a height of 0, so the getter is replaced for
    // all elements before the view mounts and measures.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height);
    const onToggle = vi.fn();
    render(
      <ExpandHeightView onToggle={onToggle}>
        <p>Description</p>
      </ExpandHeightView>,
    );
    return onToggle;
  }

  it('keeps no button for a block shorter than its cut', () => {
    renderMeasured(150);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a long block and turns its label once the size animation has ended', () => {
    const onToggle = renderMeasured(400);
    const button = screen.getByRole('button', { name: 'View all' });
    expect(screen.getByTestId('size-transition').style.height).toBe('200px');
    fireEvent.click(button);
    // The callback comes with the tap itself, before any animation time has passed, while the
    // label still waits.
    expect(onToggle).toHaveBeenCalledWith(true, true);
    expect(button).toHaveTextContent('View all');
    act(() => scheduler.advance(600));
    expect(button).toHaveTextContent('View less');
    expect(screen.getByTestId('size-transition').style.height).toBe('400px');
  });
});

describe('ExpandScaleView', () => {
  // The lower bound belongs to the range and the upper does not: 0 still gets a button, 1 has
  // nothing left to open.
  it.each([
    [0.5, true],
    [0, true],
    [1, false],
    [-0.1, false],
  ])('a fraction of %s cuts the block: %s', (fraction, cuts) => {
    expect(isCollapsibleFraction(fraction)).toBe(cuts);
    render(
      <ExpandScaleView fraction={fraction}>
        <ul />
      </ExpandScaleView>,
    );
    expect(screen.queryByRole('button') !== null).toBe(cuts);
  });

  it('opens by code once, and changes its label after the arrow has turned', () => {
    const ref = createRef<ExpandScaleHandle>();
    render(
      <ExpandScaleView ref={ref} fraction={6 / 9}>
        <ul />
      </ExpandScaleView>,
    );
    const button = screen.getByRole('button', { name: 'View all' });
    act(() => ref.current!.expand());
    // Opening starts two animations, 500 ms for the size and 1000 ms for the arrow. At 500 ms the
    // block is fully open but the arrow is still turning, so the label stays; 1100 ms in total
    // passes the arrow's end.
    act(() => scheduler.advance(500));
    expect(button).toHaveTextContent('View all');
    act(() => scheduler.advance(600));
    expect(button).toHaveTextContent('View less');
    // A second call must do nothing. Were it a plain toggle, the block would close and the label
    // would be "View all" again after the next 1100 ms.
    act(() => ref.current!.expand());
    act(() => scheduler.advance(1100));
    expect(button).toHaveTextContent('View less');
  });
});

describe('ExpandMoreView', () => {
  it('shows the whole child when off, and cuts it under "View more" when on', () => {
    const onMore = vi.fn();
    const { rerender } = render(
      <ExpandMoreView enabled={false} onMore={onMore}>
        <p>Records</p>
      </ExpandMoreView>,
    );
    expect(screen.queryByTestId('expand-more-clip')).toBeNull();
    rerender(
      <ExpandMoreView onMore={onMore}>
        <p>Records</p>
      </ExpandMoreView>,
    );
    expect(screen.getByTestId('expand-more-clip').style.maxHeight).toBe('225px');
    fireEvent.click(screen.getByRole('button', { name: 'View more' }));
    expect(onMore).toHaveBeenCalledTimes(1);
  });
});
