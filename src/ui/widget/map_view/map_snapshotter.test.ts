/*
 * Runs MapSnapshotter against a fake map and token, so no map library or network is needed. The
 * fake holds back its idle event until the test calls settle, which lets one test finish a picture
 * on demand and the other cancel it while it waits.
 */
import { describe, expect, it, vi } from 'vitest';

import { MapBoxTarget } from '@/bean/map/map_box_target';

import { MapSnapshotter, SnapshotCancelled, type SnapshotMap } from './map_snapshotter';

/** A map that goes idle when told (`settle`), as a real one does once its tiles have drawn. */
function fakeMap() {
  const idle: (() => void)[] = [];
  const map = {
    // The picture carries the layer count, so an ending of "base64,0" means it was read before a
    // layer was added.
    getCanvas: () => ({ toDataURL: () => `data:image/png;base64,${map.layers.length}` }) as unknown as HTMLCanvasElement,
    jumpTo: vi.fn(),
    addSource: vi.fn(),
    layers: [] as unknown[],
    addLayer: vi.fn((layer: unknown) => map.layers.push(layer)),
    cameraForBounds: vi.fn(() => ({ center: { lng: 174.7, lat: -36.8 }, zoom: 16.5 })),
    // Answers true so that setStyleUri does not wait for style.load, a listener that `once` below
    // drops.
    isStyleLoaded: () => true,
    once: (event: string, listener: () => void) => {
      if (event === 'idle') idle.push(listener);
    },
    on: vi.fn(),
    triggerRepaint: vi.fn(),
    remove: vi.fn(),
    // The splice empties the queue before the listeners run, so each is called a single time.
    settle: () => idle.splice(0).forEach((listener) => listener()),
  };
  return map;
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MapSnapshotter', () => {
  it('draws off screen, reads the picture once the map is idle and fits a camera around points', async () => {
    const map = fakeMap();
    const snapshotter = new MapSnapshotter(690, 240, 2, async () => map as unknown as SnapshotMap, async () => 'token');
    await snapshotter.setStyleUri('mapbox://styles/pellorine/nz');
    expect(document.querySelector('[data-testid="map-snapshotter"]')).not.toBeNull();
    snapshotter.setCamera({ center: [174.7, -36.8], zoom: 18 });
    // The idle listener is registered before start first yields, so the later settle finds it.
    const first = snapshotter.start();
    await tick();
    map.settle();
    expect(await first).toBe('data:image/png;base64,0');

    snapshotter.addGeoJsonSource('s', '{"type":"FeatureCollection","features":[]}');
    snapshotter.addLineLayer('l', 's', { lineColor: 0xff18202c, lineWidth: 1 });
    expect(map.layers[0]).toMatchObject({ id: 'l', type: 'line', source: 's', paint: { 'line-color': expect.any(String), 'line-width': 1 } });
    const camera = snapshotter.cameraForCoordinates([new MapBoxTarget(-36.8, 174.7), new MapBoxTarget(-36.9, 174.8)], 15);
    // Corners are south-west then north-east, longitude first: of the latitudes -36.8 and -36.9
    // the smaller, -36.9, goes into the first corner.
    expect(map.cameraForBounds).toHaveBeenCalledWith(
      [
        [174.7, -36.9],
        [174.8, -36.8],
      ],
      { padding: 15 },
    );
    expect(camera).toEqual({ center: [174.7, -36.8], zoom: 16.5 });
    // An empty list returns before the map is asked; its minimum would be Infinity.
    expect(snapshotter.cameraForCoordinates([], 15)).toBeNull();

    snapshotter.dispose();
    expect(map.remove).toHaveBeenCalled();
    expect(document.querySelector('[data-testid="map-snapshotter"]')).toBeNull();
  });

  it('fails the waiting snapshot on cancel, and every call after it', async () => {
    const map = fakeMap();
    const snapshotter = new MapSnapshotter(100, 100, 1, async () => map as unknown as SnapshotMap, async () => 'token');
    await snapshotter.setStyleUri('mapbox://styles/pellorine/nz');
    // This test never calls settle, so only cancel can end the wait.
    const waiting = snapshotter.start();
    snapshotter.cancel();
    await expect(waiting).rejects.toBeInstanceOf(SnapshotCancelled);
    expect(() => snapshotter.setCamera({ center: [0, 0], zoom: 1 })).toThrow(SnapshotCancelled);
    // Takes the container out of the document, which cancel alone leaves in place.
    snapshotter.dispose();
  });
});
