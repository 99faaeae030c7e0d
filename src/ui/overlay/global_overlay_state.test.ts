/*
 * Drives GlobalOverlayState without a real clock or view: pointer positions and screen sizes go in
 * as plain values, and a manual scheduler supplies the frames. The tests read back bubble offsets,
 * the veil flags and the drag fields. The veil, the slot slides and the slide back to the edge
 * share one controller, so many cases stop halfway through an animation or start a second action
 * over it. A size must be set before bubbles are placed, which makeOverlay does for all tests but
 * one.
 */
import { describe, expect, it, vi } from 'vitest';

import { ManualFrameScheduler } from '@/ui/widget/animation_controller';

import type { OverlayHouse, OverlayNews } from './global_overlay_config';
import { slotTop } from './global_overlay_geometry';
import { GlobalOverlayState } from './global_overlay_state';

const SIZE = { width: 412, height: 915 };
const house = (uid: string): OverlayHouse => ({ uid, getAddress: () => `${uid} Queen Street, Auckland` });
const news = (id: string): OverlayNews => ({ id, subject: `Article ${id}` });

function makeOverlay() {
  const scheduler = new ManualFrameScheduler();
  const state = new GlobalOverlayState({ scheduler });
  state.setMetrics(SIZE, { top: 24, bottom: 34 });
  // One call outlasts both the 700 ms veil and the 100 ms slide to the edge, so whichever is
  // running completes and its completion handler clears the flags.
  const settle = () => scheduler.advance(1000);
  return { state, scheduler, settle };
}

const ys = (state: GlobalOverlayState) => state.items.map((item) => item.offsetNotifier.value.y);

