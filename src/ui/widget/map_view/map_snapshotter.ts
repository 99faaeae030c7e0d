import { whenIdle } from '@/base/when_idle';
import type { MapBoxTarget } from '@/bean/map/map_box_target';
import type { MapImageHost, StyleImageData, StyleImageOptions } from '@/config/map_config';
import { mapAccessToken } from '@/platform/map_access_token';
import { ColorUtils } from '@/utils/color_utils';


import { loadMapLibrary } from './map_library';
import { MapStyle } from './map_style';

/** The few calls of a library map that a snapshot needs; tests hand in their own. */
export interface SnapshotMap {
  getCanvas(): HTMLCanvasElement;
  jumpTo(camera: { center?: [number, number]; zoom?: number; bearing?: number; pitch?: number }): unknown;
  addSource(id: string, source: object): unknown;
  addLayer(layer: object, beforeId?: string): unknown;
  hasImage(id: string): boolean;
  addImage(id: string, image: StyleImageData, options: StyleImageOptions): unknown;
  getLayer(id: string): { type: string; minzoom?: number; maxzoom?: number } | undefined;
  getSource(id: string): unknown;
  setLayoutProperty(layerId: string, name: string, value: unknown): unknown;
  getStyle(): { layers?: { id: string }[] } | undefined;
  getCenter(): { lng: number; lat: number };
  getZoom(): number;
  cameraForBounds(bounds: [[number, number], [number, number]], options: { padding: number }): { center?: unknown; zoom?: number } | undefined;
  isStyleLoaded(): boolean | void;
  once(event: 'idle' | 'style.load', listener: () => void): unknown;
  on(event: 'error', listener: (event: { error?: { message?: string } }) => void): unknown;
  triggerRepaint(): void;
  remove(): void;
}

export interface SnapshotMapOptions {
  container: HTMLElement;
  style: string;
  pixelRatio: number;
}

export type SnapshotMapFactory = (options: SnapshotMapOptions) => Promise<SnapshotMap>;

export interface SnapshotCamera {
  center: [longitude: number, latitude: number];
  zoom: number;
}

/** A style layer after a visibility change, for the layer debug lines. */
export interface SnapshotLayerInfo {
  id: string;
  visibility: string;
  minZoom: number | undefined;
  maxZoom: number | undefined;
  type: string;
}

/** The library's map, drawn into a canvas that keeps its pixels so they can be read back. */
const libraryMap: SnapshotMapFactory = async ({ container, style, pixelRatio }) => {
  const library = await loadMapLibrary();
  const map = new library.Map({
    container,
    style,
    pixelRatio,
    interactive: false,
    attributionControl: false,
    fadeDuration: 0,
    canvasContextAttributes: { preserveDrawingBuffer: true },
    transformRequest: (url) => MapStyle.transformRequest(url),
  });
  return map as unknown as SnapshotMap;
};

/** Raised for a snapshot that was cancelled, or for any call after `dispose`. */
export class SnapshotCancelled extends Error {
  constructor() {
    super('Snapshot cancelled');
    this.name = 'SnapshotCancelled';
  }
}

/**
 * A still picture of a map: a map drawn off screen at a given size, read back as PNG once it
 * has finished drawing. Nothing is interactive and nothing is placed in the page's layout.
 * Calls wait for one another (the owner awaits each); `cancel` fails the one that waits.
 * Each snapshotter holds one WebGL context until `dispose`: browsers allow only a few.
 */
