import { LogUtils } from '@/base/log_utils';
import type { MapBoxTarget } from '@/bean/map/map_box_target';
import type { BoundaryDistance } from '@/bean/property/boundary_distance';
import { MapConfig } from '@/config/map_config';
import { Palette } from '@/config/palette';
import type { SnapshotterHandle, SnapshotterOptions } from '@/ui/widget/map_view/map_snapshotter';

type Position = [number, number];

interface Feature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: Position } | { type: 'Polygon'; coordinates: Position[][] };
  properties: Record<string, string>;
}

const collection = (features: Feature[]) => ({ type: 'FeatureCollection', features });

/** The app's accent blue, as the map's style rules write colours. */
const BLUE = Palette.accent;

/** What taking a still map asks of the app. */
export interface SnapshotServices {
  createSnapshotter(options: SnapshotterOptions): Promise<SnapshotterHandle | null>;
  styleUri(): string;
}

/**
 * Takes a still map of `options` in the app's style: `keep` gets the snapshotter (its owner
 * cancels and disposes it), `prepare` sets its camera and adds what it shows. Null when no
 * snapshotter could be made, the owner went away meanwhile (a snapshotter made too late is
 * disposed at once), or the snapshot was cancelled or failed.
 */
export async function takeSnapshot(
  services: SnapshotServices,
  options: SnapshotterOptions,
  owner: { readonly mounted: boolean },
  keep: (snapshotter: SnapshotterHandle) => void,
  prepare: (snapshotter: SnapshotterHandle) => Promise<void> | void,
): Promise<string | null> {
  try {
    const snapshotter = await services.createSnapshotter(options);
    if (!owner.mounted) {
      snapshotter?.dispose();
      return null;
    }
    if (!snapshotter) return null;
    keep(snapshotter);
    await snapshotter.setStyleUri(services.styleUri());
    await prepare(snapshotter);
    const image = await snapshotter.start();
    return owner.mounted ? image : null;
  } catch (error) {
    LogUtils.d('Snapshotter cancelled or failed: ', error);
    return null;
  }
}

/** The marker of the subject: the location pin, its foot on the point. */
export async function setLocationMarker(snapshotter: SnapshotterHandle, position: Position): Promise<void> {
  await MapConfig.addImage(snapshotter, 'ic_location', 32, 46, { scale: 2 });
  snapshotter.addSource('house-marker-source', {
    type: 'geojson',
    data: collection([{ type: 'Feature', geometry: { type: 'Point', coordinates: position }, properties: { icon: 'ic_location' } }]),
  });
  snapshotter.addLayer({ id: 'house-marker-layer', type: 'symbol', source: 'house-marker-source', layout: { 'icon-image': '{icon}', 'icon-anchor': 'bottom', 'icon-size': 1.0 } });
}

/** Each outline as one closed ring of [longitude, latitude]; outlines under three points never reach the map. */
export function boundaryRings(boundaries: readonly (readonly MapBoxTarget[])[]): Position[][] {
  return boundaries
    .filter((points) => points.length >= 3)
    .map((points) => {
      const ring: Position[] = points.map((point) => [point.longitude, point.latitude]);
      const [first, last] = [ring[0], ring[ring.length - 1]];
      if (first[0] !== last[0] || first[1] !== last[1]) ring.push([first[0], first[1]]);
      return ring;
    });
}

/** A side's length as it is labelled: metres with at least one decimal, then "m" (12 gives "12.0m"). */
export function distanceText(metres: number): string {
  return `${Number.isInteger(metres) ? metres.toFixed(1) : String(metres)}m`;
}

/** The labels of the sides that have a midpoint. */
export function distanceFeatures(distances: readonly BoundaryDistance[]): Feature[] {
  return distances.flatMap((side): Feature[] =>
    side.midPoint ? [{ type: 'Feature', geometry: { type: 'Point', coordinates: [side.midPoint.longitude, side.midPoint.latitude] }, properties: { text: distanceText(side.distance) } }] : [],
  );
}

export function addBoundaryLayers(snapshotter: SnapshotterHandle, rings: readonly Position[][]): void {
  snapshotter.addSource('property-boundaries-source', {
    type: 'geojson',
    data: collection(rings.map((ring) => ({ type: 'Feature', geometry: { type: 'Polygon', coordinates: [ring] }, properties: {} }))),
  });
  snapshotter.addLayer({ id: 'property-boundaries-layer', type: 'fill', source: 'property-boundaries-source', paint: { 'fill-color': BLUE, 'fill-opacity': 0.1 } });
  snapshotter.addLayer({ id: 'property-boundaries-layer-outline', type: 'line', source: 'property-boundaries-source', paint: { 'line-color': BLUE, 'line-width': 1.0 } });
}

export function addDistanceLayers(snapshotter: SnapshotterHandle, distances: readonly BoundaryDistance[]): void {
  snapshotter.addSource('boundary-distance-source', { type: 'geojson', data: collection(distanceFeatures(distances)) });
  snapshotter.addLayer({
    id: 'boundary-distance-layer',
    type: 'symbol',
    source: 'boundary-distance-source',
    layout: { 'text-field': '{text}', 'text-size': 10, 'text-allow-overlap': true, 'text-ignore-placement': true },
    paint: { 'text-color': Palette.textInverse, 'text-halo-color': BLUE, 'text-halo-width': 4 },
  });
}
