/*
 * Exercises the panel's state object without React, feeding it pointer events, wheel turns, keys
 * and controller calls. The list is a fake element, and both the sheet and the list animate on one
 * manual scheduler. Three times run separately: the scheduler's frames, the clock behind the touch
 * cooldown, and the stamps on pointer events. A test therefore has to advance the clock itself
 * between two drags, as settling the animation does not move it.
 */
import { describe, expect, it, vi } from 'vitest';

import { ManualFrameScheduler } from '../animation_controller';
import { ScrollController } from '../scroll_controller';
import { PanelController, PanelState } from './panel_controller';
import { SlidingUpPanelState, type SlidingUpPanelConfig } from './sliding_up_panel_state';

/** A list element as the panel sees it: an offset within a fixed extent. */
function fakeList(max = 1000) {
  let top = 0;
  const listeners = new Set<() => void>();
  const element = {
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      // Like a browser, an unchanged offset notifies nobody. It also ends the loop when a listener
      // writes 0 back: the second write of 0 stops here.
      if (value === top) return;
      top = value;
      // Listeners run inside the assignment, so a test can check the outcome on its next line
      // without waiting for a scroll event.
      for (const listener of listeners) listener();
    },
    scrollHeight: max + 400,
    clientHeight: 400,
    contains: () => true,
    // The event name is ignored, so whatever is registered here is called on scrolling.
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  // The cast hides that only the members above exist; panel code that reads another one gets
  // undefined in these tests.
  return element as unknown as HTMLElement;
}

function makePanel(config: Partial<SlidingUpPanelConfig> = {}, { withList = true } = {}) {
  const scheduler = new ManualFrameScheduler();
  // The gesture's last release time starts at 0, so a clock starting below 300 would have the
  // first touch refused by the cooldown.
  let now = 10_000;
  const sc = new ScrollController({ scheduler });
  if (withList) sc.attach(fakeList());
  const state = new SlidingUpPanelState(
    { minHeight: 100, maxHeight: 500, ...config },
    { scheduler, scrollController: sc, clock: () => now },
  );
  const controller = new PanelController();
  state.attachController(controller);
  // Pointer stamps serve the velocity only; the cooldown reads the clock above.
  let time = 0;
  /** A vertical drag of `dy` in steps of 10 px, 16 ms apart, released after a pause. */
  const drag = (dy: number, { release = true, pause = 100 } = {}) => {
    state.pointer.onPointerDown({ x: 100, y: 300, time });
    const step = Math.sign(dy) * 10;
    let y = 300;
    // With the 1 px sideways drift, these 2 px already decide a vertical gesture. The 10 px steps
    // follow, so a drag of -250 really ends at 2 + 25 * 10 = 252 px.
    y += 2 * Math.sign(dy);
    state.pointer.onPointerMove({ x: 101, y, time: (time += 16) });
    while (Math.abs(y - 300) < Math.abs(dy)) {
      y += step;
      state.pointer.onPointerMove({ x: 101, y, time: (time += 16) });
    }
    if (release) {
      // The release repeats the last point after the pause, so that it counts as slow and the
      // position decides where the panel goes.
      time += pause;
      state.pointer.onPointerUp({ x: 101, y, time });
    }
  };
  return {
    state,
    controller,
    sc,
    scheduler,
    drag,
    advanceClock: (ms: number) => {
      now += ms;
    },
    settle: () => scheduler.advance(1000),
  };
}

