import { BaseState, type ViewSize } from '@/base/base_state';
import { LogUtils } from '@/base/log_utils';
import { type MeshBlockBoundaryBean } from '@/bean/house/mesh_block_boundary_bean';
import type { MapBoxTarget } from '@/bean/map/map_box_target';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import { HttpUtils } from '@/http/http_utils';
import { type GetSender, HouseRequests } from '@/http/requests/house_requests';
import { MapSnapshotter } from '@/ui/widget/map_view/map_snapshotter';
import { MapStyle } from '@/ui/widget/map_view/map_style';
import { whenNearScreen } from '@/ui/widget/near_screen';

/** The picture's size when its box has not been laid out; the box keeps this shape (2.875). */
export const DEFAULT_PICTURE_SIZE: ViewSize = { width: 690, height: 240 };
export const SOURCE_ID = 'mesh-block-boundaries-source';
export const LAYER_ID = 'mesh-block-boundaries-layer-outline';
const OUTLINE_COLOUR = argbOf(Palette.text);
const FIT_INSET = 15;
const FIRST_ZOOM = 18;

/** What the block reaches outside itself; tests hand in their own. */
export interface HouseCircumDataServices {
  get: GetSender;
  createSnapshotter: (size: ViewSize, pixelRatio: number) => MapSnapshotter;
  /** Runs `callback` once the next frame has been laid out. */
  afterNextFrame: (callback: () => void) => void;
  /** Runs `callback` once the element comes near the screen; gives a function that stops watching. */
  whenNearScreen?: (element: Element, callback: () => void) => () => void;
}

const DEFAULT_SERVICES: HouseCircumDataServices = {
  get: (path, args) => HttpUtils.get(path, args),
  createSnapshotter: (size, pixelRatio) => new MapSnapshotter(size.width, size.height, pixelRatio),
  afterNextFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
  whenNearScreen,
};

/** Every ring as a closed GeoJSON polygon of its own: several rings are several outlines, never holes. */
export function boundaryFeatureCollection(rings: readonly (readonly MapBoxTarget[])[]): { type: 'FeatureCollection'; features: unknown[] } {
  return {
    type: 'FeatureCollection',
    features: rings.map((ring) => {
      const positions = ring.map((point) => [point.longitude, point.latitude]);
      const first = positions[0];
      const last = positions[positions.length - 1];
      if (first && (first[0] !== last[0] || first[1] !== last[1])) positions.push([...first]);
      return { type: 'Feature', geometry: { type: 'Polygon', coordinates: [positions] } };
    }),
  };
}

/**
 * The neighbourhood block's mesh-block picture: loads the outline once, then draws a still map
 * of it in two passes (the plain street map, then with the outline and the camera fitted).
 */
export class HouseCircumDataState extends BaseState {
  boundary: MeshBlockBoundaryBean | null = null;
  /** The latest snapshot as a PNG data URL; null until the first has finished. */
  picture: string | null = null;
  private snapshotter: MapSnapshotter | null = null;
  private box: Element | null = null;
  private drawing = false;
  private stopWatching: (() => void) | null = null;

  constructor(
    /** Read once: new data on a rebuild does not load the outline again. */
    private readonly meshBlockId: string,
    private readonly services: HouseCircumDataServices = DEFAULT_SERVICES,
  ) {
    super();
  }

  override onCreated(): void {
    void this.loadMeshBlockBoundary();
  }

  attachBox(element: Element | null): void {
    this.box = element;
  }

  /** The laid-out size of the picture's box, else 690 by 240. */
  get size(): ViewSize {
    const size = this.computeViewSize(this.box);
    return size && size.width > 0 && size.height > 0 ? size : DEFAULT_PICTURE_SIZE;
  }

  get hasBoundary(): boolean {
    return (this.boundary?.coordinates.length ?? 0) > 0;
  }

  async loadMeshBlockBoundary(): Promise<void> {
    if (this.meshBlockId.trim() === '') return;
    const boundary = await HouseRequests.meshBlockBoundary(this.meshBlockId, this.services.get);
    if (!this.mounted || !boundary) return;
    this.setState(() => (this.boundary = boundary));
    // Drawn once the box has been laid out, so that `size` is its real size, and has come near
    // the screen: the map's drawing holds a phone for a few hundred milliseconds, and the block
    // sits far below a details page's first screen.
    this.services.afterNextFrame(() => {
      if (!this.mounted || boundary.coordinates.length === 0) return;
      const draw = () => void this.drawMeshBlockBoundaries(boundary.coordinates);
      const watch = this.services.whenNearScreen;
      if (this.box && watch) this.stopWatching = watch(this.box, draw);
      else draw();
    });
  }

  async drawMeshBlockBoundaries(rings: readonly (readonly MapBoxTarget[])[]): Promise<void> {
    if (rings.length === 0 || this.drawing) return;
    this.drawing = true;
    try {
      const snapshotter = this.services.createSnapshotter(this.size, globalThis.devicePixelRatio || 1);
      this.snapshotter = snapshotter;
      await snapshotter.setStyleUri(MapStyle.currentUri);
      const first = rings[0][0];
      snapshotter.setCamera({ center: [first.longitude, first.latitude], zoom: FIRST_ZOOM });
      this.showPicture(await snapshotter.start());
      snapshotter.addGeoJsonSource(SOURCE_ID, JSON.stringify(boundaryFeatureCollection(rings)));
      snapshotter.addLineLayer(LAYER_ID, SOURCE_ID, { lineColor: OUTLINE_COLOUR, lineWidth: 1 });
      const camera = snapshotter.cameraForCoordinates(rings.flat(), FIT_INSET);
      if (camera) snapshotter.setCamera(camera);
      this.showPicture(await snapshotter.start());
      // The last picture is taken: give the drawing context back (browsers allow only a few).
      this.releaseSnapshotter();
    } catch (error) {
      LogUtils.d(`Snapshotter cancelled or failed: ${String(error)}`);
    }
  }

  private showPicture(picture: string): void {
    if (this.mounted) this.setState(() => (this.picture = picture));
  }

  private releaseSnapshotter(): void {
    const snapshotter = this.snapshotter;
    this.snapshotter = null;
    if (!snapshotter) return;
    snapshotter.cancel();
    snapshotter.dispose();
  }

  override dispose(): void {
    this.stopWatching?.();
    this.releaseSnapshotter();
    super.dispose();
  }
}
