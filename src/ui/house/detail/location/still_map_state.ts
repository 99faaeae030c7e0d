import { BaseState } from '@/base/base_state';
import type { SnapshotterHandle } from '@/ui/widget/map_view/map_snapshotter';

import { type SnapshotServices, takeSnapshot } from './location_snapshot';

export interface StillMapServices extends SnapshotServices {
  pixelRatio(): number;
}

export interface StillMapSize {
  width: number;
  height: number;
}

/**
 * A block that shows a still map in its image box: the snapshotter it keeps for later pictures,
 * the latest picture, and the box's measured size (`defaultSize` while the box is not laid out).
 * The first picture is taken after the first paint, so the box has its size by then.
 */
export abstract class StillMapState extends BaseState {
  snapshotter: SnapshotterHandle | null = null;
  /** The latest picture (a PNG data address); null until the first is taken. */
  image: string | null = null;
  /** The image box, measured for the picture's size. */
  readonly imageKey: { current: HTMLElement | null } = { current: null };

  protected constructor(
    private readonly stillServices: StillMapServices,
    private readonly defaultSize: StillMapSize,
  ) {
    super();
  }

  attachImage(element: HTMLElement | null): void {
    this.imageKey.current = element;
  }

  get size(): StillMapSize {
    const size = this.computeViewSize(this.imageKey);
    return size && size.width > 0 && size.height > 0 ? size : this.defaultSize;
  }

  override onCreated(): void {
    void this.initSnapshotter();
  }

  abstract initSnapshotter(): Promise<void>;

  /** The first picture at the box's size, `prepare` setting its camera and what it shows; null as `takeSnapshot` has it. */
  protected takeFirstPicture(prepare: (snapshotter: SnapshotterHandle) => Promise<void> | void): Promise<string | null> {
    const { width, height } = this.size;
    return takeSnapshot(
      this.stillServices,
      { width, height, pixelRatio: this.stillServices.pixelRatio() },
      this,
      (snapshotter) => (this.snapshotter = snapshotter),
      prepare,
    );
  }

  override dispose(): void {
    this.snapshotter?.cancel();
    this.snapshotter?.dispose();
    this.snapshotter = null;
  }
}
