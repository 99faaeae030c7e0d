/*
 * Renders the component into a DOM and drives it through its handle, its backdrop and its
 * controller. Animation time is manual: a fresh scheduler becomes the static default before each
 * test, and a test advances it to run the frames. The sheet's height and the backdrop's colour are
 * then read from the inline styles that those frames write.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnimationController, browserFrameScheduler, ManualFrameScheduler } from '../animation_controller';
import { PanelController, PanelState } from './panel_controller';
import { PanelScrollPhysics } from './panel_scroll_physics';
import { SlidingUpPanel } from './sliding_up_panel';

let scheduler: ManualFrameScheduler;
beforeEach(() => {
  // This must be in place before a render, because the component builds its state on first render
  // and passes it no scheduler.
  scheduler = new ManualFrameScheduler();
  AnimationController.defaultScheduler = scheduler;
});
afterEach(() => {
  AnimationController.defaultScheduler = browserFrameScheduler;
});

/**
 * The given props are spread last, so a test can override any default set here. The heights leave
 * a range of 400 px.
 */
function renderPanel(props: Partial<Parameters<typeof SlidingUpPanel>[0]> = {}) {
  const controller = new PanelController();
  const onOpened = vi.fn();
  render(
    <SlidingUpPanel
      controller={controller}
      minHeight={100}
      maxHeight={500}
      onOpened={onOpened}
      body={<div data-testid="body" />}
      panelBuilder={(sc) => <ul ref={sc.attach} style={PanelScrollPhysics.style} data-testid="list" />}
      {...props}
    />,
  );
  const sheet = screen.getByTestId('sliding-panel-sheet');
  return { controller, onOpened, sheet };
}

describe('SlidingUpPanel', () => {
  it('draws the sheet at its height for the position, and the handle opens it', () => {
    const { controller, onOpened, sheet } = renderPanel();
    expect(sheet.style.height).toBe('100px');
    expect(controller.panelState).toBe(PanelState.CLOSED);
    fireEvent.click(screen.getByTestId('sliding-panel-handle'));
    act(() => scheduler.advance(1000));
    expect(sheet.style.height).toBe('500px');
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list')).toBeInTheDocument();
  });

  it('opens, closes and opens again from its handle when the page names no hover position', () => {
    const { controller, sheet } = renderPanel();
    const handle = screen.getByTestId('sliding-panel-handle');
    const heights: string[] = [];
    // Each run finishes before the next tap, so the taps start from closed, open and closed in
    // turn.
    for (let tap = 0; tap < 3; tap++) {
      fireEvent.click(handle);
      act(() => scheduler.advance(1000));
      heights.push(sheet.style.height);
    }
    expect(heights).toEqual(['500px', '100px', '500px']);
    expect(controller.panelState).toBe(PanelState.OPEN);
  });

  it('dims the body with the position and lets touches through when collapsed', () => {
    const { controller } = renderPanel({ showBackdrop: true, backdropClosesPanel: true, initialState: PanelState.OPEN });
    const backdrop = screen.getByTestId('sliding-panel-backdrop');
    // The layer's opacity is 0.5 times the position, so a fully open panel gives 0.5.
    expect(backdrop.style.backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    // Down and up at the same point leave the backdrop's moved flag false, which makes this a tap
    // and not a drag.
    fireEvent.pointerDown(backdrop, { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(backdrop, { clientX: 10, clientY: 10 });
    act(() => scheduler.advance(1000));
    expect(controller.isPanelClosed).toBe(true);
    expect(backdrop.style.pointerEvents).toBe('none');
  });

  it('leaves the tree without the sheet once hidden', async () => {
    const { controller } = renderPanel({ initialState: PanelState.OPEN });
    // The promise is kept for later: it settles only once the collapse has run, so awaiting it
    // before the frames advance would hang.
    let hidden: Promise<void> | undefined;
    act(() => {
      hidden = controller.hide();
    });
    await act(async () => {
      scheduler.advance(1000);
      await hidden;
    });
    expect(screen.queryByTestId('sliding-panel-sheet')).toBeNull();
  });
});
