import { MapUtils } from '@/utils/map_utils';

import type { LocationPuck } from './map_location_puck';
import type { MapViewHandle, MapViewProps } from './map_view_props';

/** What following asks of its view. */
export interface MapFollowingHost {
  readonly mapboxMap: MapViewHandle | null;
  readonly mounted: boolean;
  readonly props: Pick<MapViewProps, 'locate' | 'locationGranted' | 'watchPosition' | 'watchHeading'>;
  showLoading(): void;
  dismissLoading(): void;
  /** The flight to the device's place is the user's move, as a pan is (`CameraStop.byUser`). */
  markMovedByUser(): void;
}

/** Following the device: the location button's toggle, the puck and the watch of its fixes. */
export class MapFollowing {
  private stopWatch: (() => void) | null = null;
  private stopCompass: (() => void) | null = null;

  constructor(
    private readonly view: MapFollowingHost,
    /** The device's place while following is on. */
    private readonly puck: LocationPuck,
    public enabled: boolean,
  ) {}

  /** Toggles following the device; returns whether it is on. */
  async toggle({ callback, onCameraIdle, zoom }: { callback?: (latitude: number, longitude: number) => void; onCameraIdle?: (options: { isChangeList: boolean }) => void; zoom?: number } = {}): Promise<boolean> {
    const view = this.view;
    if (this.enabled) {
      this.enabled = false;
      await this.refresh();
      return false;
    }
    this.enabled = true;
    // The overlay waits for the grant: over the primer or the system's prompt it would stand in
    // front of the very buttons the user must answer.
    let loading = false;
    const onPermitted = () => {
      if (loading || !view.mounted) return;
      loading = true;
      view.showLoading();
    };
    try {
      const position = await (view.props.locate?.({ onPermitted }) ?? Promise.resolve(null));
      const map = view.mapboxMap;
      if (view.mounted && map && position) {
        callback?.(position.latitude, position.longitude);
        this.puck.moveTo({ latitude: position.latitude, longitude: position.longitude, accuracy: position.accuracy ?? 0 });
        const center = map.getCenter();
        if (!MapUtils.isSameLocation(position.latitude, position.longitude, center.lat, center.lng)) {
          view.markMovedByUser();
          map.flyTo({ center: [position.longitude, position.latitude], zoom: zoom ?? map.getZoom() });
        } else {
          // No camera event will follow a camera already there.
          onCameraIdle?.({ isChangeList: false });
        }
      }
    } finally {
      if (loading) view.dismissLoading();
    }
    // Following stays on without a position in time (a first fix slower than the wait): the
    // puck and its watch start all the same, since the wait ends only after the permission was
    // answered, and the dot shows with the first fix they get.
    await this.refresh();
    return this.enabled;
  }

  /** The puck follows `enabled`, and only while the location permission is granted. */
  async refresh(): Promise<void> {
    const view = this.view;
    if (!view.mapboxMap) return;
    const granted = await (view.props.locationGranted?.() ?? Promise.resolve(false));
    if (!granted || !view.mounted || !view.mapboxMap) return;
    const following = this.enabled;
    this.puck.setEnabled(following);
    if (following && !this.stopWatch) this.stopWatch = view.props.watchPosition?.((position) => this.puck.moveTo(position)) ?? null;
    if (following && !this.stopCompass) this.stopCompass = view.props.watchHeading?.((heading) => this.puck.turnTo(heading)) ?? null;
    if (!following) this.stopWatching();
  }

  dispose(): void {
    this.stopWatching();
    this.puck.dispose();
  }

  private stopWatching(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    this.stopCompass?.();
    this.stopCompass = null;
    this.puck.turnTo(null);
  }
}
