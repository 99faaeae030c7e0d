/*
 * Covers the compass in two steps: the pure conversion from an orientation reading to a heading,
 * then the watcher that filters those headings, fed with events dispatched on a fake window.
 */
import { describe, expect, it, vi } from 'vitest';

import { compassHeading, DeviceCompassLayer, type OrientationReading } from './device_compass';
import { PlatformRecorder } from './platform_recorder';

describe('compassHeading', () => {
  it.each<[string, OrientationReading, number, number | null]>([
    ['north', { alpha: 0, absolute: true }, 0, 0],
    ['turned a quarter to the left faces west', { alpha: 90, absolute: true }, 0, 270],
    ['turned a quarter to the right faces east', { alpha: 270, absolute: true }, 0, 90],
    ['a screen turned to landscape adds its own turn', { alpha: 0, absolute: true }, 90, 90],
    ['a landscape screen past north wraps round', { alpha: 45, absolute: true }, 90, 45],
    ['the heading a web view gives directly', { alpha: 10, absolute: false, webkitCompassHeading: 200 }, 0, 200],
    ['a reading not tied to north', { alpha: 30, absolute: false }, 0, null],
    ['no reading at all', { alpha: null, absolute: true }, 0, null],
  ])('%s', (_name, reading, screenAngle, heading) => {
    // Alpha runs counter-clockwise, so it is subtracted from 360 before the screen angle is added:
    // alpha 45 on a screen at 90 gives 315 + 90 = 405, which wraps to 45.
    expect(compassHeading(reading, screenAngle)).toBe(heading);
  });
});

describe('DeviceCompassLayer', () => {
  /** A window that has the absolute orientation event, whose events the test sends. */
  function fakeWindow() {
    const target = new EventTarget() as EventTarget & { ondeviceorientationabsolute: null };
    // The layer picks its event type by testing whether this property exists, so null is enough.
    target.ondeviceorientationabsolute = null;
    const send = (reading: OrientationReading) => target.dispatchEvent(Object.assign(new Event('deviceorientationabsolute'), reading));
    return { target: target as unknown as Window, send };
  }

  it('passes on headings that moved by two degrees or more, until stopped', () => {
    const { target, send } = fakeWindow();
    const compass = new DeviceCompassLayer(new PlatformRecorder(), target);
    const onHeading = vi.fn();
    const stop = compass.watchHeading(onHeading);
    // Each heading is compared with the last one passed on, the short way round: 10 to 350 counts
    // as 20 degrees, not 340.
    for (const alpha of [0, 359, 350, 349.5, 10]) send({ alpha, absolute: true });
    // 0 → 1 is jitter; 10 is new; 10.5 is jitter; 350 is new.
    expect(onHeading.mock.calls.map(([heading]) => Math.round(heading as number))).toEqual([0, 10, 350]);
    stop();
    // Heading 180 is far from 350, so the step filter could not be what keeps it back.
    send({ alpha: 180, absolute: true });
    expect(onHeading).toHaveBeenCalledTimes(3);
  });
});