describe('SlidingUpPanelState', () => {
  it('starts where its state says and tells no callback at start', () => {
    const onOpened = vi.fn();
    expect(makePanel({ initialState: PanelState.CLOSED }).state.position).toBe(0);
    expect(makePanel({ initialState: PanelState.OPEN, onOpened }).state.position).toBe(1);
    // A hover start needs all three settings here: the state, the flag and the position.
    const hover = makePanel({ initialState: PanelState.HOVER, startAtHover: true, hoverPosition: 0.7 }).state;
    expect([hover.position, hover.panelState]).toEqual([0.7, PanelState.HOVER]);
    expect(onOpened).not.toHaveBeenCalled();
  });

  it('follows the finger and snaps to the nearer end on a slow release', () => {
    const onOpened = vi.fn();
    const { state, drag, settle, advanceClock } = makePanel({ onOpened });
    // The sheet rises 252 of 400 px to 0.63, past the half, so it opens.
    drag(-250, { pause: 100 });
    settle();
    expect(state.position).toBe(1);
    expect(state.panelState).toBe(PanelState.OPEN);
    expect(onOpened).toHaveBeenCalledTimes(1);

    // Without this the second drag would fall into the cooldown and the panel would stay open for
    // the wrong reason.
    advanceClock(1000);
    // Lowering by about 152 px leaves the sheet near 0.62, still nearer to open.
    drag(150, { pause: 100 });
    settle();
    expect(state.position).toBe(1);
  });

  it('ignores a touch that starts within 300 ms of the last release, release included', () => {
    const { state, drag, settle, advanceClock } = makePanel();
    // 102 px reach only 0.255, so the sheet falls back; this release starts the cooldown.
    drag(-100, { pause: 100 });
    settle();
    expect(state.position).toBe(0);
    // One millisecond short of the 300, so the whole next sequence is refused.
    advanceClock(299);
    drag(-300, { pause: 100 });
    expect(state.position).toBe(0);
    settle();
    expect(state.position).toBe(0);
    // The refused release did not restart the cooldown, so one more millisecond completes the 300
    // and the next drag counts.
    advanceClock(1);
    drag(-300, { pause: 100 });
    settle();
    expect(state.position).toBe(1);
  });

  it('hands upward drags to the list when open and takes downward ones back at its top', () => {
    const { state, sc, settle, advanceClock } = makePanel({ initialState: PanelState.OPEN });
    state.pointer.onPointerDown({ x: 0, y: 0, time: 0 }, { inList: true });
    state.pointer.onPointerMove({ x: 1, y: -2, time: 16 });
    state.pointer.onPointerMove({ x: 1, y: -62, time: 32 });
    expect(state.scrollingEnabled).toBe(true);
    expect(state.position).toBe(1);
    // Both moves reach the list, 2 + 60 px. The slide is reported to the panel before the list is
    // dragged, so scrolling is unlocked in time for the very first move.
    expect(sc.offset).toBe(62);
    state.pointer.onPointerUp({ x: 1, y: -62, time: 200 });
    settle();

    advanceClock(1000);
    // The list has to be at its top again, or the downward drag would scroll it back first.
    sc.jumpTo(0);
    state.pointer.onPointerDown({ x: 0, y: 0, time: 1000 }, { inList: true });
    state.pointer.onPointerMove({ x: 1, y: 2, time: 1016 });
    state.pointer.onPointerMove({ x: 1, y: 82, time: 1032 });
    expect(state.scrollingEnabled).toBe(false);
    expect(state.position).toBeCloseTo(1 - 80 / 400);
    expect(sc.offset).toBe(0);
  });

  it('keeps the list still for a drag begun on a collapsed panel, even with scrolling enabled', () => {
    const { state, controller, sc } = makePanel();
    // Scrolling is enabled on purpose: the lock must come from the collapsed state noted at
    // pointer down.
    controller.setScrollingEnabled();
    state.pointer.onPointerDown({ x: 0, y: 0, time: 0 }, { inList: true });
    state.pointer.onPointerMove({ x: 1, y: -2, time: 16 });
    state.pointer.onPointerMove({ x: 1, y: -102, time: 32 });
    expect(sc.offset).toBe(0);
    expect(state.isScrollLocked()).toBe(true);
  });

  it('leaves a list handed in alone until it mounts, and again once it unmounts', () => {
    const scheduler = new ManualFrameScheduler();
    const sc = new ScrollController({ scheduler });
    sc.attach(fakeList());
    // A state made for a render that never committed, and one that mounted and went.
    new SlidingUpPanelState({ minHeight: 100, maxHeight: 500 }, { scheduler, scrollController: sc });
    // This one goes through a full mount and unmount, while the state above is only constructed.
    const gone = new SlidingUpPanelState({ minHeight: 100, maxHeight: 500 }, { scheduler, scrollController: sc });
    gone.attachController(new PanelController());
    gone.detachList();
    sc.attachedElement!.scrollTop = 120;
    // A state still listening would have sent the list back to 0, as the next test shows for a
    // mounted one.
    expect(sc.offset).toBe(120);
  });

  it('sends a list that scrolls while the panel holds the drag back to its top', () => {
    const { sc } = makePanel({ initialState: PanelState.OPEN });
    // Scrolling was never enabled on this open panel, so the offset is reset within the assignment
    // itself.
    sc.attachedElement!.scrollTop = 120;
    expect(sc.offset).toBe(0);
  });

  it('hides by collapsing first and shows again collapsed', async () => {
    const { state, controller, settle } = makePanel({ initialState: PanelState.OPEN });
    const hidden = controller.hide();
    // The sheet must stay in the tree while it collapses; it goes only when the run has ended.
    expect(state.panelVisible).toBe(true);
    settle();
    await hidden;
    expect([state.position, state.panelVisible]).toEqual([0, false]);
    const shown = controller.show();
    settle();
    await shown;
    expect([state.position, state.panelVisible]).toEqual([0, true]);
  });

  it.each([
    [0.7, PanelState.HOVER],
    [0.5, PanelState.OPEN],
  ])('animating to 0.7 with the hover position %s leaves the state %s', (hoverPosition, expected) => {
    // The panel starts open, so stopping at 0.7 counts as hovering only when that is the hover
    // position; otherwise it remains open.
    const { state, controller, settle } = makePanel({ initialState: PanelState.OPEN, hoverPosition });
    void controller.animatePanelToPosition();
    settle();
    expect(state.position).toBeCloseTo(0.7);
    expect(state.panelState).toBe(expected);
  });

  it('runs onFirstSettle once, at the first full open after a start at the hover position', () => {
    const onFirstSettle = vi.fn();
    const withCallback = makePanel({
      startAtHover: true,
      hoverPosition: 0.5,
      initialState: PanelState.HOVER,
      onOpened: () => undefined,
      onFirstSettle,
    });
    // Two full opens with a close between them must give a single call.
    void withCallback.controller.open();
    withCallback.settle();
    void withCallback.controller.close();
    withCallback.settle();
    void withCallback.controller.open();
    withCallback.settle();
    expect(onFirstSettle).toHaveBeenCalledTimes(1);

    const withoutClosed = vi.fn();
    const closeOnly = makePanel({ startAtHover: true, hoverPosition: 0.5, onOpened: () => undefined, onFirstSettle: withoutClosed });
    // Going from hover straight to closed never reaches a full open, so the callback stays unused.
    void closeOnly.controller.close();
    closeOnly.settle();
    expect(withoutClosed).not.toHaveBeenCalled();
  });

  it('the handle closes an open or hovering panel and opens a closed one', () => {
    const { state, settle } = makePanel({ startAtHover: true, hoverPosition: 0.7, initialState: PanelState.HOVER });
    void state.toggle();
    settle();
    expect(state.position).toBe(0);
    void state.toggle();
    settle();
    expect(state.position).toBe(1);
  });

  it('ignores a release while the panel is still animating', () => {
    const { state, controller, scheduler } = makePanel();
    void controller.open();
    // After 32 ms the opening run is still under way, so the release below arrives in the middle
    // of it.
    scheduler.advance(32);
    const mid = state.position;
    state.onGestureEnd(-2000);
    expect(state.ac.isAnimating).toBe(true);
    expect(mid).toBeGreaterThan(0);
  });

  it('setScrollingEnabled before any panel is attached does nothing', () => {
    expect(() => new PanelController().setScrollingEnabled()).not.toThrow();
    // The error has to be thrown at once: toThrow does not see a promise that rejects later.
    expect(() => new PanelController().open()).toThrow();
  });
});

