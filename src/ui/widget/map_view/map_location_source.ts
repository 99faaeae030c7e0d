/** A position as the map view takes it; null when none came. */
export type MapPosition = { latitude: number; longitude: number; accuracy?: number } | null;

/** What a location service is told on the way to a position. */
export interface LocateOptions {
  /**
   * The location permission is granted (at once, or once the primer and the system's prompt were
   * answered): from here on the service only waits for a fix.
   */
  onPermitted?: () => void;
}

/**
 * Where every map's my-location button gets the device's position unless its page hands the
 * view another source: the app's location service (its permission primer and prompt included),
 * set at start-up, since a widget may not reach the feature that holds it.
 */
export class MapLocationSource {
  /**
   * How long a map waits for a fix once the permission is granted before it carries on without
   * (the watch then shows the dot with its first fix). The primer and the system's prompt are
   * not counted: a user may read them as long as they like.
   */
  static readonly limitMs = 6000;

  /** The app's location service; undefined until start-up sets it, and no position then. */
  static locate?: (options: LocateOptions) => Promise<{ latitude: number; longitude: number; accuracy?: number } | null | undefined>;

  /** The position, or null: on a refusal, a failure, or no fix within the limit after the grant. Never throws. */
  static async position({ onPermitted }: LocateOptions = {}): Promise<MapPosition> {
    const locate = MapLocationSource.locate;
    if (!locate) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let startLimit = () => {};
    const timedOut = new Promise<undefined>((resolve) => {
      startLimit = () => {
        clearTimeout(timer);
        timer = setTimeout(() => resolve(undefined), MapLocationSource.limitMs);
      };
    });
    try {
      const located = locate({
        onPermitted: () => {
          startLimit();
          onPermitted?.();
        },
      });
      const position = await Promise.race([located, timedOut]);
      return position ? { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy } : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
