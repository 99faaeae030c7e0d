import { BaseState } from '@/base/base_state';
import type { SnapshotterHandle } from '@/ui/widget/map_view/map_snapshotter';

import { appLocationServices, type HouseLocationServices } from './house_location_state';
import { setLocationMarker, takeSnapshot } from './location_snapshot';

export interface MapImageProps {
  latitude: number;
  longitude: number;
  zoom: number;
  showMarker: boolean;
}

/** The picture's size when the box is not laid out. */
const DEFAULT_SIZE = { width: 200, height: 200 };

/** A still picture of one point, taken once; the placeholder stays when it cannot be taken. */
export class MapImageState extends BaseState {
  snapshotter: SnapshotterHandle | null = null;
  image: string | null = null;
  readonly imageKey: { current: HTMLElement | null } = { current: null };

  constructor(
    readonly props: MapImageProps,
    private readonly services: Pick<HouseLocationServices, 'createSnapshotter' | 'styleUri' | 'pixelRatio'> = appLocationServices(),
  ) {
    super();
  }

  attachImage(element: HTMLElement | null): void {
    this.imageKey.current = element;
  }

  get size(): { width: number; height: number } {
    const size = this.computeViewSize(this.imageKey);
    return size && size.width > 0 && size.height > 0 ? size : DEFAULT_SIZE;
  }

  override onCreated(): void {
    void this.initSnapshotter();
  }

  async initSnapshotter(): Promise<void> {
    const { latitude, longitude, zoom, showMarker } = this.props;
    const { width, height } = this.size;
    const image = await takeSnapshot(
      this.services,
      { width, height, pixelRatio: this.services.pixelRatio() },
      this,
      (snapshotter) => (this.snapshotter = snapshotter),
      async (snapshotter) => {
        snapshotter.setCamera({ center: [longitude, latitude], zoom });
        if (showMarker) await setLocationMarker(snapshotter, [longitude, latitude]);
      },
    );
    if (image !== null) this.setState(() => (this.image = image));
  }

  override dispose(): void {
    this.snapshotter?.cancel();
    this.snapshotter?.dispose();
    this.snapshotter = null;
  }
}