describe('GlobalOverlayState', () => {
  it('adds nothing without a listing or an article', () => {
    const { state } = makeOverlay();
    state.addItem({});
    expect([state.items.length, state.addAnimation]).toEqual([0, false]);
  });

  it('keeps five bubbles: a sixth pushes out the oldest and the rest slide to slots 0 to 4 with the veil', () => {
    const { state, scheduler, settle } = makeOverlay();
    for (const uid of ['a', 'b', 'c', 'd', 'e']) {
      state.addItem({ house: house(uid) });
      settle();
    }
    state.addItem({ news: news('n1') });
    // The list changes at once, before any frame runs; only the offsets are animated.
    expect(state.items.map((item) => item.text)).toEqual([
      'b Queen Street, Auckland',
      'c Queen Street, Auckland',
      'd Queen Street, Auckland',
      'e Queen Street, Auckland',
      'Article n1',
    ]);
    expect(state.addAnimation).toBe(true);
    // Half of the 700 ms veil, so progress is about 350 / 700 = 0.5.
    scheduler.advance(350);
    expect(state.addProgress.value).toBeCloseTo(0.5, 1);
    // Bubble b began in slot 1 and is only halfway to slot 0, so it still sits lower than its
    // target.
    expect(ys(state)[0]).toBeGreaterThan(slotTop(0, SIZE.height));
    settle();
    expect(ys(state)).toEqual([0, 1, 2, 3, 4].map((slot) => slotTop(slot, SIZE.height)));
    expect([state.addAnimation, state.addIndex]).toEqual([false, 4]);
  });

  it('plays only the veil, on its slot, for a listing that already floats', () => {
    const { state, settle } = makeOverlay();
    state.addItem({ house: house('a') });
    state.addItem({ news: news('n1') });
    settle();
    state.addItem({ house: house('a') });
    expect(state.items).toHaveLength(2);
    expect([state.addAnimation, state.addIndex]).toEqual([true, 0]);
    // At progress 0 the insets are all zero, so the hole spans the whole overlay; it then shrinks
    // towards the bubble.
    expect(state.veilHole()).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    settle();
    expect(state.veilHole()).toMatchObject({ left: 352, top: slotTop(0, SIZE.height) });
  });

  it('waits for its first frame before placing the first bubble', () => {
    const state = new GlobalOverlayState({ scheduler: new ManualFrameScheduler() });
    state.addItem({ house: house('a') });
    // With no size yet the target is queued, and the setMetrics call below adds it.
    expect(state.items).toHaveLength(0);
    state.setMetrics(SIZE);
    expect(state.items[0].offsetNotifier.value).toEqual({ x: 352, y: slotTop(0, SIZE.height) });
  });

  it('drops a bubble on the trash and slides one let go elsewhere back to the edge', () => {
    const { state, settle } = makeOverlay();
    state.addItem({ house: house('a') });
    state.addItem({ house: house('b') });
    settle();
    const [first, second] = state.items;
    state.onDragStart(first, { x: 380, y: 310 });
    state.onDragUpdate(first, { x: 206, y: 785 });
    expect(state.inTrash).toBe(true);
    state.onDragEnd(first, { x: 206, y: 785 });
    expect(state.items).toEqual([second]);
    // Removing a bubble does not move the others up: b keeps the height of slot 1 although it is
    // now at index 0.
    expect(second.offsetNotifier.value.y).toBe(slotTop(1, SIZE.height));

    state.onDragStart(second, { x: 380, y: 380 });
    state.onDragUpdate(second, { x: 200, y: 500 });
    // The bubble moves by the finger's travel, not to the finger: 200 - 380 = -180 across and 500
    // - 380 = 120 down.
    expect(second.offsetNotifier.value).toEqual({ x: 352 - 180, y: slotTop(1, SIZE.height) + 120 });
    state.onDragEnd(second, { x: 200, y: 500 });
    // The drag stays claimed while the bubble slides back, and is released only when that
    // animation completes.
    expect(state.dragItem).toBe(second);
    settle();
    expect(second.offsetNotifier.value.x).toBe(352);
    expect(state.dragItem).toBeUndefined();
  });

  it('ignores a second drag while one bubble is dragged or sliding back', () => {
    const { state, settle } = makeOverlay();
    state.addItem({ house: house('a') });
    state.addItem({ house: house('b') });
    settle();
    const [first, second] = state.items;
    state.onDragStart(first, { x: 380, y: 310 });
    state.onDragStart(second, { x: 380, y: 380 });
    state.onDragUpdate(second, { x: 100, y: 100 });
    expect(state.dragItem).toBe(first);
    expect(second.offsetNotifier.value.x).toBe(352);
    // Moving 80 to the left takes the bubble off the edge, so letting go starts a slide. Released
    // exactly at the edge, it would free dragItem at once and the next drag would be accepted.
    state.onDragUpdate(first, { x: 300, y: 310 });
    state.onDragEnd(first, { x: 300, y: 310 });
    state.onDragStart(second, { x: 380, y: 380 });
    expect(state.dragItem).toBe(first);
  });

  it('clears a veil that a drag interrupts, so it does not keep taking touches', () => {
    const { state, scheduler } = makeOverlay();
    state.addItem({ house: house('a') });
    // 200 of 700 ms, so the veil is still closing when the drag resets the controller; a reset
    // animation never reaches the completion handler that would clear the flag.
    scheduler.advance(200);
    state.onDragStart(state.items[0], { x: 380, y: 310 });
    expect(state.addAnimation).toBe(false);
  });

  it('hides the bubble of the page on screen and closes the veil on it when that page is left', () => {
    const { state, settle } = makeOverlay();
    state.addItem({ house: house('a') });
    state.addItem({ news: news('n1') });
    settle();
    state.checkItem(true, { newsId: '', uid: 'a' });
    expect(state.currentItem.value).toBe(state.items[0]);
    state.onCurrentShow();
    expect(state.currentItem.value).toBeUndefined();
    // openedItem outlives currentItem because the veil takes its height from it until the
    // animation completes.
    expect([state.addAnimation, state.openedItem]).toEqual([true, state.items[0]]);
    settle();
    expect(state.openedItem).toBeUndefined();
  });

  it('puts every bubble back into its slot at the new right edge when the screen turns', () => {
    const { state, settle } = makeOverlay();
    state.addItem({ house: house('a') });
    state.addItem({ house: house('b') });
    settle();
    // A drag is left in progress on purpose: the new size overrides even the offset of the bubble
    // under the finger.
    state.onDragStart(state.items[1], { x: 380, y: 380 });
    state.onDragUpdate(state.items[1], { x: 100, y: 100 });
    state.setMetrics({ width: 915, height: 412 });
    expect(state.items.map((item) => item.offsetNotifier.value)).toEqual([
      { x: 855, y: slotTop(0, 412) },
      { x: 855, y: slotTop(1, 412) },
    ]);
  });

  it('opens the page of a tapped bubble through the registered opener', () => {
    const { state } = makeOverlay();
    const opener = { openNews: vi.fn(), openHouse: vi.fn() };
    state.pageOpener = opener;
    state.addItem({ news: news('n1') });
    state.addItem({ house: house('a') });
    state.onTap(state.items[0]);
    state.onTap(state.items[1]);
    expect(opener.openNews).toHaveBeenCalledWith({ id: 'n1', news: state.items[0].news, trigger: 'detail' });
    expect(opener.openHouse).toHaveBeenCalledWith({ uid: 'a', house: state.items[1].house, preview: false });
  });
});
