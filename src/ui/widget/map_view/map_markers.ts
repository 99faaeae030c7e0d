import type { HouseMapBean } from '@/bean/map/house_map_bean';
import { MapBoxTarget } from '@/bean/map/map_box_target';
import { argbOf } from '@/config/argb_color';
import { Palette } from '@/config/palette';

import type { PointAnnotation, PointAnnotationOptions } from './map_annotations';
import type { MapViewHandle, MapViewState } from './map_view_state';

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
    return { geometry, iconImage: `${base}_big`, iconTextFit: 'none', symbolSortKey: 2, textField: String(count), textJustify: 'center', textSize: count <= 9 ? 12 : 10, textColor: argbOf(Palette.textInverse), customData: bean };
  }
  const label = bean.getPointLabel() ?? '';
  if (zoom >= labelZoom && label !== '') {
    return { geometry, iconImage: `${base}_label`, iconTextFit: 'both', symbolSortKey: 1, textAnchor: 'center', textField: label, textJustify: 'center', textSize: 12, textColor: argbOf(Palette.textInverse), customData: bean };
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

/** A tapped marker takes its read look and joins the page's read records; false when the map is gone. */
export function markMarkerRead(map: MapViewState | null, pair: MarkerPair, readMarkers: HouseMapBean[], labelZoom?: number): boolean {
  if (!map) return false;
  readMarkers.push(pair.bean);
  pair.annotation.iconImage = readIcon(pair.bean, map.getZoom(), labelZoom);
  void map.updateAnnotation(pair.annotation);
  return true;
}

/** The md5s of the records read on this page, for the read look of the markers drawn next. */
export function readSetOf(readMarkers: readonly HouseMapBean[]): Set<string> {
  return new Set(readMarkers.map((bean) => bean.md5).filter((md5) => md5 !== ''));
}

/** Space kept between a tapped marker and the card, in CSS pixels. */
const CARD_MARGIN = 5;

/**
 * Keeps a tapped point just above the card that opened for it. The camera stop of that move is
 * not a move of the user's: `skipIdle(true)` before it, `skipIdle(false)` when the map reports
 * no stop after all.
 */
export function liftAboveCard(handle: MapViewHandle, view: MapViewState | null, marker: HouseMapBean, mapHeight: number, cardHeight: number, skipIdle: (skip: boolean) => void): void {
  const y = handle.project([marker.longitude, marker.latitude]).y;
  const limit = mapHeight - cardHeight - CARD_MARGIN;
  if (y <= limit || !view) return;
  skipIdle(true);
  void view.animateCameraFromCoordinateOffset(y - limit).then((reported) => {
    if (!reported) skipIdle(false);
  });
}
