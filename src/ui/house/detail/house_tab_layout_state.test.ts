/*
 * Drives the anchor bar's state without rendering the bar: a real navigator entry gives it a
 * lifecycle, hand-made elements stand in for the strip and its tabs, and a manual scheduler moves
 * the animation frame by frame. The tests cover sideways centring in both text directions, changes
 * of the tab list, the two sources of opacity, and taps. The last one checks the labels and
 * preference keys of the section types.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { STATE_LIFECYCLE } from '@/base/base_state';
import { AppNavigator } from '@/base/navigator/app_navigator';
import { S } from '@/generated/l10n';
import { AnimationController, browserFrameScheduler, ManualFrameScheduler } from '@/ui/widget/animation_controller';

import { HouseTabLayoutState } from './house_tab_layout_state';
import { HOUSE_TAB_TYPES, HouseTabTypeExtension } from './house_tab_type';

// The replacement never runs the callback it is given and returns a cancel function that does
// nothing, so no work deferred to the first paint can reach a test.
vi.mock('@/base/after_first_paint', () => ({ afterFirstPaint: () => () => undefined }));

function bar() {
  const callbacks = { onTap: vi.fn(), onListChanged: vi.fn() };
  const state = new HouseTabLayoutState(callbacks);
  const navigator = new AppNavigator();
  navigator.push(createElement('div'), { name: 'HouseDetails' });
  // The entry is read from the top of the navigator, so the page has to be pushed first.
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  return { state, callbacks };
}

afterEach(() => {
  // The default scheduler is a static shared by all controllers; left in place, a manual one would
  // stall later animations until somebody advanced it.
  AnimationController.defaultScheduler = browserFrameScheduler;
});

/** A box at `left` of the screen, `width` wide; the strip also scrolls (a right-to-left one into negative values). */
function box(element: HTMLElement, left: number, width: number): HTMLElement {
  // The test DOM does no layout, so position and width have to be supplied by hand.
  element.getBoundingClientRect = () => new DOMRect(left, 0, width, 40);
  Object.defineProperty(element, 'offsetWidth', { value: width });
  return element;
}

/**
 * A strip 400 wide on the screen over tabs 100 wide laid from its start edge, scrolled to 0:
 * the tabs' boxes follow the strip's scroll as the browser's would.
 */
function stripOf(state: HouseTabLayoutState, tabs: readonly string[], direction: 'ltr' | 'rtl') {
  const strip = box(document.createElement('div'), 0, 400);
  strip.style.direction = direction;
  // A plain variable with no limits, unlike a browser's scrollLeft: a target beyond the scroll
  // range would show up in the result, so the clamping has to come from the state.
  let scrollLeft = 0;
  Object.defineProperties(strip, {
    clientWidth: { value: 400 },
    scrollWidth: { value: tabs.length * 100, configurable: true },
    scrollLeft: { get: () => scrollLeft, set: (value: number) => (scrollLeft = value) },
  });
  tabs.forEach((tab, index) => {
    const item = box(document.createElement('button'), 0, 100);
    // Read afresh on every call, since scrolling moves the tabs. From right to left, tab 4 starts
    // at 400 - 500 = -100, off the left edge.
    item.getBoundingClientRect = () =>
      direction === 'ltr' ? new DOMRect(index * 100 - scrollLeft, 0, 100, 40) : new DOMRect(400 - (index + 1) * 100 - scrollLeft, 0, 100, 40);
    state.setItem(tab as never, item);
  });
  state.strip.attach(strip);
  // Returns a reader and not a number, because the offset changes with each frame.
  return () => scrollLeft;
}