describe('wheel and keys move the sheet as a web page', () => {
  it('a wheel forwards raises the sheet, then scrolls the list; backwards at the top lowers it', () => {
    const { state, controller, sc, settle } = makePanel();
    expect(state.wheelKeys.onWheel(100)).toBe(true);
    // A wheel spins on while the sheet rises: the run is not started again.
    expect(state.wheelKeys.onWheel(100)).toBe(true);
    settle();
    expect(controller.isPanelOpen).toBe(true);
    // False leaves the turn to the browser, but the call also enables scrolling. Without that the
    // jump to 300 below would be sent back to the top.
    expect(state.wheelKeys.onWheel(100)).toBe(false);
    sc.jumpTo(300);
    expect(sc.offset).toBe(300);
    expect(state.wheelKeys.onWheel(-100)).toBe(false);
    sc.jumpTo(0);
    expect(state.wheelKeys.onWheel(-100)).toBe(true);
    settle();
    expect(controller.isPanelClosed).toBe(true);
  });

  it('a perfectly straight drag moves the sheet and marks the sequence as no tap', () => {
    const { state } = makePanel();
    state.pointer.onPointerDown({ x: 100, y: 300, time: 0 });
    // With no sideways drift at all, the 3 px slop decides the gesture, and this move's 10 px
    // count too: 10 + 40 gives the 50 expected below.
    state.pointer.onPointerMove({ x: 100, y: 290, time: 16 });
    state.pointer.onPointerMove({ x: 100, y: 250, time: 32 });
    expect(state.position).toBeCloseTo(50 / 400);
    expect(state.pointer.wasDragged).toBe(true);
    // A new touch clears the mark, so an earlier drag cannot swallow the click of a later tap.
    state.pointer.onPointerDown({ x: 100, y: 300, time: 500 });
    expect(state.pointer.wasDragged).toBe(false);
  });

  it('Page Down opens the sheet, then pages the list; Home goes back to the top and the next key lowers the sheet', () => {
    const { state, controller, sc, scheduler, settle } = makePanel();
    expect(state.wheelKeys.onKey('PageDown')).toBe(true);
    settle();
    expect(controller.isPanelOpen).toBe(true);
    expect(state.wheelKeys.onKey('PageDown')).toBe(true);
    scheduler.advance(500);
    // A page is nine tenths of the list's visible height: 0.9 * 400 = 360.
    expect(sc.offset).toBe(360);
    // Home steps back by the whole extent of 1000, and the target 360 - 1000 is clamped to 0.
    expect(state.wheelKeys.onKey('Home')).toBe(true);
    scheduler.advance(500);
    expect(sc.offset).toBe(0);
    // At offset 0 a backward key has nothing left to scroll, so it closes the sheet.
    expect(state.wheelKeys.onKey('ArrowUp')).toBe(true);
    settle();
    expect(controller.isPanelClosed).toBe(true);
    expect(state.wheelKeys.onKey('Tab')).toBe(false);
  });
});
