/*
 * Drives the off-screen pause with fake gestures and a stubbed screen watch, whose `report` plays
 * the element leaving and entering the screen. What counts is that a return restores the earlier
 * state instead of switching everything on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { stubScreenWatch } from '@/test/intersection_observer_stub';

import { type MapGesture, pauseGesturesOffScreen } from './map_offscreen_gestures';

class FakeGesture implements MapGesture {
  constructor(private enabled: boolean) {}
  isEnabled() {
    return this.enabled;
  }
  enable() {
    this.enabled = true;
  }
  disable() {
    this.enabled = false;
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('the map gestures that listen on the whole document', () => {
  it('are off while the map is off the screen and back as they were once it is on it again', () => {
    const watch = stubScreenWatch();
    const { watched, report } = watch;
    // The box zoom was never on (a map of few gestures): it stays off.
    const map = { dragPan: new FakeGesture(true), dragRotate: new FakeGesture(true), boxZoom: new FakeGesture(false) };
    const element = document.createElement('div');
    const on = () => [map.dragPan, map.dragRotate, map.boxZoom].map((gesture) => gesture.isEnabled());
    const stop = pauseGesturesOffScreen(map, element);
    expect(watched).toEqual([element]);

    report(true);
    expect(on()).toEqual([true, true, false]);
    report(false);
    expect(on()).toEqual([false, false, false]);
    // Told again while away: what was on is still remembered.
    report(false);
    // The repeated off-screen report found a filled list and left it alone. Collecting again would
    // have found all three gestures off, and this return would enable none.
    report(true);
    expect(on()).toEqual([true, true, false]);

    stop();
    expect(watch.disconnected).toBe(true);
  });
});