describe('HouseTabLayoutState', () => {
  it.each([
    // the selected tab's middle goes to the strip's middle, within its scroll range
    ['ltr', 'school', 250],
    ['ltr', 'history', 400],
    ['ltr', 'location', 0],
    ['rtl', 'school', -250],
    ['rtl', 'history', -400],
  ] as const)('in %s, selecting %s scrolls the strip sideways to %i over 200 ms', (direction, tab, scrollLeft) => {
    const frames = new ManualFrameScheduler();
    // Installed before the state is built, so its scroll animation runs on these frames and not on
    // the browser's.
    AnimationController.defaultScheduler = frames;
    const { state } = bar();
    const tabs = ['basic', 'location', 'estimate', 'tradingRecords', 'school', 'publicReport', 'history', 'development'];
    state.setData(tabs as never);
    const offset = stripOf(state, tabs, direction);
    // The school tab, at index 4, has its middle at 450; less half the strip, 200, that gives 250.
    // History would need 650 - 200 = 450 but stops at the range's end, 800 - 400 = 400. Location
    // would need -50 and stops at 0.
    state.updateSelect(tab);
    frames.advance(100);
    // Half the time covers half the way, 125 of 250 for school. Absolute values let both
    // directions share the check.
    expect(Math.abs(offset())).toBeCloseTo(Math.abs(scrollLeft) / 2, 0);
    frames.advance(100);
    expect(offset()).toBe(scrollLeft);
  });

  it('takes a list that differs in any entry, even of the same length, and tells its owner', () => {
    const { state, callbacks } = bar();
    state.setData(['basic', 'location']);
    // A new array with the same entries is no change, so the owner hears of two lists and not
    // three.
    state.setData(['basic', 'location']);
    state.setData(['basic', 'estimate']);
    expect(state.tabs).toEqual(['basic', 'estimate']);
    expect(callbacks.onListChanged).toHaveBeenCalledTimes(2);
  });

  it.each([
    [1.5, 1],
    [-0.5, 0],
    [0.5, 0.5],
  ])('clamps an opacity of %s to %s', (value, stored) => {
    const { state } = bar();
    // Tabs come first, since without them the opacity stays at 0 whatever is asked for.
    state.setData(['basic']);
    state.updateOpacity(value);
    expect(state.opacity).toBe(stored);
  });

  it.each([
    [0.2, 0.6, 0.6],
    [0.8, 0.6, 0.8],
    [0, 1.5, 1],
  ])('shows at the larger of its scroll opacity %s and its floor %s', (scrolled, floor, shown) => {
    const { state } = bar();
    state.setData(['basic']);
    state.updateOpacity(scrolled);
    state.setOpacityFloor(floor);
    expect(state.shownOpacity).toBe(shown);
    // The floor only affects what is shown; the scroll's own value is kept beside it and not
    // overwritten.
    expect(state.opacity).toBe(scrolled);
  });

  it('centres a tab selected before its item was built once the item arrives', () => {
    const frames = new ManualFrameScheduler();
    AnimationController.defaultScheduler = frames;
    const { state } = bar();
    const tabs = ['basic', 'location', 'estimate', 'tradingRecords', 'school', 'publicReport', 'history', 'development'];
    state.setData(tabs.slice(0, 4) as never);
    const offset = stripOf(state, tabs.slice(0, 4), 'ltr');
    // The bar takes the longer list and its last section's selection in one go, before it redraws.
    state.setData(tabs as never);
    state.updateSelect('history');
    frames.advance(200);
    // The history tab has no element to measure yet, so the whole duration passes without a move.
    expect(offset()).toBe(0);
    // Eight tabs of 100 now make the strip 800 wide; stripOf declares this property configurable
    // so that it can be redefined here.
    Object.defineProperty(state.strip.attachedElement, 'scrollWidth', { value: 800 });
    const history = box(document.createElement('button'), 0, 100);
    history.getBoundingClientRect = () => new DOMRect(600 - offset(), 0, 100, 40);
    // The item's arrival starts the centring that was still owed: 650 - 200 = 450, held to the
    // range's end at 400.
    state.setItem('history', history);
    frames.advance(200);
    expect(offset()).toBe(400);
  });

  it('stays invisible while it has no tabs', () => {
    const { state } = bar();
    state.updateOpacity(1);
    expect(state.opacity).toBe(0);
  });

  it('reports a tap, then selects the tab', () => {
    const { state, callbacks } = bar();
    state.setData(['basic', 'school']);
    state.onTabTap('school');
    expect(callbacks.onTap).toHaveBeenCalledWith('school');
    expect(state.selected).toBe('school');
  });

  it('labels the sections of the bar and leaves the others without a label', () => {
    const s = S.current;
    expect(HouseTabTypeExtension.label('circumData', s)).toBe(s.house_circum_data);
    expect(['crime', 'landlord', 'rentalTag', 'similar'].map((type) => HouseTabTypeExtension.label(type as never, s))).toEqual(['', '', '', '']);
    // Ties the order of HOUSE_TAB_TYPES to the labels: the first fifteen entries need one, so a
    // type without a label has to come after them.
    expect(HOUSE_TAB_TYPES.slice(0, 15).every((type) => HouseTabTypeExtension.label(type, s) !== '')).toBe(true);
    // Remembered open states are stored under this key, so a different spelling would lose those
    // already saved.
    expect(HouseTabTypeExtension.expandKey('circumFacility')).toBe('EXPAND_VIEW_CIRCUMFACILITY');
  });
});
