/** A position as the map view takes it; null when none came. */
export type MapPosition = { latitude: number; longitude: number; accuracy?: number } | null;

/**
 * Where every map's my-location button gets the device's position unless its page hands the
 * view another source: the app's location service (its permission primer and prompt included),
 * set at start-up, since a widget may not reach the feature that holds it.
 */
export class MapLocationSource {
  /**
   * How long a map waits for the position (a permission prompt left unanswered included) before
   * it carries on without: the loading overlay never holds the screen for longer.
   */
  static readonly limitMs = 6000;

  /** The app's location service; undefined until start-up sets it, and no position then. */
  static locate?: () => Promise<{ latitude: number; longitude: number; accuracy?: number } | null | undefined>;

  /** The position within the limit, or null. Never throws. */
  static async position(): Promise<MapPosition> {
    const locate = MapLocationSource.locate;
    if (!locate) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), MapLocationSource.limitMs)));
    try {
      const position = await Promise.race([locate(), timedOut]);
      return position ? { latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy } : null;
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