export class MapSnapshotter implements MapImageHost {
  private map: SnapshotMap | undefined;
  private readonly container: HTMLElement;
  private cancelled = false;
  private pendingReject: ((error: Error) => void) | undefined;
  private lastError: string | undefined;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly pixelRatio: number = globalThis.devicePixelRatio || 1,
    private readonly createMap: SnapshotMapFactory = libraryMap,
    private readonly accessToken: () => Promise<string> = () => mapAccessToken.whenSet(),
  ) {
    this.container = document.createElement('div');
    // Off screen but laid out: a map in a hidden (display: none) box draws nothing.
    Object.assign(this.container.style, { position: 'fixed', left: '-10000px', top: '0', width: `${width}px`, height: `${height}px`, pointerEvents: 'none' });
    this.container.setAttribute('aria-hidden', 'true');
    this.container.dataset.testid = 'map-snapshotter';
  }

  /**
   * Loads a style ("mapbox://styles/…" or an address); resolves once it is in. A style of the
   * map service waits for its access token: asked without one it would only be refused.
   */
  async setStyleUri(uri: string): Promise<void> {
    this.check();
    const style = MapStyle.resolve(uri);
    if (style !== uri) await this.wait(this.accessToken());
    document.body.appendChild(this.container);
    const map = await this.wait(this.createMap({ container: this.container, style, pixelRatio: this.pixelRatio }));
    if (this.cancelled) {
      map.remove();
      throw new SnapshotCancelled();
    }
    this.map = map;
    map.on('error', (event) => (this.lastError = MapStyle.maskToken(String(event.error?.message ?? 'map error'))));
    if (!map.isStyleLoaded()) await this.wait(new Promise<void>((resolve) => map.once('style.load', resolve)));
  }

  setCamera(camera: SnapshotCamera): void {
    this.requireMap().jumpTo({ center: camera.center, zoom: camera.zoom, bearing: 0, pitch: 0 });
  }

  addGeoJsonSource(id: string, data: string): void {
    this.requireMap().addSource(id, { type: 'geojson', data: JSON.parse(data) as unknown });
  }

  /** A line layer on a source; the colour is 0xAARRGGBB. */
  addLineLayer(id: string, sourceId: string, { lineColor, lineWidth }: { lineColor: number; lineWidth: number }): void {
    this.requireMap().addLayer({ id, type: 'line', source: sourceId, paint: { 'line-color': ColorUtils.toCss(lineColor), 'line-width': lineWidth } });
  }

  /** Any source a map style may hold (the server's layer sources among them). */
  addSource(id: string, source: object): void {
    this.requireMap().addSource(id, source);
  }

  /** Any style layer, directly below `beforeId` or on top without one. */
  addLayer(layer: object, beforeId?: string): void {
    this.requireMap().addLayer(layer, beforeId);
  }

  hasImage(id: string): boolean {
    return this.map?.hasImage(id) ?? false;
  }

  /** A style image (a marker icon); `MapConfig.addImage` registers the app's own through here. */
  addImage(id: string, image: StyleImageData, options: StyleImageOptions): void {
    this.requireMap().addImage(id, image, options);
  }

  styleLayerExists(id: string): boolean {
    return this.map ? this.map.getLayer(id) !== undefined : false;
  }

  styleSourceExists(id: string): boolean {
    return this.map ? this.map.getSource(id) !== undefined : false;
  }

  /** The id of the layer right above `id` (to add a layer just over it); undefined when it is the top one or absent. */
  layerAbove(id: string): string | undefined {
    const layers = this.requireMap().getStyle()?.layers ?? [];
    const index = layers.findIndex((layer) => layer.id === id);
    return index < 0 ? undefined : layers[index + 1]?.id;
  }

  /** Shows or hides a style layer; null when the style has none of that id. */
  setLayerVisibility(id: string, visible: boolean): SnapshotLayerInfo | null {
    const map = this.requireMap();
    const layer = map.getLayer(id);
    if (!layer) return null;
    const visibility = visible ? 'visible' : 'none';
    map.setLayoutProperty(id, 'visibility', visibility);
    return { id, visibility, minZoom: layer.minzoom, maxZoom: layer.maxzoom, type: layer.type };
  }

  /** The camera the next picture is drawn with; null before the style is set. */
  cameraState(): SnapshotCamera | null {
    if (!this.map || this.cancelled) return null;
    const center = this.map.getCenter();
    return { center: [center.lng, center.lat], zoom: this.map.getZoom() };
  }

  /** The camera that shows every point with `inset` pixels to spare on each side; null without points or a fit. */
  cameraForCoordinates(points: readonly MapBoxTarget[], inset: number): SnapshotCamera | null {
    if (points.length === 0) return null;
    const lngs = points.map((point) => point.longitude);
    const lats = points.map((point) => point.latitude);
    const camera = this.requireMap().cameraForBounds(
      [
        [Math.min(...lngs), Math.min(...lats)],
        [Math.max(...lngs), Math.max(...lats)],
      ],
      { padding: inset },
    );
    const center = toPosition(camera?.center);
    if (!camera || !center || typeof camera.zoom !== 'number') return null;
    return { center, zoom: camera.zoom };
  }

  /** Waits until the map has drawn everything it loads, then gives the picture as a PNG data URL. */
  async start(): Promise<string> {
    const map = this.requireMap();
    await this.wait(
      new Promise<void>((resolve) => {
        map.once('idle', resolve);
        map.triggerRepaint();
      }),
    );
    if (this.lastError !== undefined && !map.isStyleLoaded()) throw new Error(this.lastError);
    return this.wait(pictureOf(map.getCanvas()));
  }

  /** Fails the step that is waiting, and every later one. */
  cancel(): void {
    this.cancelled = true;
    this.pendingReject?.(new SnapshotCancelled());
    this.pendingReject = undefined;
  }

  /** Frees the map and its drawing context. */
  dispose(): void {
    this.cancel();
    this.map?.remove();
    this.map = undefined;
    this.container.remove();
  }

  private check(): void {
    if (this.cancelled) throw new SnapshotCancelled();
  }

  private requireMap(): SnapshotMap {
    this.check();
    if (!this.map) throw new Error('Snapshot style not set');
    return this.map;
  }

  private wait<T>(promise: Promise<T>): Promise<T> {
    this.check();
    return new Promise<T>((resolve, reject) => {
      this.pendingReject = reject;
      promise.then(
        (value) => {
          if (this.pendingReject === reject) this.pendingReject = undefined;
          resolve(value);
        },
        (error: unknown) => {
          if (this.pendingReject === reject) this.pendingReject = undefined;
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

/**
 * The canvas as a PNG data URL. Encoded through `toBlob`, which the browser does beside the
 * page's work: `toDataURL` encoded on the main thread and held a phone for a few hundred
 * milliseconds per picture, just as the page that shows it was drawing.
 */
function pictureOf(canvas: HTMLCanvasElement): Promise<string> {
  if (typeof canvas.toBlob !== 'function' || typeof FileReader !== 'function') return Promise.resolve(canvas.toDataURL('image/png'));
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('Snapshot not encoded'));
        return;
      }
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('Snapshot not read'));
      reader.readAsDataURL(blob);
    }, 'image/png');
  });
}

function toPosition(center: unknown): [number, number] | null {
  if (Array.isArray(center) && typeof center[0] === 'number' && typeof center[1] === 'number') return [center[0], center[1]];
  if (center && typeof center === 'object' && 'lng' in center && 'lat' in center) {
    const { lng, lat } = center as { lng: unknown; lat: unknown };
    if (typeof lng === 'number' && typeof lat === 'number') return [lng, lat];
  }
  return null;
}

/** What the blocks use of a snapshotter; tests hand in a fake of the same shape. */
export type SnapshotterHandle = Pick<MapSnapshotter, keyof MapSnapshotter>;

export interface SnapshotterOptions {
  width: number;
  height: number;
  pixelRatio: number;
}

/**
 * A snapshotter on the map library, ready for its style. It is made once the browser is idle: a
 * still map is never what a page was opened for, and the map library's code, its drawing context
 * and its tiles otherwise shared the phone with the page's own first content.
 */
export async function createSnapshotter({ width, height, pixelRatio }: SnapshotterOptions): Promise<SnapshotterHandle | null> {
  await whenIdle();
  return new MapSnapshotter(width, height, pixelRatio);
}
