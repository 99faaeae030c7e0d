import type { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import type { BoundaryDistance } from '@/bean/property/boundary_distance';
import type { PointAnnotation, PointAnnotationOptions } from '@/ui/widget/map_view/map_annotations';
import type { MapViewState } from '@/ui/widget/map_view/map_view_state';

import { distanceText } from '../view/location_snapshot';

/** A marker on the map and the record it stands for. */
export interface MarkerPair {
  annotation: PointAnnotation;
  bean: HouseMapBean;
}

const TYPE_ICONS: Readonly<Record<string, string>> = {
  '-100': 'ic_marker_property',
  '5': 'ic_marker_rent',
  '-99': 'ic_marker_sold',
  '3': 'ic_marker_farm',
  '6': 'ic_marker_business_rent',
  '2': 'ic_marker_business',
  '4': 'ic_marker_business',
};

export function pointCount(bean: HouseMapBean): number {
  return bean.houses?.length ?? bean.properties?.length ?? 0;
}

/** The property ids a marker stands on: its listings' properties, then its own properties. */
export function propertyIdsOf(bean: HouseMapBean): string[] {
  return [...(bean.houses ?? []).map((point) => point.propertyId), ...(bean.properties ?? []).map((point) => point.id)].filter((id) => id !== '');
}

/** How many points of the list stand on one of the ids. */
export function calculatePropertyCount(ids: ReadonlySet<string>, list: readonly MarkerPair[]): number {
  let count = 0;
  for (const { bean } of list) {
    for (const point of bean.houses ?? []) if (ids.has(point.propertyId)) count += 1;
    for (const point of bean.properties ?? []) if (ids.has(point.id)) count += 1;
  }
  return count;
}

/**
 * The marker options of one record: its icon, label or count, read mark and drawing order. A
 * single marker shows its label from `labelZoom` on: by default its kind's own zoom.
 */
export function createAnnotationOption(bean: HouseMapBean, icon: string | null, zoom: number, read: boolean, labelZoom = bean.showLabelZoom): PointAnnotationOptions {
  const base = read ? 'ic_marker_readed' : icon ? icon : (TYPE_ICONS[bean.houses?.[0]?.typeId ?? ''] ?? 'ic_marker_sale');
  const geometry = { type: 'Point' as const, coordinates: [bean.longitude, bean.latitude] as [number, number] };
  const count = pointCount(bean);
  if (count >= 2) {
    return { geometry, iconImage: `${base}_big`, iconTextFit: 'none', symbolSortKey: 2, textField: String(count), textJustify: 'center', textSize: count <= 9 ? 12 : 10, textColor: 0xffffffff, customData: bean };
  }
  const label = bean.getPointLabel() ?? '';
  if (zoom >= labelZoom && label !== '') {
    return { geometry, iconImage: `${base}_label`, iconTextFit: 'both', symbolSortKey: 1, textAnchor: 'center', textField: label, textJustify: 'center', textSize: 12, textColor: 0xffffffff, customData: bean };
  }
  return { geometry, iconImage: base, iconTextFit: 'none', symbolSortKey: 1, textField: '', customData: bean };
}

/** The read form of a tapped marker's icon. */
export function readIcon(bean: HouseMapBean, zoom: number, labelZoom = bean.showLabelZoom): string {
  if (pointCount(bean) >= 2) return 'ic_marker_readed_big';
  const label = bean.getPointLabel() ?? '';
  return zoom >= labelZoom && label !== '' ? 'ic_marker_readed_label' : 'ic_marker_readed';
}

/** The selection pin at a point: made the first time, then moved there and shown again. */
export async function showSelectMarker(map: MapViewState, pin: PointAnnotation | null, point: HouseMapBean): Promise<PointAnnotation | null> {
  const geometry = new MapBoxTarget(point.latitude, point.longitude).toCenter();
  if (!pin) return map.addAnnotation({ geometry, iconAnchor: 'bottom', iconImage: 'ic_marker_select', symbolSortKey: 3 });
  pin.iconOpacity = 1;
  pin.geometry = geometry;
  await map.updateAnnotation(pin);
  return pin;
}

/** Hides the selection pin for its next use, or with `forceDelete` deletes it; the pin kept (null once deleted). */
export async function hideSelectMarker(map: MapViewState | null, pin: PointAnnotation | null, { forceDelete = false }: { forceDelete?: boolean } = {}): Promise<PointAnnotation | null> {
  if (!pin) return null;
  if (forceDelete) {
    await map?.deleteAnnotation(pin);
    return null;
  }
  pin.iconOpacity = 0;
  await map?.updateAnnotation(pin);
  return pin;
}

/** Takes the markers that stand on one of `ids` off the map (one delete); the markers left. */
export function removeMarkersOn(map: MapViewState | null, ids: ReadonlySet<string>, list: readonly MarkerPair[]): MarkerPair[] {
  const gone = list.filter(({ bean }) => propertyIdsOf(bean).some((id) => ids.has(id)));
  if (gone.length > 0) void map?.deleteAnnotations(gone.map((pair) => pair.annotation));
  return list.filter((pair) => !gone.includes(pair));
}

const BOUNDARY_BLUE = 0xff00a6ff;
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
    edge.midPoint ? [{ geometry: edge.midPoint.toCenter(), textField: distanceText(edge.distance), textSize: 10, textColor: 0xffffffff, textHaloColor: BOUNDARY_BLUE, textHaloWidth: 4, symbolSortKey: 1 }] : [],
  );
  if (labels.length > 0 && isOpen()) await map?.addAnnotations(labels);
}
