import { Geolocation } from '@capacitor/geolocation';

import { RecordingLayer, type PlatformRecorder } from './platform_recorder';

/** A position of the device, in degrees; accuracy in metres. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  accuracy: number;
  /** Milliseconds since the epoch when the device took it. */
  timestamp: number;
  /** Where the device heads, degrees clockwise from north; none when it does not know (standing still). */
  heading?: number | null;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** The present position fails when it takes longer. */
  timeoutMs: number;
}

function toPosition(position: { coords: { latitude: number; longitude: number; accuracy: number; heading?: number | null }; timestamp: number }): DevicePosition {
  const { latitude, longitude, accuracy, heading } = position.coords;
  return { latitude, longitude, accuracy, timestamp: position.timestamp, heading: typeof heading === 'number' && Number.isFinite(heading) ? heading : null };
}

/**
 * The device position through `@capacitor/geolocation`, under "geolocation" (the positions
 * themselves are not recorded). Its permission is asked through the permissions layer.
 */
export class GeolocationLayer extends RecordingLayer {
  protected readonly service = 'geolocation';

  constructor(recorder?: PlatformRecorder) {
    super(recorder);
  }

  /** The position the device already knows, without waiting for a new fix; undefined when none. */
  async lastKnownPosition(): Promise<DevicePosition | undefined> {
    this.record('lastKnownPosition');
    try {
      // Any age, no waiting: only a cached fix can answer.
      return toPosition(await Geolocation.getCurrentPosition({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 }));
    } catch {
      return undefined;
    }
  }

  /** A new fix; rejects after the time limit or when the position cannot be had. */
  async currentPosition({ highAccuracy, timeoutMs }: PositionOptions): Promise<DevicePosition> {
    this.record('currentPosition', { highAccuracy, timeoutMs });
    return toPosition(await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 }));
  }

  /** Every new fix until the returned stop is called; failures end in no call, never a throw. */
  watchPosition(onPosition: (position: DevicePosition) => void): () => void {
    this.record('watchPosition');
    let stopped = false;
    const watch = Geolocation.watchPosition({ enableHighAccuracy: true }, (position) => {
      if (!stopped && position) onPosition(toPosition(position));
    }).catch(() => undefined);
    return () => {
      stopped = true;
      void watch.then((id) => (id === undefined ? undefined : Geolocation.clearWatch({ id }))).catch(() => undefined);
    };
  }
}

export const geolocation = new GeolocationLayer();
