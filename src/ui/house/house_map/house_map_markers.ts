import type { MapBoxTarget } from '@/bean/map/map_box_target';
import type { BoundaryDistance } from '@/bean/property/boundary_distance';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

import { distanceText } from '../detail/location/location_snapshot';

const BOUNDARY_BLUE = argbOf(Palette.accent);
const BOUNDARY_FILL = 0x1a00a6ff;

/**
 * A property's outline on a map: each ring a faint blue polygon, added one after another, then
 * the side lengths at their mid points in one batch. Stops as soon as the page has closed.
 */
export async function drawPropertyOutline(map: MapViewState | null, rings: readonly MapBoxTarget[][], distances: readonly BoundaryDistance[], isOpen: () => boolean): Promise<void> {
  for (const ring of rings) {
    if (!isOpen()) return;
    await map?.addPolygonAnnotation({ geometry: { type: 'Polygon', coordinates: [ring.map((point) => point.toPosition())] }, fillColor: BOUNDARY_FILL, fillOutlineColor: BOUNDARY_BLUE, fillSortKey: 1 });
  }
  const labels = distances.flatMap((edge) =>
    edge.midPoint ? [{ geometry: edge.midPoint.toCenter(), textField: distanceText(edge.distance), textSize: 10, textColor: argbOf(Palette.textInverse), textHaloColor: BOUNDARY_BLUE, textHaloWidth: 4, symbolSortKey: 1 }] : [],
  );
  if (labels.length > 0 && isOpen()) await map?.addAnnotations(labels);
}
