/*
 * Gives tests an in-memory snapshotter together with the very collections it works on. Calls on
 * the snapshotter write to the same images, sources and layers that the test gets back, so a test
 * can inspect the style directly or seed it beforehand. The flags in the shared control object are
 * read while a picture is being made, which lets a test steer an outcome after the snapshotter was
 * handed over.
 */
import { vi } from 'vitest';

import type { MapBoxTarget } from '@/bean/map/map_box_target';

import type { SnapshotCamera, SnapshotterHandle } from './map_snapshotter';

interface FakeLayer {
  id: string;
  visibility: string;
  [key: string]: unknown;
}

/**
 * Test helper: a snapshotter that keeps what is added to its style and answers each picture
 * with "png:" and a count. `fittedZoom` is the zoom of the camera that fits coordinates (null:
 * none can be worked out); `failing` makes every picture fail; `hold` keeps pictures waiting
 * until `release`.
 */
export function fakeSnapshotter({ fittedZoom = 18 as number | null, baseLayers = ['water', 'road'] } = {}) {
  let camera: SnapshotCamera | null = null;
  let pictures = 0;
  const images = new Set<string>();
  const sources = new Map<string, object>();
  const layers: FakeLayer[] = baseLayers.map((id) => ({ id, visibility: 'visible' }));
  // One resolver for each picture waiting in start; release empties the list before it runs them.
  const held: (() => void)[] = [];
  const control = { failing: false, hold: false, disposed: false, styleUri: '' };
  const snapshotter: SnapshotterHandle = {
    width: 345,
    height: 140,
    pixelRatio: 1,
    setStyleUri: vi.fn(async (uri: string) => void (control.styleUri = uri)),
    setCamera: vi.fn((next: SnapshotCamera) => void (camera = next)),
    cameraState: () => camera,
    cameraForCoordinates: vi.fn((points: readonly MapBoxTarget[]) => (fittedZoom === null || points.length === 0 ? null : { center: [points[0].longitude, points[0].latitude] as [number, number], zoom: fittedZoom })),
    hasImage: (id) => images.has(id),
    addImage: (id) => void images.add(id),
    // Goes through the snapshotter's own addSource, so the spy records it and the duplicate check
    // applies.
    addGeoJsonSource: (id, data) => snapshotter.addSource(id, { type: 'geojson', data: JSON.parse(data) as unknown }),
    addLineLayer: (id, sourceId) => snapshotter.addLayer({ id, type: 'line', source: sourceId }),
    addSource: vi.fn((id: string, source: object) => {
      if (sources.has(id)) throw new Error(`source ${id} exists`);
      sources.set(id, source);
    }),
    addLayer: vi.fn((layer: object, beforeId?: string) => {
      // The layer is spread last, so a visibility of its own wins over the default.
      const entry = { visibility: 'visible', ...(layer as { id: string }) };
      // Array order is drawing order, lowest first: with water and road, adding before road finds
      // index 1 and lands between them. An unknown id gives -1 and the layer goes on top.
      const at = beforeId === undefined ? -1 : layers.findIndex((item) => item.id === beforeId);
      if (at < 0) layers.push(entry);
      else layers.splice(at, 0, entry);
    }),
    layerAbove: (id) => {
      const at = layers.findIndex((layer) => layer.id === id);
      // Undefined for the topmost layer as well as for an unknown id; passed on to addLayer as
      // beforeId, it appends.
      return at < 0 ? undefined : layers[at + 1]?.id;
    },
    styleLayerExists: (id) => layers.some((layer) => layer.id === id),
    styleSourceExists: (id) => sources.has(id),
    setLayerVisibility: vi.fn((id: string, visible: boolean) => {
      const layer = layers.find((item) => item.id === id);
      if (!layer) return null;
      layer.visibility = visible ? 'visible' : 'none';
      return { id, visibility: layer.visibility, minZoom: undefined, maxZoom: undefined, type: String(layer.type) };
    }),
    start: vi.fn(async () => {
      if (control.hold) await new Promise<void>((resolve) => held.push(resolve));
      // Checked after the wait, so a test can make a held picture fail by setting the flag before
      // release. A failed picture does not raise the count.
      if (control.failing) throw new Error('render failed');
      pictures += 1;
      return `png:${pictures}`;
    }),
    cancel: vi.fn(),
    dispose: vi.fn(() => void (control.disposed = true)),
  };
  return {
    snapshotter,
    control,
    images,
    sources,
    layers,
    /** Lets every held picture go on. */
    release: () => held.splice(0).forEach((go) => go()),
    layerIds: () => layers.map((layer) => layer.id),
  };
}
