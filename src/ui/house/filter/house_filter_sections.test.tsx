/*
 * Checks how the room counts hold taps between the control and the page. A tap is first kept in
 * the control's own list and drawn from there; after the next paint it is handed to the page's tap
 * handler, here a mock that flips the child's choice in place. Because the mock toggles, a tap
 * handed twice would undo itself and show in the final choices. The cases cover plain taps, a tap
 * during a pending redraw, and a control replaced while a tap waits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { HouseFilterBean } from '@/bean/house/house_filter_bean';

import { GroupSection } from './house_filter_sections';
import type { HouseFilterState } from './house_filter_state';

// The segments draw their outline at the width they are given: none to measure here.
beforeEach(() => vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} }));
afterEach(() => vi.unstubAllGlobals());

describe('the room counts', () => {
  it('turn a tapped segment at once and hand every tap, in order, to the page once that frame has painted', async () => {
    const group = { name: 'Bedrooms', children: ['1+', '2+', '3+'].map((name) => ({ name, selected: name === '1+' })) } as unknown as HouseFilterBean;
    // The page's own tap: toggles the choice (and redraws the whole page, asks for the count).
    const onSegmentTap = vi.fn((tappedGroup: HouseFilterBean, index: number) => void (tappedGroup.children[index].selected = !tappedGroup.children[index].selected));
    // Only what the section reads on this path is stubbed: the control kind and the tap handler.
    const state = { choices: { controlOf: () => 'rooms', onSegmentTap } } as unknown as HouseFilterState;
    render(<GroupSection id="rooms" state={state} group={group} />);
    const pressed = () => ['1+', '2+', '3+'].map((name) => screen.getByRole('button', { name }).getAttribute('aria-pressed'));

    fireEvent.click(screen.getByRole('button', { name: '3+' }));
    expect(pressed()).toEqual(['true', 'false', 'true']);
    fireEvent.click(screen.getByRole('button', { name: '1+' }));
    expect(pressed()).toEqual(['false', 'false', 'true']);
    // Both segments already look turned, yet the group still has only "1+" chosen: what is drawn
    // comes from the control's list laid over the group.
    expect(onSegmentTap).not.toHaveBeenCalled();

    await vi.waitFor(() => expect(onSegmentTap).toHaveBeenCalledTimes(2));
    expect(onSegmentTap.mock.calls.map(([, index]) => index)).toEqual([2, 0]);
    expect(group.children.map((child) => child.selected)).toEqual([false, false, true]);
    // The list is empty again by now, so the same picture must come from the group alone.
    expect(pressed()).toEqual(['false', 'false', 'true']);
  });
});

describe('the room counts while the page redraws', () => {
  afterEach(() => vi.useRealTimers());

  it('hand a tap to the page once, when another tap comes while the page is still redrawing the one before', async () => {
    // setImmediate stays real, so the test can step frames by hand and still let other queued work
    // run between them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const group = { name: 'Bedrooms', children: ['1+', '2+', '3+'].map((name) => ({ name, selected: name === '1+' })) } as unknown as HouseFilterBean;
    const onSegmentTap = vi.fn((tappedGroup: HouseFilterBean, index: number) => void (tappedGroup.children[index].selected = !tappedGroup.children[index].selected));
    const state = { choices: { controlOf: () => 'rooms', onSegmentTap } } as unknown as HouseFilterState;
    render(<GroupSection id="rooms" state={state} group={group} />);
    const button = (name: string) => screen.getByRole('button', { name });
    const pressed = () => ['1+', '2+', '3+'].map((name) => button(name).getAttribute('aria-pressed'));

    fireEvent.click(button('3+'));
    // The frame has painted: the page takes "3+", and its redraw (a transition) is on its way.
    vi.advanceTimersByTime(20);
    // The group now has "3+" chosen, but the control's list keeps that tap until the transition is
    // done. This is the state in which it could be handed over a second time.
    expect(onSegmentTap).toHaveBeenCalledTimes(1);
    // "2+" is tapped before that redraw is done, drawn at once as a tap is.
    button('2+').click();
    // The plain click above is not wrapped in act, which would also finish the pending transition.
    // React draws a click's update in a microtask, so yielding twice is enough to see it.
    await Promise.resolve();
    await Promise.resolve();
    expect(pressed()).toEqual(['true', 'true', 'true']);
    // That tap's frame paints before the page's slow redraw is done.
    vi.advanceTimersByTime(20);
    await vi.waitFor(() => expect(onSegmentTap).toHaveBeenCalledTimes(2));
    // Every redraw done and every frame painted.
    for (let round = 0; round < 5; round++) {
      vi.advanceTimersByTime(20);
      await new Promise((done) => setImmediate(done));
    }
    // The second hand-over may still find "3+" in its list, but the group already has the choice
    // it asks for, so it is skipped. Toggled again, "3+" would end up off.
    expect(onSegmentTap.mock.calls.map(([, index]) => index)).toEqual([2, 1]);
    expect(group.children.map((child) => child.selected)).toEqual([true, true, true]);
    expect(pressed()).toEqual(['true', 'true', 'true']);
  });
});

describe('the room counts when the count comes back', () => {
  // The new key unmounts the first control before its tap was handed over, so its cleanup has to
  // pass the tap on.
  it('keep a tap made just before the filter redraws its sections with the new answer', async () => {
    const rooms = (key: string, chosen: string[]) => {
      const group = { key, alias: 'bedroom', name: 'Bedrooms', children: ['1+', '2+', '3+'].map((name) => ({ name, selected: chosen.includes(name) })) };
      return group as unknown as HouseFilterBean;
    };
    // The cleanup hands nothing over unless the page is mounted, and it looks up the current group
    // by alias in the filter list.
    const state = {
      mounted: true,
      filterList: [] as HouseFilterBean[],
      choices: {
        controlOf: () => 'rooms',
        onSegmentTap: vi.fn((tappedGroup: HouseFilterBean, index: number) => void (tappedGroup.children[index].selected = !tappedGroup.children[index].selected)),
      },
    };
    const page = state as unknown as HouseFilterState;
    const first = rooms('1-bedroom', ['1+']);
    state.filterList = [first];
    const { rerender } = render(<GroupSection key={first.key} id="rooms" state={page} group={first} />);
    fireEvent.click(screen.getByRole('button', { name: '2+' }));
    // The answer to the last count: every section drawn anew, with the groups as they were.
    const second = rooms('2-bedroom', ['1+']);
    // The list must be replaced before the rerender, since the old control searches it while
    // unmounting. Both groups share the alias "bedroom" though their keys differ.
    state.filterList = [second];
    rerender(<GroupSection key={second.key} id="rooms" state={page} group={second} />);
    // The tap must reach the new group; writing it to the first one would lose it, as that group
    // is no longer shown.
    await vi.waitFor(() => expect(state.choices.onSegmentTap).toHaveBeenCalledWith(second, 1));
    expect(state.choices.onSegmentTap).toHaveBeenCalledTimes(1);
    expect(second.children.map((child) => child.selected)).toEqual([true, true, false]);
  });
});
