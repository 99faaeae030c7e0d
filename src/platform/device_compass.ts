import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** What the web view tells of the device's turn about the vertical axis. */
export interface OrientationReading {
  /** Degrees counter-clockwise from north, when `absolute`; else from an arbitrary start. */
  alpha: number | null;
  absolute: boolean;
  /** The heading some web views (Safari's) give directly, degrees clockwise from north. */
  webkitCompassHeading?: number;
}

/** Readings closer than this to the last one drawn are not passed on: the sensor jitters by a degree or so. */
export const HEADING_STEP_DEGREES = 2;

/**
 * The compass heading of a reading, degrees clockwise from north, with the screen's own turn
 * (`screenAngle`, clockwise) added so the heading is where the top of the screen points;
 * null when the reading is not tied to north.
 */
export function compassHeading(reading: OrientationReading, screenAngle = 0): number | null {
  let heading: number;
  if (typeof reading.webkitCompassHeading === 'number' && Number.isFinite(reading.webkitCompassHeading)) heading = reading.webkitCompassHeading;
  else if (reading.absolute && typeof reading.alpha === 'number' && Number.isFinite(reading.alpha)) heading = 360 - reading.alpha;
  else return null;
  return (((heading + screenAngle) % 360) + 360) % 360;
}

/** The shortest turn between two headings, in degrees (0 to 180). */
export function headingDifference(a: number, b: number): number {
  const turn = Math.abs(a - b) % 360;
  return turn > 180 ? 360 - turn : turn;
}

/**
 * The device's compass through the web view's orientation events, under "compass": Chromium's
 * "deviceorientationabsolute" (its readings are tied to north), else "deviceorientation" where
 * it carries a compass heading. A device without a compass sends nothing, and nothing is drawn.
 */
export class DeviceCompassLayer extends RecordingLayer {
  protected readonly service = 'compass';

  constructor(
    recorder?: PlatformRecorder,
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> | undefined = typeof window === 'undefined' ? undefined : window,
  ) {
    super(recorder);
  }

  /** Every heading that moved by a couple of degrees or more, until the returned stop is called. */
  watchHeading(onHeading: (heading: number) => void): () => void {
    this.record('watchHeading');
    const target = this.target;
    if (!target) return () => undefined;
    const type = 'ondeviceorientationabsolute' in target ? 'deviceorientationabsolute' : 'deviceorientation';
    let last: number | null = null;
    const listener = (event: Event) => {
      const reading = event as unknown as OrientationReading;
      const heading = compassHeading(reading, screenAngle());
      if (heading === null || (last !== null && headingDifference(heading, last) < HEADING_STEP_DEGREES)) return;
      last = heading;
      onHeading(heading);
    };
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  }
}

function screenAngle(): number {
  const angle = typeof screen === 'undefined' ? 0 : screen.orientation?.angle;
  return typeof angle === 'number' && Number.isFinite(angle) ? angle : 0;
}

export const deviceCompass = new DeviceCompassLayer();
